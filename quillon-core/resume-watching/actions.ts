/*
 * Builds the actions that change the watchlist and carries those changes between this device and
 * the server. The creators only describe a change, while two thunks read the core state and do the
 * asynchronous work. `updateRemote` sends local changes out and clears their unsynced flags once
 * the server has answered; `mergeResumeWatchingRealtimeEvent` takes changes in and dispatches them
 * marked `remote: true`. The flag for the cleanup after logout is kept in storage, apart from
 * these actions.
 */
import { coreActions as T } from '../store/actionTypes';
import { coreSliceOf, featureOn, type CoreThunk } from '../store/coreSliceOf';
import { authenticationOf } from '../login/types';
import { logger } from '../utils/logger';
import { getStorageOrDefault, setStorage } from '../utils/storage';
import { entriesOf, removeUnsyncedFlag } from './lists';
import { patchResumeWatching } from './queries';
import { CLEANUP_FLAG_STORAGE_KEY, type WatchEntry, type Watchlist, type WatchOptions } from './types';

export const loggerTag = logger.makeTag('resume-watching', { color: 'white', background: 'magenta' });
export const networkLoggerTag = logger.makeTag('rw-network', { color: 'white', background: 'red' });

export const resumeWatchingActionTypes = Object.freeze({
  UPDATE_WATCH_POSITION: T.UPDATE_WATCH_POSITION,
  SYNC_TEASERS: T.SYNC_TEASERS,
  DELETE_FROM_WATCHLIST: T.DELETE_FROM_WATCHLIST,
  LOAD_LOCAL_WATCHLIST: T.LOAD_LOCAL_WATCHLIST,
  SET_LOCAL_WATCHLIST: T.SET_LOCAL_WATCHLIST,
  FETCH_REMOTE_WATCHLIST: T.FETCH_REMOTE_WATCHLIST,
  MERGE_REMOTE_WATCHLIST: T.MERGE_REMOTE_WATCHLIST,
  UPDATE_REMOTE: T.UPDATE_REMOTE,
  REMOVE_UNSYNCED_FLAG_FROM_WATCHLIST: T.REMOVE_UNSYNCED_FLAG_FROM_WATCHLIST,
  CLEAR_LOCAL_WATCHLIST: T.CLEAR_LOCAL_WATCHLIST,
} as const);

export type UpdateWatchPositionAction = {
  type: typeof T.UPDATE_WATCH_POSITION;
  entries?: WatchEntry[];
  options?: WatchOptions;
};
export type SyncTeasersAction = { type: typeof T.SYNC_TEASERS; mustRedistribute: boolean };
export type DeleteFromWatchlistAction = {
  type: typeof T.DELETE_FROM_WATCHLIST;
  clipIds?: string[];
  options?: WatchOptions;
};
export type LoadLocalWatchlistAction = { type: typeof T.LOAD_LOCAL_WATCHLIST };
export type SetLocalWatchlistAction = {
  type: typeof T.SET_LOCAL_WATCHLIST;
  watchlist: Watchlist | null | undefined;
};
export type FetchRemoteWatchlistAction = { type: typeof T.FETCH_REMOTE_WATCHLIST };
export type MergeRemoteWatchlistAction = { type: typeof T.MERGE_REMOTE_WATCHLIST; entries?: WatchEntry[] };
export type RemoveUnsyncedFlagAction = {
  type: typeof T.REMOVE_UNSYNCED_FLAG_FROM_WATCHLIST;
  entries?: WatchEntry[];
};
export type ClearLocalWatchlistAction = { type: typeof T.CLEAR_LOCAL_WATCHLIST };

/**
 * Without options the action carries an empty object, so it has no `remote` mark and differs from
 * one raised by a realtime event.
 */
export const updateWatchPosition = (
  entries: WatchEntry[] | undefined,
  options: WatchOptions = {},
): UpdateWatchPositionAction => ({ type: T.UPDATE_WATCH_POSITION, entries, options });

export const syncTeasers = (mustRedistribute: boolean): SyncTeasersAction => ({
  type: T.SYNC_TEASERS,
  mustRedistribute,
});

export const deleteFromWatchlist = (
  clipIds: string[] | undefined,
  options: WatchOptions = {},
): DeleteFromWatchlistAction => ({ type: T.DELETE_FROM_WATCHLIST, clipIds, options });

export const loadLocalWatchlist = (): LoadLocalWatchlistAction => ({ type: T.LOAD_LOCAL_WATCHLIST });

