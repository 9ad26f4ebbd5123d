/**
 * Keeps the watch list in step with device storage, with its teasers in the local item list
 * "watchlist" and with the server. Each action reaches the reducers first; the steps that follow
 * run one after the other, and the dispatch of a watch-list action gives a promise that settles
 * when they are done (a failed request rejects it, and the rest of that step does not run).
 */
import { isAction, type Middleware, type UnknownAction } from 'redux';
import { addLocalItems, distributeLocalItems, removeLocalItems } from '../local-items/actions';
import { localItemsStorageKey, WATCHLIST } from '../local-items/types';
import { coreActions as T } from '../store/actionTypes';
import { coreSliceOf, featureOn, type CoreDispatch } from '../store/coreSliceOf';
import { readLocalList, withLocalList } from '../store/middlewares/localItems';
import type { CoreSlice } from '../store/types';
import { authenticationOf } from '../login/types';
import { createKeyedQueue } from '../utils/keyedQueue';
import { logger } from '../utils/logger';
import { getStorageOrDefault, setStorage } from '../utils/storage';
import {
  clearLocalWatchlist,
  loggerTag,
  mergeRemoteWatchlist,
  networkLoggerTag,
  setHasRunCleanupAfterLogout,
  setLocalWatchlist,
  syncTeasers,
  updateRemote,
  type DeleteFromWatchlistAction,
  type SyncTeasersAction,
  type UpdateWatchPositionAction,
} from './actions';
import {
  clipIdOf,
  entriesOf,
  getUnsyncedEntries,
  labelVideoItems,
  makeClipIdToTimestampMap,
  mostRecentlyChangedClipId,
  updateLocalWatchlist,
  updateResumeWatchList,
} from './lists';
import { fetchWatchEntries, queryVideoItems } from './queries';
import { RESUME_WATCHING_STORAGE_KEY, type WatchEntry, type Watchlist } from './types';

interface Api {
  dispatch: CoreDispatch;
  getState(): unknown;
}

const slice = (api: Api): CoreSlice => coreSliceOf(api.getState());

const watchlistOf = (core: CoreSlice): Watchlist =>
  (typeof core.watchlist === 'object' && core.watchlist !== null ? core.watchlist : {}) as Watchlist;

const isWatchlist = (value: unknown): value is Watchlist =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Writes of the watch list take turns and each stores the list as it is when its turn comes, so an
// earlier write that finishes late can never put an older list over a newer one.
const writes = createKeyedQueue();

async function flush(api: Api): Promise<void> {
  logger.info(loggerTag, 'flushToStorage');
  await writes.run(RESUME_WATCHING_STORAGE_KEY, () =>
    setStorage(RESUME_WATCHING_STORAGE_KEY, watchlistOf(slice(api))),
  );
}

function readStoredWatchlist(): Promise<Watchlist> {
  return getStorageOrDefault<Watchlist>(RESUME_WATCHING_STORAGE_KEY, {}, isWatchlist);
}

const signedIn = (core: CoreSlice): boolean => authenticationOf(core.authenticationData) !== undefined;

async function synchroniseTeasers(api: Api, mustRedistribute: boolean): Promise<void> {
  const core = slice(api);
  const clipIds = Object.keys(watchlistOf(core));
  const listed = core.localItems?.[WATCHLIST];
  const teasers = listed ? Object.values(listed) : [];

  const removed = teasers.filter(
    (teaser) => typeof teaser.clipId !== 'string' || !clipIds.includes(teaser.clipId),
  );
  if (removed.length > 0) {
    logger.info(loggerTag, 'sync teasers - removedItems: ', removed);
    await api.dispatch(removeLocalItems(WATCHLIST, removed));
  }

  const shown = new Set(teasers.map((teaser) => teaser.clipId));
  const added = clipIds.filter((clipId) => !shown.has(clipId));
  if (added.length > 0) {
    logger.info(loggerTag, networkLoggerTag, 'sync teasers - addedClipIds: ', added);
    let answer;
    try {
      answer = await queryVideoItems(core.site, core.vldnocache, core.debug, added);
    } catch (error) {
      logger.error(networkLoggerTag, 'QueryVideoItems failed', error);
      throw error;
    }
    // The list may have changed while the query was out: a clip deleted (here or by another device)
    // or a logout must not get its teaser back, nor leave it for the next user of the device.
    const now = slice(api);
    const signedOut = signedIn(core) && !signedIn(now);
    const listedNow = new Set(Object.keys(watchlistOf(now)));
    const gone = added.filter((clipId) => signedOut || !listedNow.has(clipId));
    if (gone.length > 0) logger.info(loggerTag, 'sync teasers - no longer listed: ', gone);
    const items = labelVideoItems(answer?.site?.videoItems, added).filter(
      (item) => typeof item.clipId === 'string' && !gone.includes(item.clipId),
    );
    if (items.length > 0) await api.dispatch(addLocalItems(WATCHLIST, items));
  }

  if (removed.length === 0 && added.length === 0 && mustRedistribute) {
    logger.info(loggerTag, 'sync teasers - mustRedistribute');
    await api.dispatch(distributeLocalItems(WATCHLIST));
  }
}

type Step = (api: Api, action: UnknownAction, before: Before) => Promise<void>;

/** What the middleware noted of an UPDATE_WATCH_POSITION before the reducer ran. */
interface Before {
  mostRecentClipId: string | null;
  kept: WatchEntry[];
}

