import { coreActions as T } from '../actionTypes';
import type { HandlerTable } from '../types';
import { pending } from './copy';

/** Content views, element-group paging and filters. Pending until the content loader is built. */
export const viewHandlers: HandlerTable = {
  [T.RECEIVE_ITEMS]: pending,
  [T.CLEAR_ITEMS]: pending,
  [T.LOAD_ITEMS]: pending,
  [T.EMPTY_STAGE]: pending,
  [T.FETCH_CONTENT]: pending,
  [T.FETCH_ERROR]: pending,
  [T.REMOVE_VIEW]: pending,
  [T.FETCH_CONTENT_RESOURCE]: pending,
  [T.SET_FILTER_STATE]: pending,
  [T.FETCH_PAGE_EPG]: pending,
};
