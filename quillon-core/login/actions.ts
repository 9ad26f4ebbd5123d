/**
 * The core library's sign-in state: login status and authentication data of the core slice, the
 * core logout every sign-out ends with, and the core login of the web sign-on.
 */
import { envValue } from '../../qln-config/env/envConfig';
import { getBookmarks, loadAndPersistBookmarksToAdd, clearBookmarks } from '../bookmarks/actions';
import { initRealtime, shutdownRealtime } from '../realtime/actionCreators';
import { fetchRemoteWatchlist } from '../resume-watching/actions';
import { coreActions as T } from '../store/actionTypes';
import { coreSliceOf, featureOn, type CoreThunk } from '../store/coreSliceOf';
import type { CoreSlice } from '../store/types';
import { logger } from '../utils/logger';
import type { AuthenticationData } from './types';

export const loginActionTypes = Object.freeze({
  CHANGE_LOGIN_STATUS: T.CHANGE_LOGIN_STATUS,
  AUTH_DATA: T.AUTH_DATA,
  START_LOGIN_OBSERVER: T.START_LOGIN_OBSERVER,
  ADEX_LOGIN: T.ADEX_LOGIN,
  LOAD_AUTH_COOKIE: 'LOAD_AUTH_COOKIE',
  DEFINITELY_LOGGED_OUT: T.DEFINITELY_LOGGED_OUT,
} as const);

export type ChangeLoginStatusAction = { type: typeof T.CHANGE_LOGIN_STATUS; isLoggedIn: boolean };
export type AuthDataAction = { type: typeof T.AUTH_DATA; authenticationData: AuthenticationData | null };
export type StartLoginObserverAction = { type: typeof T.START_LOGIN_OBSERVER };
export type AdexLoginAction = { type: typeof T.ADEX_LOGIN; adexData: unknown };
export type DefinitelyLoggedOutAction = { type: typeof T.DEFINITELY_LOGGED_OUT };

export const changeLoginStatus = (isLoggedIn: boolean): ChangeLoginStatusAction => ({
  type: T.CHANGE_LOGIN_STATUS,
  isLoggedIn,
});

export const updateAuthenticationData = (authenticationData: AuthenticationData | null): AuthDataAction => ({
  type: T.AUTH_DATA,
  authenticationData,
});

export const startLoginObserver = (): StartLoginObserverAction => ({ type: T.START_LOGIN_OBSERVER });

export const adexLogin = (adexData: unknown): AdexLoginAction => ({ type: T.ADEX_LOGIN, adexData });

export const definitelyLoggedOut = (): DefinitelyLoggedOutAction => ({ type: T.DEFINITELY_LOGGED_OUT });

const tag = logger.makeTag('login', { color: 'white', background: 'navy' });

/** The build setting that holds the placeholder token of the "DUMMY" login. */
export const DUMMY_TOKEN_SETTING = 'MSO_PLACEHOLDER_TOKEN';

/**
 * The placeholder token of the "DUMMY" login, or undefined when that login is off. It is a testing
 * aid of development builds only: the switch `mso` can be set from outside the code (stored custom
 * features, per-show features from the CMS), so a release build ignores it here and in the login
 * observer. `__DEV__` is false there and the bundler drops this branch; the token itself is a build
 * setting, never part of the source.
 */
export function dummyLoginToken(slice: CoreSlice): string | undefined {
  if (!__DEV__ || !featureOn(slice, 'mso')) return undefined;
  const token = envValue(DUMMY_TOKEN_SETTING);
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The SSO mock of the login observer follows the same rule as the "DUMMY" login. */
export const ssoMockAllowed = (slice: CoreSlice): boolean => __DEV__ && featureOn(slice, 'mso');

/**
 * The core logout: every sign-out of the app ends here. The dispatches are synchronous; the promise
 * settles when the watch-list clean-up that follows is done, and never rejects.
 */
export function logout(): CoreThunk {
  return async (dispatch, getState) => {
    const slice = coreSliceOf(getState());
    const realtime = Boolean(slice.useSPA) && featureOn(slice, 'realtime');
    const personalization = featureOn(slice, 'personalization');
    dispatch(changeLoginStatus(false));
    dispatch(updateAuthenticationData(null));
    if (realtime) dispatch(shutdownRealtime());
    if (personalization) dispatch(clearBookmarks());
    try {
      await dispatch(definitelyLoggedOut());
    } catch (error) {
      logger.error(tag, 'The clean-up after logout failed', error);
    }
  };
}

/**
 * The core login of the web sign-on: signs the store in with `token`, then loads what belongs to the
 * user. Every dispatch is awaited; a failing step ends the login there.
 */
export function attemptLogin(token?: string | null): CoreThunk {
  return async (dispatch, getState) => {
    const slice = coreSliceOf(getState());
    const dummyToken = dummyLoginToken(slice);
    const provider = dummyToken !== undefined ? 'DUMMY' : 'SSO';
    const loginToken = dummyToken ?? token;
    if (typeof loginToken !== 'string' || loginToken === '') {
      await dispatch(logout());
      return;
    }
    await dispatch(changeLoginStatus(true));
    await dispatch(updateAuthenticationData({ provider, token: loginToken }));
    if (slice.useSPA && featureOn(slice, 'realtime')) await dispatch(initRealtime());
    if (featureOn(slice, 'personalization')) {
      await dispatch(getBookmarks({ remote: true }));
      await dispatch(loadAndPersistBookmarksToAdd());
    }
    if (featureOn(slice, 'resume_watching')) await dispatch(fetchRemoteWatchlist());
  };
}
