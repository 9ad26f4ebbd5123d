/**
 * The page snackbar: a message shown at the bottom of a fan-area page. One hide timer serves every
 * caller, restarted by each show, so a second message gets its own full time on screen.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { systemClock, type Clock, type TimerHandle } from '../../utils/clock';

export const ActionTypes = {
  SNACKBAR_SHOW: 'SNACKBAR_SHOW',
  SNACKBAR_HIDE: 'SNACKBAR_HIDE',
} as const;

export interface SnackbarState {
  isVisible: boolean;
  message: string;
}

const hidden: SnackbarState = { isVisible: false, message: '' };

export function snackbarReducer(state: SnackbarState = hidden, action: UnknownAction): SnackbarState {
  switch (action.type) {
    case ActionTypes.SNACKBAR_SHOW:
      return { isVisible: true, message: typeof action.payload === 'string' ? action.payload : '' };
    case ActionTypes.SNACKBAR_HIDE:
      return hidden;
    default:
      return state;
  }
}

export const SnackbarShow = (message: string) => ({ type: ActionTypes.SNACKBAR_SHOW, payload: message });
export const SnackbarHide = () => ({ type: ActionTypes.SNACKBAR_HIDE });

/** Shows messages for a while; a show while one is visible replaces it and starts the time again. */
export function createSnackbarTimer(clock: Clock = systemClock) {
  let timer: TimerHandle | undefined;
  return {
    show(dispatch: Dispatch, message: string, durationMs: number) {
      if (timer !== undefined) clock.clearTimeout(timer);
      dispatch(SnackbarShow(message));
      timer = clock.setTimeout(() => {
        timer = undefined;
        dispatch(SnackbarHide());
      }, durationMs);
    },
  };
}

export const snackbarTimer = createSnackbarTimer();
