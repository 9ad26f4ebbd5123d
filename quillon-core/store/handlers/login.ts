import { coreActions as T } from '../actionTypes';
import type { HandlerTable } from '../types';
import { copy } from './copy';

/** The web sign-on's user data is only for the login observer; it never enters the slice. */
export const loginHandlers: HandlerTable = {
  [T.ADEX_LOGIN]: copy,
};
