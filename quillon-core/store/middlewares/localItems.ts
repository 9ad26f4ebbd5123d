import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAction, type Dispatch, type Middleware, type MiddlewareAPI, type UnknownAction } from 'redux';
import {
  ALL_LISTS,
  distributeLocalItems,
  updateLocalItems,
  type AddLocalItemsAction,
  type ClearLocalItemsAction,
  type LoadLocalItemsAction,
  type RemoveLocalItemsAction,
  type UpdateLocalItemsAction,
} from '../../local-items/actions';
import { localItemsStorageKey, type LocalItem } from '../../local-items/types';
import { createKeyedQueue } from '../../utils/keyedQueue';
import { logger } from '../../utils/logger';
import { moveToBackup, setStorage } from '../../utils/storage';
import type { FetchContentAction } from '../../views/actions';
import { stages } from '../../views/stages';
import { coreActions as T } from '../actionTypes';
import type { CoreSlice } from '../types';

type Api = MiddlewareAPI<Dispatch<UnknownAction>, unknown>;

const tag = logger.makeTag('localItems', { color: 'white', background: 'slategray' });

// A change reads the stored list, changes it and writes it back. Two changes of one list that overlap
// would each write their own version and the first one's items would be lost, so the changes of one
// list run one after the other.
const listQueue = createKeyedQueue();

/**
 * Runs `task` when every earlier change of the list is done, before any later one starts. Code that
 * writes a stored list outside this middleware goes through here too. The task must not wait for a
 * list action of the same list: that action queues behind the task and would never start.
 */
export function withLocalList<R>(listId: string, task: () => Promise<R>): Promise<R> {
  return listQueue.run(listId, task);
}

/** The core slice, whether the store holds it under its name or is the core slice itself. */
function coreSliceOf(state: unknown): CoreSlice {
  if (typeof state === 'object' && state !== null && Object.hasOwn(state, 'quillonCore')) {
    return (state as { quillonCore: CoreSlice }).quillonCore;
  }
  return (state ?? {}) as CoreSlice;
}

/**
 * The stored list `listId`; [] when there is none. A storage failure rejects (the change fails and
 * the stored value stays). A value that can never be read as a list (no JSON, or JSON of something
 * else) would block every later change: its text is moved to a backup key, logged, and the list
 * starts afresh. Must run inside `withLocalList`.
 */
export async function readLocalList(listId: string): Promise<LocalItem[]> {
  const key = localItemsStorageKey(listId);
  const text = await AsyncStorage.getItem(key);
  if (text === null) return [];
  let value: unknown;
  let reason: string;
  try {
    value = JSON.parse(text);
    if (value === null) return [];
    if (Array.isArray(value)) return value as LocalItem[];
    reason = 'not a list';
  } catch {
    reason = 'not valid JSON';
  }
  const backupKey = await moveToBackup(key, text);
  // The text itself stays out of the log: it may be personal.
  logger.error(
    tag,
    `The stored list "${key}" is ${reason}; kept under "${backupKey}", starting a fresh list`,
  );
  return [];
}

const listOf = (items: unknown): LocalItem[] => (Array.isArray(items) ? (items as LocalItem[]) : []);

/** The first item of every id stays; later ones with the same id are dropped. */
function firstOfEachId(items: LocalItem[]): LocalItem[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const id = item?.id;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

async function storeAndUpdate({ dispatch }: Api, listId: string, items: LocalItem[]): Promise<void> {
  await setStorage(localItemsStorageKey(listId), items);
  await dispatch(updateLocalItems(listId, items));
}

const steps: Record<string, (api: Api, action: UnknownAction) => Promise<void>> = {
  async [T.FETCH_CONTENT](api, action) {
    const { view } = action as FetchContentAction;
    const views = coreSliceOf(api.getState()).views;
    const shown = views && Object.hasOwn(views, view) ? views[view] : undefined;
    if (shown?.stage === stages.FULL) await api.dispatch(distributeLocalItems(ALL_LISTS));
  },
  [T.ADD_LOCAL_ITEMS](api, action) {
    const { id, items } = action as AddLocalItemsAction;
    return withLocalList(id, async () => {
      const stored = await readLocalList(id);
      await storeAndUpdate(api, id, firstOfEachId([...stored, ...listOf(items)]));
    });
  },
  [T.REMOVE_LOCAL_ITEMS](api, action) {
    const { id, items } = action as RemoveLocalItemsAction;
    const removed = new Set(listOf(items).map((item) => item?.id));
    return withLocalList(id, async () => {
      const stored = await readLocalList(id);
      await storeAndUpdate(
        api,
        id,
        stored.filter((item) => !removed.has(item?.id)),
      );
    });
  },
  [T.CLEAR_LOCAL_ITEMS](api, action) {
    const { id } = action as ClearLocalItemsAction;
    return withLocalList(id, () => storeAndUpdate(api, id, []));
  },
  [T.LOAD_LOCAL_ITEMS](api, action) {
    const { id } = action as LoadLocalItemsAction;
    return withLocalList(id, async () => {
      await api.dispatch(updateLocalItems(id, await readLocalList(id)));
    });
  },
  async [T.UPDATE_LOCAL_ITEMS](api, action) {
    await api.dispatch(distributeLocalItems((action as UpdateLocalItemsAction).id));
  },
};

/**
 * Keeps the device-kept item lists in storage and in the store, and puts them into the groups that
 * show them after every change and every full page. Each action first reaches the reducers and the
 * later middlewares; the list step follows, and the dispatch of a list action (or of FETCH_CONTENT)
 * gives a promise that settles when the step is done. A failed storage read or write rejects it, and
 * the store keeps the previous list.
 */
export const localItemsMiddleware: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const step = isAction(action) && Object.hasOwn(steps, action.type) ? steps[action.type] : undefined;
  return step ? step(api as Api, action as UnknownAction) : result;
};
