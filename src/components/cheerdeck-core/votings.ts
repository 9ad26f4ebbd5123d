/**
 * The classic fan area's votings as far as the realtime connection needs them: the show's ids, the
 * action that replaces or adds one voting of a product, and the ids of the votings the store holds.
 */
import { PRODUCT_ID } from './constants';

export { CHANNEL_ID, PRODUCT_ID } from './constants';

/** The voting products whose votings the app keeps. */
export const KNOWN_PRODUCT_IDS: readonly string[] = Object.freeze([PRODUCT_ID]);

export const REPLACE_OR_CREATE_VOTING = 'REPLACE_OR_CREATE_VOTING';

export interface ReplaceOrCreateVotingAction {
  type: typeof REPLACE_OR_CREATE_VOTING;
  payload: { productId: string; id: string; config: unknown };
  [field: string]: unknown;
}

export function replaceOrCreateVoting(
  productId: string,
  id: string,
  config: unknown,
): ReplaceOrCreateVotingAction {
  return { type: REPLACE_OR_CREATE_VOTING, payload: { productId, id, config } };
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/**
 * The ids of the product's votings in the `activeVotings` slice, whose `configs` hold either the
 * entries of the product loaded last or the entries per product id.
 */
export function knownVotingIds(state: unknown, productId: string): string[] {
  const configs = record(record(state).activeVotings).configs;
  const entries = Array.isArray(configs)
    ? configs
    : Object.hasOwn(record(configs), productId)
      ? record(configs)[productId]
      : [];
  if (!Array.isArray(entries)) return [];
  return entries
    .map((entry) => record(entry).id)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);
}
