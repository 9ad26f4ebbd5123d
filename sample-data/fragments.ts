/**
 * The fragment documents the canned white-label documents are assembled from. Each is a fragment
 * followed by every definition it reaches, once, so a document that includes it is complete. They
 * are the live documents' own definitions (the families' fragment exports), so a canned answer has
 * exactly the shape of a live one.
 */
import { ComponentsFragment } from '../src/wl-components/registry/ComponentsFragment';
import { HeaderFragment as PageHeaderFragment } from '../src/wl-components/page/header/HeaderFragment';
import {
  VotingConfigurationFragment as VotingConfiguration,
  VotingResultFragment as VotingResult,
} from '../src/wl-components/voting/votingFragments';

/** `Components` on `Block`: every block family's fragment, then all they spread. */
export const ComponentFragments = ComponentsFragment.document;
/** `Header` on `Header` with its four kinds. */
export const HeaderFragment = PageHeaderFragment.document;
/** Its candidates are selected only under the operation's `$withCandidate`. */
export const VotingConfigurationFragment = VotingConfiguration.document;
export const VotingResultFragment = VotingResult.document;
