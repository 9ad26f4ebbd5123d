import { coreActions as T } from '../store/actionTypes';
import type { LocalItem } from './types';

export const localItemsActionTypes = Object.freeze({
  ADD_LOCAL_ITEMS: T.ADD_LOCAL_ITEMS,
  REMOVE_LOCAL_ITEMS: T.REMOVE_LOCAL_ITEMS,
  CLEAR_LOCAL_ITEMS: T.CLEAR_LOCAL_ITEMS,
  LOAD_LOCAL_ITEMS: T.LOAD_LOCAL_ITEMS,
  UPDATE_LOCAL_ITEMS: T.UPDATE_LOCAL_ITEMS,
  DISTRIBUTE_LOCAL_ITEMS: T.DISTRIBUTE_LOCAL_ITEMS,
} as const);

/** Every list held in the store. */
export const ALL_LISTS = '*';

export type AddLocalItemsAction = { type: typeof T.ADD_LOCAL_ITEMS; id: string; items: LocalItem[] };
export type RemoveLocalItemsAction = { type: typeof T.REMOVE_LOCAL_ITEMS; id: string; items: LocalItem[] };
export type ClearLocalItemsAction = { type: typeof T.CLEAR_LOCAL_ITEMS; id: string };
export type LoadLocalItemsAction = { type: typeof T.LOAD_LOCAL_ITEMS; id: string };
export type UpdateLocalItemsAction = { type: typeof T.UPDATE_LOCAL_ITEMS; id: string; items: LocalItem[] };
export type DistributeLocalItemsAction = { type: typeof T.DISTRIBUTE_LOCAL_ITEMS; id: string };

/** Adds items to a list; an item whose id the list holds already stays as it was. */
export const addLocalItems = (id: string, items: LocalItem[]): AddLocalItemsAction => ({
  type: T.ADD_LOCAL_ITEMS,
  id,
  items,
});

/** Removes the items with the ids of the given ones. */
export const removeLocalItems = (id: string, items: LocalItem[]): RemoveLocalItemsAction => ({
  type: T.REMOVE_LOCAL_ITEMS,
  id,
  items,
});

export const clearLocalItems = (id: string): ClearLocalItemsAction => ({ type: T.CLEAR_LOCAL_ITEMS, id });

/** Reads a stored list into the store. */
export const loadLocalItems = (id: string): LoadLocalItemsAction => ({ type: T.LOAD_LOCAL_ITEMS, id });

/** Replaces a list in the store (the middleware sends it after every change it stored). */
export const updateLocalItems = (id: string, items: LocalItem[]): UpdateLocalItemsAction => ({
  type: T.UPDATE_LOCAL_ITEMS,
  id,
  items,
});

/** Writes a list, or with "*" every list in the store, into the groups of all views that show it. */
export const distributeLocalItems = (id: string): DistributeLocalItemsAction => ({
  type: T.DISTRIBUTE_LOCAL_ITEMS,
  id,
});
