import { coreActions as T } from '../actionTypes';
import { handler, type CoreSlice, type HandlerTable } from '../types';
import { deepMerge, isPlainRecord } from '../../utils/deepMerge';

export type TvShowConfigAction = {
  type: typeof T.SET_TV_SHOW_CONFIG;
  payload: Partial<CoreSlice>;
};

/** The content loader sends the features of a page's show; they are merged into the slice. */
export function setTvShowConfig(payload: Partial<CoreSlice>): TvShowConfigAction {
  return { type: T.SET_TV_SHOW_CONFIG, payload };
}

export const tvShowConfigHandlers: HandlerTable = {
  [T.SET_TV_SHOW_CONFIG]: handler<TvShowConfigAction>((slice, { payload }) =>
    isPlainRecord(payload) ? { ...deepMerge(slice, payload) } : { ...slice },
  ),
};
