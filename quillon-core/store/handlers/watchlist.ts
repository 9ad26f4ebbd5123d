import {
  clearLocalWatchlistReducer,
  deleteFromWatchlistReducer,
  mergeRemoteWatchlistReducer,
  removeUnsyncedFlagReducer,
  setLocalWatchlistReducer,
  updateWatchPositionReducer,
} from '../../resume-watching/reducers';
import { coreActions as T } from '../actionTypes';
import { handler, type HandlerTable } from '../types';
import { copy } from './copy';

/** The resume-watching list. The other watch-list types are requests the middleware runs; they only copy. */
export const watchlistHandlers: HandlerTable = {
  [T.UPDATE_WATCH_POSITION]: handler(updateWatchPositionReducer),
  [T.DELETE_FROM_WATCHLIST]: handler(deleteFromWatchlistReducer),
  [T.SET_LOCAL_WATCHLIST]: handler(setLocalWatchlistReducer),
  [T.MERGE_REMOTE_WATCHLIST]: handler(mergeRemoteWatchlistReducer),
  [T.REMOVE_UNSYNCED_FLAG_FROM_WATCHLIST]: handler(removeUnsyncedFlagReducer),
  [T.CLEAR_LOCAL_WATCHLIST]: handler(clearLocalWatchlistReducer),
  [T.SYNC_TEASERS]: copy,
  [T.LOAD_LOCAL_WATCHLIST]: copy,
  [T.FETCH_REMOTE_WATCHLIST]: copy,
  [T.UPDATE_REMOTE]: copy,
};
