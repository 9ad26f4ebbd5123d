import { coreActions as T } from '../actionTypes';
import type { HandlerTable } from '../types';
import { copy, pending } from './copy';

/** Mini programme guide and the per-brand guide. Pending until the programme guide is built. */
export const epgHandlers: HandlerTable = {
  [T.FETCH_MINI_EPG]: pending,
  // The start and error types change no field of the brand guide.
  [T.FETCH_EPG_FOR_BRAND]: copy,
  [T.FETCH_EPG_FOR_BRAND_SUCCESS]: pending,
  [T.FETCH_EPG_FOR_BRAND_ERROR]: copy,
  [T.TOGGLE_EPG_SHOW_DAY]: pending,
  [T.TOGGLE_EPG_ITEM_SHOW_DETAILS]: pending,
};
