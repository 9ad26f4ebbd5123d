/*
 * Connects the sign-on checks and the page's tracking to the store without changing any action. A
 * start action reads the slice and passes validation three callbacks, through which later findings
 * return as dispatches. A user-data action goes the other way, out to the page, before the
 * reducers see it.
 */
import { isAction, type Middleware } from 'redux';
import { coreActions as T } from '../store/actionTypes';
import { coreSliceOf, type CoreDispatch } from '../store/coreSliceOf';
import { logger } from '../utils/logger';
import { isBrowser } from '../utils/runtime';
import {
  adexLogin,
  attemptLogin,
  definitelyLoggedOut,
  ssoMockAllowed,
  type AdexLoginAction,
} from './actions';
import { getSessionIdCookie } from './cookies';
import { startLoginStatusValidation } from './validation';

const tag = logger.makeTag('login', { color: 'white', background: 'navy' });

interface LoginTracking {
  trackLogin?: (birthday: unknown, gender: unknown, email: unknown) => void;
}

/** The web page's login tracking, where the page offers one. */
function loginTracking(): LoginTracking | undefined {
  if (!isBrowser()) return undefined;
  const candidate = (globalThis as { adex?: unknown }).adex;
  return typeof candidate === 'object' && candidate !== null ? (candidate as LoginTracking) : undefined;
}

function trackAdexLogin({ adexData }: AdexLoginAction): void {
  if (typeof adexData !== 'object' || adexData === null) return;
  const { birthday, gender, email } = adexData as Record<string, unknown>;
  // All three values are needed: a user without a birthday, say, is not reported at all.
  if (!birthday || !gender || !email) return;
  const tracking = loginTracking();
  if (typeof tracking?.trackLogin !== 'function') return;
  try {
    // This runs the page's own code. Were its exception not caught here, the action would not
    // reach `next`.
    tracking.trackLogin(birthday, gender, email);
  } catch (error) {
    logger.warn(tag, 'trackLogin failed', error);
  }
}

/**
 * Starts the web sign-on's login observer on START_LOGIN_OBSERVER and hands the page's login
 * tracking the user data on ADEX_LOGIN; every action then passes on. Inert outside a web page.
 */
export const loginObserverMiddleware: Middleware = (api) => (next) => (action) => {
  if (isAction(action)) {
    if (action.type === T.START_LOGIN_OBSERVER) {
      const dispatch = api.dispatch as CoreDispatch;
      // The slice is read once per start, so a later change of site or QA flag reaches the checks
      // only with another start action.
      const slice = coreSliceOf(api.getState());
      const isSsoQa = Boolean(slice.isSsoQa);
      startLoginStatusValidation({
        site: slice.site,
        isSsoQa,
        useSSOMock: ssoMockAllowed(slice),
        statusChangeCallback: () => {
          // The cookie is read when the status changes, not at the start, so the login attempt
          // gets the session current at that moment.
          dispatch(attemptLogin(getSessionIdCookie(isSsoQa))).catch((error: unknown) =>
            logger.error(tag, 'The login after a status change failed', error),
          );
        },
        updateUserDataCallback: (userData) => dispatch(adexLogin(userData)),
        definitelyLoggedOutCallback: () => dispatch(definitelyLoggedOut()),
      });
    } else if (action.type === T.ADEX_LOGIN) {
      trackAdexLogin(action as AdexLoginAction);
    }
  }
  return next(action);
};
