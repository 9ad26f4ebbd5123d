export {
  adexLogin,
  attemptLogin,
  changeLoginStatus,
  definitelyLoggedOut,
  DUMMY_TOKEN_SETTING,
  loginActionTypes,
  logout,
  startLoginObserver,
  updateAuthenticationData,
  type AdexLoginAction,
  type AuthDataAction,
  type ChangeLoginStatusAction,
  type DefinitelyLoggedOutAction,
  type StartLoginObserverAction,
} from './actions';
export {
  authCookieExists,
  deleteFinishedCookie,
  getAuthCookie,
  getFinishedCookie,
  getHashCookie,
  getSessionIdCookie,
  getUserHash,
} from './cookies';
export { getFetch, setFetch } from './fetchProvider';
export { loginObserverMiddleware } from './middleware';
export { authenticationOf, type AuthenticationData } from './types';
export {
  resetLoginStatusValidation,
  startLoginStatusValidation,
  type LoginStatusValidationOptions,
  type ValidationResponse,
} from './validation';
