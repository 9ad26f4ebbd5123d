/**
 * The sign-in state of the store: a sign-in writes login status, authentication data and account
 * info into the core slice and (re)starts the realtime connection; `logoutFromStorage` is the one
 * complete sign-out of the app.
 */
import { coreActions as T } from '../../../quillon-core/store/actionTypes';
import type { CoreThunk } from '../../store/appStoreBinding';
import { authService } from './authService';
import { TokenStore } from './tokenStore';
import type { AccountInfo, AuthenticationData, IdTokenClaims } from './types';
import { logout } from '../../../quillon-core/login/actions';

export const IDORA_PROVIDER = 'IDORA_JWT';

/** Realtime starts only with a token that stays valid longer than this. */
export const REALTIME_MIN_VALIDITY_MS = 10 * 1000;

const CLAIM_FIELDS: ReadonlyArray<[keyof AccountInfo, keyof IdTokenClaims]> = [
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['email', 'email'],
  ['cmpUc', 'cmp_uc'],
  ['amr', 'amr'],
  ['nickname', 'nickname'],
];

/** Each field holds its claim as the token carries it; a claim the token lacks stays absent. */
export function accountInfoFromClaims(claims: IdTokenClaims): AccountInfo {
  const info: Record<string, unknown> = {};
  for (const [field, claim] of CLAIM_FIELDS) {
    if (claims[claim] !== undefined) info[field] = claims[claim];
  }
  return info as AccountInfo;
}

/**
 * The store sign-in with an identity token. Each dispatch completes before the next. A token that
 * cannot be decoded fails the sign-in after the login status and authentication data are written.
 */
export function loginWithIdora(token: string): CoreThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch({ type: T.CHANGE_LOGIN_STATUS, isLoggedIn: true });
    const authenticationData: AuthenticationData = { provider: IDORA_PROVIDER, token };
    await dispatch({ type: T.AUTH_DATA, authenticationData });
    const claims = TokenStore.decodeIdToken(token);
    await dispatch({ type: T.GET_ACCOUNT_INFO_FROM_IDORA_TOKEN, accountInfo: accountInfoFromClaims(claims) });
    const { useSPA, features = {} } = getState().quillonCore;
    const validLongEnough =
      typeof claims.exp === 'number' && claims.exp * 1000 - REALTIME_MIN_VALIDITY_MS > Date.now();
    if (token && validLongEnough && features.realtime === true && useSPA === true) {
      // The realtime middleware owns the client; INIT_REALTIME creates it if needed and (re)starts it.
      await dispatch({ type: T.INIT_REALTIME });
    }
  };
}

/**
 * Ends the sign-in at the identity service, signs the store out, and forgets the account details,
 * so that the next user of a shared device does not see them.
 */
export function logoutFromStorage(): CoreThunk<Promise<void>> {
  return async (dispatch) => {
    await authService.logout();
    await dispatch(logout());
    await dispatch({ type: T.GET_ACCOUNT_INFO_FROM_IDORA_TOKEN, accountInfo: undefined });
  };
}
