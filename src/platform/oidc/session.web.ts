/**
 * The login page in the browser build. The identity service sends the user back to the app's own
 * scheme, which a web page cannot receive, so the interactive login is not available here; signing
 * in with stored tokens, refresh and revocation work as on phones.
 */
import { OidcError, type AuthSession } from './types';

export const openAuthSession: AuthSession = async () => {
  throw new OidcError('unsupported', 'The interactive login is not available in the browser build');
};
