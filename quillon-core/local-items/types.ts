import type { ContentElementItem } from '../views/types';

/** An item of a device-kept list: a teaser as the list's owner gives it (the watch list adds `clipId`). */
export interface LocalItem extends ContentElementItem {
  clipId?: string | null;
  /** Sort value a list's decoration adds when it is shown; never stored. */
  localItemOrder?: number | null;
}

/** List id to item id to item: the lists updated since the app started. */
export type LocalItems = Record<string, Record<string, LocalItem>>;

/** The list a device keeps of the clips the user was watching (the app's only local list). */
export const WATCHLIST = 'watchlist';

export const localItemsStorageKey = (listId: string): string => `local-items-${listId}`;
