/**
 * The app's handler map of the realtime events. The root module builds it once at start with the
 * store's dispatch and hands it over with `setRealtimeActionMap`, before any realtime client exists.
 */
import { buildDefaultRealtimeActionMap } from '../../quillon-core/realtime/actionMap';
import type { RealtimeActionMap } from '../../quillon-core/realtime/client';
import { votingTriggerHandler, type ClassicVotingBackend } from '../../quillon-core/realtime/votingTrigger';
import type { CoreDispatch } from '../../quillon-core/store/coreSliceOf';
import {
  KNOWN_PRODUCT_IDS,
  knownVotingIds,
  replaceOrCreateVoting,
} from '../components/cheerdeck-core/votings';
import { fetchBattleResults } from '../components/cheerdeck-core/votix';

export const classicVotingBackend: ClassicVotingBackend = {
  knownProductIds: KNOWN_PRODUCT_IDS,
  knownVotingIds,
  fetchBattleResults: (votingId, productId) => fetchBattleResults(votingId, productId),
  replaceOrCreateVoting,
};

export function buildRealtimeActionMap(
  dispatch: CoreDispatch,
  backend: ClassicVotingBackend = classicVotingBackend,
): RealtimeActionMap {
  return Object.freeze({
    ...buildDefaultRealtimeActionMap(dispatch),
    votingTriggerEvent: votingTriggerHandler(dispatch, backend),
  });
}
