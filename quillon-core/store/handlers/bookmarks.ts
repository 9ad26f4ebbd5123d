import { coreActions as T } from '../actionTypes';
import type { HandlerTable } from '../types';
import { copy } from './copy';

/** Bookmark events only reach the local-items middleware; the slice keeps its `bookmarks`. */
export const bookmarkHandlers: HandlerTable = {
  [T.ADDED_BOOKMARKS]: copy,
  [T.REMOVED_BOOKMARKS]: copy,
};
