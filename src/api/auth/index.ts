/** The sign-in module: identity-service sign-in, token store, store sign-in and account changes. */
export { useAuthService, authOptionsFor } from './useAuthService';
export {
  authService,
  AuthService,
  LOGOUT_ERROR_CODES,
  type AuthEventData,
  type AuthEventName,
  type AuthServiceDeps,
} from './authService';
export { tokenStore, TokenStore, TOKEN_STORE_KEY } from './tokenStore';
export {
  tvAuthService,
  TvAuthService,
  type TvAuthErrorCategory,
  type TvAuthEvents,
  type TvAuthOptions,
} from './tvAuthService';
export { accountService, AccountService, type AccountFields } from './accountService';
export { getAuthConfig } from './authConfig';
export { loginWithIdora, logoutFromStorage, accountInfoFromClaims, IDORA_PROVIDER } from './storeSignIn';
export {
  showExpiryAlert,
  EXPIRY_ALERT_BUTTON,
  EXPIRY_ALERT_MESSAGE,
  EXPIRY_ALERT_TITLE,
} from './expiryAlert';
export type { AccountInfo, AuthenticationData, AuthOptions, CmpIds, IdTokenClaims, TokenSet } from './types';
