/**
 * The signed-in user's bookmarks, mirrored in the core slice as a list of content ids. Additions and
 * removals change the list at once and undo the change when the server does not confirm it.
 */
import { forSite } from '../../qln-config';
import { coreActions as T } from '../store/actionTypes';
import { coreSliceOf, type CoreDispatch, type CoreThunk } from '../store/coreSliceOf';
import { addNotification } from '../store/handlers/notifications';
import type { CoreSlice } from '../store/types';
import { authenticationOf } from '../login/types';
import { createInflightLock } from '../utils/inflightLock';
import { createKeyedQueue } from '../utils/keyedQueue';
import { logger } from '../utils/logger';
import { getStorage, getStorageOrDefault, setStorage } from '../utils/storage';
import { addBookmarks, deleteBookmarks, fetchBookmarks, idList } from './queries';

export const actions = Object.freeze({
  FETCH_BOOKMARKS: T.FETCH_BOOKMARKS,
  ADD_BOOKMARKS: T.ADD_BOOKMARKS,
  REMOVE_BOOKMARKS: T.REMOVE_BOOKMARKS,
  CLEAR_BOOKMARKS: T.CLEAR_BOOKMARKS,
  ADDED_BOOKMARKS: T.ADDED_BOOKMARKS,
  REMOVED_BOOKMARKS: T.REMOVED_BOOKMARKS,
} as const);

export const BOOKMARKS_STORAGE_KEY = 'bookmarks';
export const BOOKMARKS_TO_ADD_STORAGE_KEY = 'bookmarks_to_add';
export const BOOKMARK_TOAST_DURATION_MS = 3000;

export interface BookmarkList {
  cmsNodeIds: string[];
}

export type BookmarkListAction = {
  type:
    typeof T.FETCH_BOOKMARKS | typeof T.ADD_BOOKMARKS | typeof T.REMOVE_BOOKMARKS | typeof T.CLEAR_BOOKMARKS;
  bookmarks: BookmarkList;
};

const tag = logger.makeTag('bookmarks', { color: 'white', background: 'sienna' });

// Additions and removals share one lock: a second operation on an id that is in flight does nothing.
const inflight = createInflightLock();
// The signed-out queue is read, changed and written back; changes must not overlap or one is lost.
const queueChanges = createKeyedQueue();

const list = (type: BookmarkListAction['type'], cmsNodeIds: string[]): BookmarkListAction => ({
  type,
  bookmarks: { cmsNodeIds },
});

export const clearBookmarks = (): BookmarkListAction => list(T.CLEAR_BOOKMARKS, []);

function currentIds(slice: CoreSlice): string[] {
  const bookmarks = slice.bookmarks as { cmsNodeIds?: unknown } | undefined;
  return idList(bookmarks?.cmsNodeIds);
}

/** The current list followed by the new ids, each id at its first position only. */
const withIds = (current: readonly string[], ids: readonly string[]): string[] => [
  ...new Set([...current, ...ids]),
];
const withoutIds = (current: readonly string[], ids: readonly string[]): string[] =>
  current.filter((id) => !ids.includes(id));

const toastId = (id: string): string => `bookmark_persisted:${id}`;

function brandDisplay(site: unknown): string {
  try {
    const config = forSite(typeof site === 'string' ? site : undefined);
    // No configuration layer names a display name yet; the brand's site name stands in for it.
    return config.get<string>('brandDisplay') ?? config.get<string>('siteName') ?? '';
  } catch {
    return '';
  }
}

function toast(dispatch: CoreDispatch, id: string, message: string): void {
  dispatch(addNotification({ id: toastId(id), message, duration: BOOKMARK_TOAST_DURATION_MS }));
}

const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string');

function readQueue(): Promise<string[]> {
  return getStorageOrDefault<string[]>(BOOKMARKS_TO_ADD_STORAGE_KEY, [], isIdList);
}

/** Changes the stored queue; an empty queue is stored as null. Storage failures are not reported. */
function changeQueue(change: (queued: string[]) => string[]): Promise<void> {
  return queueChanges.run(BOOKMARKS_TO_ADD_STORAGE_KEY, async () => {
    try {
      const queued = await readQueue();
      const next = change(queued);
      if (next.length === queued.length && next.every((id, i) => id === queued[i])) return;
      await setStorage(BOOKMARKS_TO_ADD_STORAGE_KEY, next.length > 0 ? next : null);
    } catch {
      logger.warn(tag, 'The offline bookmark queue could not be written');
    }
  });
}

