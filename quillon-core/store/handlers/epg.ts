import { miniEpgReducer, reducer as brandEpgReducer, type FetchMiniEpgAction } from '../../epg/reducers';
import { coreActions as T } from '../actionTypes';
import { handler, type HandlerTable } from '../types';

/** Mini programme guide and the per-brand guide (the day, highlight and channel guides are merged). */
export const epgHandlers: HandlerTable = {
  [T.FETCH_MINI_EPG]: handler<FetchMiniEpgAction>(miniEpgReducer),
  [T.FETCH_EPG_FOR_BRAND]: brandEpgReducer,
  [T.FETCH_EPG_FOR_BRAND_SUCCESS]: brandEpgReducer,
  [T.FETCH_EPG_FOR_BRAND_ERROR]: brandEpgReducer,
  [T.TOGGLE_EPG_SHOW_DAY]: brandEpgReducer,
  [T.TOGGLE_EPG_ITEM_SHOW_DETAILS]: brandEpgReducer,
};
