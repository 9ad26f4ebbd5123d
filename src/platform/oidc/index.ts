/** The OIDC client the sign-in service uses: HTTP endpoints plus the platform's login page session. */
import { createOidcClient } from './client';
import { openAuthSession } from './session';

export { createAuthSession, sessionRedirectUrl } from './session';

export { createOidcClient, parametersOf, type OidcClientOptions } from './client';
export {
  OidcError,
  type AuthConfiguration,
  type AuthSession,
  type OidcClient,
  type RefreshParams,
  type RevokeParams,
  type RevokeResponse,
  type TokenResult,
} from './types';

export const oidcClient = createOidcClient({ session: openAuthSession });
