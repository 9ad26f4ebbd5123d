import { query } from '../graphql/textClient';
import { logout } from '../login/actions';
import { authenticationOf, type AuthenticationData } from '../login/types';
import { coreSliceOf, type CoreThunk } from '../store/coreSliceOf';
import { logger } from '../utils/logger';
import { setToken } from './actionCreators';
import { FETCH_JWT_QUERY } from './queries';

export { FETCH_JWT_QUERY };

export interface FetchJwtAnswer {
  site?: { personalization?: { realtime?: { jwt?: unknown } | null } | null } | null;
}

const tag = logger.makeTag('realtime', { color: 'white', background: 'darkgreen' });

export function fetchJwtToken(domain: string, authentication: AuthenticationData): Promise<FetchJwtAnswer> {
  return query<FetchJwtAnswer>(
    FETCH_JWT_QUERY,
    { domain, authentication },
    `fetch-realtime-token/${domain}`,
    true,
  );
}

/**
 * Fetches the realtime token of the signed-in user and hands it on with SET_TOKEN. The token is never
 * logged: failures are logged by the error alone, which carries no token.
 */
export function getJwtToken(): CoreThunk {
  return async (dispatch, getState) => {
    const slice = coreSliceOf(getState());
    const domain = typeof slice.domain === 'string' && slice.domain !== '' ? slice.domain : undefined;
    const authentication = authenticationOf(slice.authenticationData);
    if (!domain || !authentication) {
      dispatch(setToken(null));
      return;
    }
    let answer: FetchJwtAnswer;
    try {
      answer = await fetchJwtToken(domain, authentication);
    } catch (error) {
      logger.warn(tag, 'The realtime token could not be fetched', error);
      dispatch(setToken(null));
      // The store signs out; the sign-in service keeps its tokens, so its next refresh signs in again.
      if ((error as { authFailed?: unknown } | null)?.authFailed === true) await dispatch(logout());
      return;
    }
    const jwt = answer?.site?.personalization?.realtime?.jwt;
    dispatch(setToken(typeof jwt === 'string' ? jwt : undefined));
  };
}