/** Sends an addition; gives the ids the server added, or null after a failure. */
async function addRequest(
  dispatch: CoreDispatch,
  getState: () => unknown,
  ids: string[],
): Promise<string[] | null> {
  const slice = coreSliceOf(getState());
  try {
    const added = await addBookmarks(slice.domain, authenticationOf(slice.authenticationData), ids);
    if (added.length > 0) {
      const display = brandDisplay(slice.site);
      for (const id of added) toast(dispatch, id, `Gemerkt auf ${display}`);
      dispatch({ type: T.ADDED_BOOKMARKS, bookmarks: { addedCmsNodeIds: added } });
    }
    return added;
  } catch (error) {
    logger.error(tag, 'addBookmarks failed:', error);
    return null;
  }
}

export function createBookmark(id: string): CoreThunk {
  return async (dispatch, getState) => {
    if (!coreSliceOf(getState()).isLoggedIn) {
      await changeQueue((queued) => (queued.includes(id) ? queued : [...queued, id]));
      return;
    }
    await inflight.withLockIfPossible(id, async () => {
      dispatch(list(T.ADD_BOOKMARKS, withIds(currentIds(coreSliceOf(getState())), [id])));
      const added = await addRequest(dispatch, getState, [id]);
      if (added?.[0] !== id) {
        dispatch(list(T.REMOVE_BOOKMARKS, withoutIds(currentIds(coreSliceOf(getState())), [id])));
      }
    });
  };
}

export function removeBookmark(id: string): CoreThunk {
  return async (dispatch, getState) => {
    await inflight.withLockIfPossible(id, async () => {
      const slice = coreSliceOf(getState());
      dispatch(list(T.REMOVE_BOOKMARKS, withoutIds(currentIds(slice), [id])));
      let removed: string[] = [];
      try {
        removed = await deleteBookmarks(slice.domain, authenticationOf(slice.authenticationData), [id]);
        // Only a removal the server performed is reported to the user as done.
        if (removed[0] === id) toast(dispatch, id, 'Nicht mehr gemerkt');
        dispatch({ type: T.REMOVED_BOOKMARKS, bookmarks: { removedCmsNodeIds: removed } });
      } catch (error) {
        logger.error(tag, 'deleteBookmarks failed:', error);
      }
      if (removed[0] !== id) {
        dispatch(list(T.ADD_BOOKMARKS, withIds(currentIds(coreSliceOf(getState())), [id])));
      }
    });
  };
}

/**
 * Sends the ids bookmarked while signed out. Only the ids the server added leave the queue: an
 * answer that added nothing, or a failure, keeps them for the next sign-in.
 */
export function loadAndPersistBookmarksToAdd(): CoreThunk {
  return async (dispatch, getState) => {
    const queued = await queueChanges.run(BOOKMARKS_TO_ADD_STORAGE_KEY, readQueue);
    if (queued.length === 0) return;
    const added = await addRequest(dispatch, getState, queued);
    if (!added || added.length === 0) return;
    await changeQueue((current) => withoutIds(current, added));
  };
}

export function getBookmarks(options: { remote?: boolean } = {}): CoreThunk {
  return async (dispatch, getState) => {
    if (options.remote) {
      const slice = coreSliceOf(getState());
      const answer = await fetchBookmarks(
        slice.domain,
        authenticationOf(slice.authenticationData),
        slice.vldnocache,
      );
      const ids = withIds([], idList(answer?.site?.personalization?.bookmarks?.ids));
      await dispatch(list(T.FETCH_BOOKMARKS, ids));
      // Stored as the JSON text of the list, which storage encodes once more.
      await setStorage(BOOKMARKS_STORAGE_KEY, JSON.stringify(ids));
      return;
    }
    let ids: string[] | undefined;
    try {
      const stored = await getStorage(BOOKMARKS_STORAGE_KEY);
      if (stored === null) return;
      const decoded: unknown = typeof stored === 'string' ? JSON.parse(stored) : undefined;
      if (isIdList(decoded)) ids = decoded;
    } catch {
      ids = undefined;
    }
    if (!ids) {
      logger.warn(tag, `Ignoring an unreadable "${BOOKMARKS_STORAGE_KEY}" value`);
      return;
    }
    dispatch(list(T.FETCH_BOOKMARKS, ids));
  };
}

/** The realtime event "bookmarks_added": another device of the user bookmarked these. */
export function addLocalFromEvent(ids: unknown): CoreThunk {
  return async (dispatch, getState) => {
    if (!Array.isArray(ids)) return;
    dispatch(list(T.ADD_BOOKMARKS, withIds(currentIds(coreSliceOf(getState())), idList(ids))));
  };
}

/** The realtime event "bookmarks_deleted". */
export function removeLocalFromEvent(ids: unknown): CoreThunk {
  return async (dispatch, getState) => {
    if (!Array.isArray(ids)) return;
    dispatch(list(T.REMOVE_BOOKMARKS, withoutIds(currentIds(coreSliceOf(getState())), idList(ids))));
  };
}