const steps: Record<string, Step> = {
  async [T.DEFINITELY_LOGGED_OUT](api) {
    // Every logout clears the list, not only the first after installation: the next person to use
    // the device, signed out or signed in as someone else, must not see this user's history.
    await setHasRunCleanupAfterLogout(true).catch(() =>
      logger.warn(loggerTag, 'The clean-up flag could not be stored'),
    );
    await api.dispatch(clearLocalWatchlist());
  },

  async [T.UPDATE_WATCH_POSITION](api, action, before) {
    if (before.kept.length === 0) return;
    logger.info(loggerTag, 'update watch position');
    const now = mostRecentlyChangedClipId(Object.values(watchlistOf(slice(api))));
    const mustRedistribute = before.mostRecentClipId !== null && now !== before.mostRecentClipId;
    await flush(api);
    await api.dispatch(syncTeasers(mustRedistribute));
    const { options } = action as UpdateWatchPositionAction;
    const core = slice(api);
    if (options?.remote || !authenticationOf(core.authenticationData)) return;
    const held = makeClipIdToTimestampMap(Object.values(watchlistOf(core)));
    const taken = before.kept.filter((entry) => {
      const clipId = clipIdOf(entry);
      return clipId !== undefined && Object.hasOwn(held, clipId) && held[clipId] === entry.meta.timestamp;
    });
    if (taken.length > 0) await api.dispatch(updateRemote(taken, undefined));
  },

  async [T.SYNC_TEASERS](api, action) {
    await synchroniseTeasers(api, Boolean((action as SyncTeasersAction).mustRedistribute));
  },

  async [T.DELETE_FROM_WATCHLIST](api, action) {
    const { clipIds, options } = action as DeleteFromWatchlistAction;
    await flush(api);
    await api.dispatch(syncTeasers(false));
    if (!options?.remote && Array.isArray(clipIds) && clipIds.length > 0) {
      await api.dispatch(updateRemote(undefined, clipIds));
    }
  },

  async [T.LOAD_LOCAL_WATCHLIST](api) {
    logger.info(loggerTag, 'load local watchlist');
    const pruned = updateResumeWatchList(await readStoredWatchlist()) ?? {};
    void writes
      .run(RESUME_WATCHING_STORAGE_KEY, () => setStorage(RESUME_WATCHING_STORAGE_KEY, pruned))
      .catch(() => logger.warn(loggerTag, 'The pruned watch list could not be stored'));
    // The teaser list belongs to the local-items middleware; writing it takes its turn with that
    // list's changes. Nothing in this task may wait for a list action of "watchlist".
    await withLocalList(WATCHLIST, async () => {
      const key = localItemsStorageKey(WATCHLIST);
      const teasers = await readLocalList(WATCHLIST);
      await setStorage(key, updateLocalWatchlist(teasers, pruned));
    }).catch(() => logger.warn(loggerTag, 'The watch-list teasers could not be pruned'));
    await api.dispatch(setLocalWatchlist(pruned));
  },

  async [T.FETCH_REMOTE_WATCHLIST](api) {
    logger.info(loggerTag, networkLoggerTag, 'fetch remote watchlist');
    const core = slice(api);
    const answer = await fetchWatchEntries(core.domain, authenticationOf(core.authenticationData));
    const entries = answer?.site?.resumeWatching?.entries;
    await api.dispatch(mergeRemoteWatchlist(Array.isArray(entries) ? entriesOf(entries) : undefined));
  },

  async [T.MERGE_REMOTE_WATCHLIST](api) {
    logger.info(loggerTag, 'merge remote watchlist');
    await setHasRunCleanupAfterLogout(false).catch(() =>
      logger.warn(loggerTag, 'The clean-up flag could not be stored'),
    );
    await flush(api);
    await api.dispatch(syncTeasers(false));
    const stored = await readStoredWatchlist();
    await api.dispatch(updateRemote(getUnsyncedEntries(entriesOf(stored)), undefined));
  },

  async [T.REMOVE_UNSYNCED_FLAG_FROM_WATCHLIST](api) {
    await flush(api);
  },

  async [T.CLEAR_LOCAL_WATCHLIST](api) {
    logger.info(loggerTag, 'clear local watchlist');
    await api.dispatch(setLocalWatchlist({}));
    await writes.run(RESUME_WATCHING_STORAGE_KEY, () => setStorage(RESUME_WATCHING_STORAGE_KEY, {}));
    await api.dispatch(syncTeasers(false));
  },
};

/** Remote updates only count for clips whose timestamp they change. */
function noteBefore(core: CoreSlice, action: UpdateWatchPositionAction): Before {
  const current = watchlistOf(core);
  const mostRecentClipId = mostRecentlyChangedClipId(Object.values(current));
  const entries = Array.isArray(action.entries) ? action.entries : [];
  if (!action.options?.remote) return { mostRecentClipId, kept: entriesOf(entries) };
  const held = makeClipIdToTimestampMap(Object.values(current));
  const kept = entriesOf(entries).filter((entry) => {
    const clipId = entry.meta.clipId;
    return !Object.hasOwn(held, clipId) || held[clipId] !== entry.meta.timestamp;
  });
  return { mostRecentClipId, kept };
}

export const resumeWatchingMiddleware: Middleware = (middlewareApi) => (next) => (action) => {
  if (!isAction(action)) return next(action);
  const api = middlewareApi as unknown as Api;
  const before: Before =
    action.type === T.UPDATE_WATCH_POSITION
      ? noteBefore(slice(api), action as UpdateWatchPositionAction)
      : { mostRecentClipId: null, kept: [] };
  const result = next(action);
  const step = Object.hasOwn(steps, action.type) ? steps[action.type] : undefined;
  if (!step || !featureOn(slice(api), 'resume_watching')) return result;
  return step(api, action as UnknownAction, before);
};
