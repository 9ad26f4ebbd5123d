import { coreActions as T } from '../actionTypes';
import type { HandlerTable } from '../types';
import { copy, pending } from './copy';

/**
 * The resume-watching list. The requests are the resume-watching middleware's, so their types only
 * copy; the list updates are pending until resume watching is built.
 */
export const watchlistHandlers: HandlerTable = {
  [T.UPDATE_WATCH_POSITION]: pending,
  [T.DELETE_FROM_WATCHLIST]: pending,
  [T.SET_LOCAL_WATCHLIST]: pending,
  [T.MERGE_REMOTE_WATCHLIST]: pending,
  [T.REMOVE_UNSYNCED_FLAG_FROM_WATCHLIST]: pending,
  [T.CLEAR_LOCAL_WATCHLIST]: pending,
  [T.SYNC_TEASERS]: copy,
  [T.LOAD_LOCAL_WATCHLIST]: copy,
  [T.FETCH_REMOTE_WATCHLIST]: copy,
  [T.UPDATE_REMOTE]: copy,
};
