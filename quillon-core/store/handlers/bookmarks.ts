import { coreActions as T } from '../actionTypes';
import type { HandlerTable } from '../types';
import { copy } from './copy';

/** These only announce what the server confirmed; the slice keeps its `bookmarks` as they are. */
export const bookmarkHandlers: HandlerTable = {
  [T.ADDED_BOOKMARKS]: copy,
  [T.REMOVED_BOOKMARKS]: copy,
};
