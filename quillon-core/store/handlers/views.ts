import { coreActions as T } from '../actionTypes';
import { handler, type HandlerTable } from '../types';
import {
  clearItemsReducer,
  contentResourceReducer,
  fetchErrorReducer,
  filterStateReducer,
  loadItemsReducer,
  pageEpgReducer,
  receiveItemsReducer,
  removeViewReducer,
  viewDataReducer,
} from '../../views/reducers';

/** Content views: their stages, element-group paging, area filters, content resources, page guide. */
export const viewHandlers: HandlerTable = {
  [T.RECEIVE_ITEMS]: handler(receiveItemsReducer),
  [T.CLEAR_ITEMS]: handler(clearItemsReducer),
  [T.LOAD_ITEMS]: handler(loadItemsReducer),
  [T.EMPTY_STAGE]: handler(viewDataReducer),
  [T.FETCH_CONTENT]: handler(viewDataReducer),
  [T.FETCH_ERROR]: handler(fetchErrorReducer),
  [T.REMOVE_VIEW]: handler(removeViewReducer),
  [T.FETCH_CONTENT_RESOURCE]: handler(contentResourceReducer),
  [T.SET_FILTER_STATE]: handler(filterStateReducer),
  [T.FETCH_PAGE_EPG]: handler(pageEpgReducer),
};
