export {
  clearLocalWatchlist,
  deleteFromWatchlist,
  fetchRemoteWatchlist,
  getHasRunCleanupAfterLogout,
  loadLocalWatchlist,
  loggerTag,
  mergeRemoteWatchlist,
  mergeResumeWatchingRealtimeEvent,
  networkLoggerTag,
  removeUnsyncedFlagFromWatchlist,
  resumeWatchingActionTypes,
  setHasRunCleanupAfterLogout,
  setLocalWatchlist,
  syncTeasers,
  updateRemote,
  updateWatchPosition,
} from './actions';
export {
  getUnsyncedEntries,
  labelVideoItems,
  limitByDate,
  makeClipIdToTimestampMap,
  mostRecentlyChangedClipId,
  removeUnsyncedFlag,
  updateLocalWatchlist,
  updateResumeWatchList,
} from './lists';
export { resumeWatchingMiddleware } from './middleware';
export {
  FETCH_WATCH_ENTRIES_QUERY,
  fetchWatchEntries,
  PATCH_RESUME_WATCHING_MUTATION,
  patchResumeWatching,
  QUERY_VIDEO_ITEMS_QUERY,
  queryVideoItems,
} from './queries';
export {
  CLEANUP_FLAG_STORAGE_KEY,
  RESUME_WATCHING_STORAGE_KEY,
  WATCHLIST_LIMIT,
  WATCHLIST_MAX_AGE_SECONDS,
  type WatchEntry,
  type Watchlist,
  type WatchOptions,
} from './types';