export const setLocalWatchlist = (watchlist: Watchlist | null | undefined): SetLocalWatchlistAction => ({
  type: T.SET_LOCAL_WATCHLIST,
  watchlist,
});

export const fetchRemoteWatchlist = (): FetchRemoteWatchlistAction => ({ type: T.FETCH_REMOTE_WATCHLIST });

export const mergeRemoteWatchlist = (entries: WatchEntry[] | undefined): MergeRemoteWatchlistAction => ({
  type: T.MERGE_REMOTE_WATCHLIST,
  entries,
});

export const removeUnsyncedFlagFromWatchlist = (
  entries: WatchEntry[] | undefined,
): RemoveUnsyncedFlagAction => ({
  type: T.REMOVE_UNSYNCED_FLAG_FROM_WATCHLIST,
  entries,
});

export const clearLocalWatchlist = (): ClearLocalWatchlistAction => ({ type: T.CLEAR_LOCAL_WATCHLIST });

export function setHasRunCleanupAfterLogout(value: boolean): Promise<void> {
  return setStorage(CLEANUP_FLAG_STORAGE_KEY, value);
}

/**
 * Asks for false as the fallback and accepts only a stored boolean, so a stored text such as
 * "true" does not pass the check.
 */
export function getHasRunCleanupAfterLogout(): Promise<boolean> {
  return getStorageOrDefault(
    CLEANUP_FLAG_STORAGE_KEY,
    false,
    (value): value is boolean => typeof value === 'boolean',
  );
}

/**
 * Treats null, undefined and [] alike, and narrows the type so callers can use the list without
 * further checks.
 */
const nonEmpty = <T>(list: readonly T[] | null | undefined): list is readonly T[] =>
  Array.isArray(list) && list.length > 0;

/** Sends changes made on this device to the server; the entries it took lose their `unsynced` flag. */
export function updateRemote(
  updates: WatchEntry[] | null | undefined,
  deletes: string[] | null | undefined,
): CoreThunk {
  return async (dispatch, getState) => {
    // With nothing to send there is no request and no log line; one filled list is enough to go
    // on.
    if (!nonEmpty(updates) && !nonEmpty(deletes)) return;
    logger.info(loggerTag, networkLoggerTag, 'sending patchResumeWatching');
    const slice = coreSliceOf(getState());
    // The unsynced flag is bookkeeping of this device, so it is stripped from the copy that is
    // sent. Empty updates go out as null: updates [] with deletes ['c1'] sends null and ['c1'].
    const answer = await patchResumeWatching(
      slice.domain,
      authenticationOf(slice.authenticationData),
      nonEmpty(updates) ? removeUnsyncedFlag(updates) : null,
      deletes,
    );
    // Covers both a missing answer and a null result. Returning here leaves the unsynced flags in
    // place, so the entries still count as not sent.
    if (answer?.patchResumeWatching == null) {
      logger.error(loggerTag, 'resume watching updateRemote failed');
      return;
    }
    // Runs only after the server has answered, and only for updates, since deletes have no entry
    // whose flag could be cleared. The array is copied so the action does not share the caller's
    // list.
    if (nonEmpty(updates)) await dispatch(removeUnsyncedFlagFromWatchlist([...updates]));
  };
}

/** The realtime event "resume_watching_event": changes another device of the user made. */
export function mergeResumeWatchingRealtimeEvent(updates: unknown, deletes: unknown): CoreThunk {
  return async (dispatch, getState) => {
    // With the feature off the event is dropped before its contents are looked at.
    if (!featureOn(coreSliceOf(getState()), 'resume_watching')) return;
    // The lists come from the socket unchecked, so anything that is not an array counts as no
    // change.
    const entries = Array.isArray(updates) ? entriesOf(updates) : undefined;
    const clipIds = Array.isArray(deletes)
      ? deletes.filter((id): id is string => typeof id === 'string' && id !== '')
      : undefined;
    // Counts what is left after filtering: deletes of ['c1', '', 7] are logged as deleteCount 1.
    logger.info(
      loggerTag,
      `event updateCount: ${entries?.length ?? 0}, deleteCount: ${clipIds?.length ?? 0}`,
    );
    // Updates are awaited before deletes, so for a clip named in both lists the delete is
    // dispatched last.
    if (nonEmpty(entries)) await dispatch(updateWatchPosition(entries, { remote: true }));
    if (nonEmpty(clipIds)) await dispatch(deleteFromWatchlist(clipIds, { remote: true }));
  };
}
