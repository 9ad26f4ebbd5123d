/**
 * The classic fan area's active votings, until that fan area is built: the start gate asks for a
 * refetch after a long absence, and there is nothing yet to fetch them into.
 */
import { logger } from '../../quillon-core/utils/logger';
import type { StoreThunk } from './siteActions';

const tag = logger.makeTag('votings', { color: 'white', background: 'maroon' });

export function fetchActiveVotings(channelId: string, productId: string): StoreThunk {
  return async () => {
    logger.info(tag, `The classic fan area is not built: no votings fetched for ${channelId}/${productId}`);
  };
}
