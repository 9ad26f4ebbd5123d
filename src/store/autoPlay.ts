/** The autoplay setting of videos: stored on the device, on unless the user switched it off. */
import { coreActions as T } from '../../quillon-core/store/actionTypes';
import { setStorage } from '../../quillon-core/utils/storage';
import { readStoredForStart } from './boundedWait';
import type { StoreThunk } from './siteActions';

export const AUTO_PLAY_KEY = 'autoPlay';

/**
 * Only a real boolean is accepted; a stored text such as "false" is not taken as the setting.
 */
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

const setAutoPlay = (autoPlay: boolean) => ({ type: T.SET_AUTO_PLAY, autoPlay });

/**
 * Waits at most 3 s, or what is left of the start's budget, and then gives `true`.
 */
export function getAutoPlaySetting(): Promise<boolean> {
  return readStoredForStart(AUTO_PLAY_KEY, true, isBoolean);
}

/**
 * The write comes first: if it rejects, the dispatch is not reached and the store keeps its old
 * value.
 */
export function storeAndSetAutoPlay(flag: boolean): StoreThunk {
  return async (dispatch) => {
    await setStorage(AUTO_PLAY_KEY, Boolean(flag));
    await dispatch(setAutoPlay(Boolean(flag)));
  };
}

export function loadAndSetAutoPlay(): StoreThunk {
  return async (dispatch) => {
    await dispatch(setAutoPlay(await getAutoPlaySetting()));
  };
}
