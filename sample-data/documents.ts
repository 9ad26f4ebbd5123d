/**
 * The canned documents of the sample-data mode that copy a live one. The mocked provider finds a
 * canned record by the printed document, fragment definitions and their order included, and the
 * voting blocks send the live document: so the copy is the live document itself, never a second
 * assembly of the same fragments that could list them in another order.
 */
import type { DocumentNode } from 'graphql';
import { GetVotingsDocument } from '../src/wl-components/api/documents';

export const getVotingsMockQuery: DocumentNode = GetVotingsDocument;
