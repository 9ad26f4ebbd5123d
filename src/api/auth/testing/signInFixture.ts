/** A sign-in service wired to the fake identity service, a fake clock and in-memory secure storage. */
import { createOidcClient, parametersOf, type AuthSession } from '../../../platform/oidc';
import { FakeClock } from '../../../utils/testing/fakeClock';
import { AuthService, type AuthEventName } from '../authService';
import { TokenStore, TOKEN_STORE_KEY } from '../tokenStore';
import type { AuthOptions, TokenSet } from '../types';
import { FakeIdentityService, makeIdToken } from './fakeIdentityService';
import { MemorySecureStorage } from './memorySecureStorage';

/**
 * One clock is shared by the token store, the OIDC client, the service and the exp claims of
 * issued tokens, so advancing it moves them all together.
 */
export interface SignInFixture {
  clock: FakeClock;
  idp: FakeIdentityService;
  storage: MemorySecureStorage;
  tokens: TokenStore;
  service: AuthService;
  options: AuthOptions;
  /**
   * Pairs of event name and data, in the order the service raised them.
   */
  events: [AuthEventName, unknown][];
  /** Authorisation addresses the login page was opened with. */
  authorizationUrls: string[];
  /** Stores a set whose access token expires `inMs` from now. */
  storeTokensExpiringIn(inMs: number, extra?: TokenSet): TokenSet;
  close(): Promise<void>;
}

/** The login page: the user signs in at once and the service redirects back with a code. */
function loginPage(idp: FakeIdentityService, urls: string[]): AuthSession {
  // Registering the code stores its PKCE challenge, nonce and redirect address, which the fake
  // token endpoint checks at the exchange. The state is echoed back, encoded for use in a query
  // string.
  return async (authorizationUrl, redirectUrl) => {
    urls.push(authorizationUrl);
    const params = parametersOf(authorizationUrl);
    const code = idp.issueCode(params);
    return `${redirectUrl}?code=${code}&state=${encodeURIComponent(params.state ?? '')}`;
  };
}

/**
 * The service is returned without initialize having been called; a test passes it the options, and
 * calls close when done.
 */
export async function startSignInFixture(): Promise<SignInFixture> {
  const clock = new FakeClock();
  const idp = await FakeIdentityService.start({ now: () => clock.now() });
  const storage = new MemorySecureStorage();
  const tokens = new TokenStore(storage, clock);
  const authorizationUrls: string[] = [];
  const oidc = createOidcClient({ now: () => clock.now(), session: loginPage(idp, authorizationUrls) });
  const service = new AuthService({ oidc, tokenStore: tokens, clock });
  const events: [AuthEventName, unknown][] = [];
  for (const name of ['loginSuccess', 'refreshSuccess', 'error', 'logout'] as const) {
    service.addEventListener(name, (data) => events.push([name, data]));
  }
  return {
    clock,
    idp,
    storage,
    tokens,
    service,
    options: { issuer: idp.issuer, clientId: 'client-1', channelIdentifier: 'corvane' },
    events,
    authorizationUrls,
    // Writes straight into the storage map, so no write is recorded and the token store learns of
    // the set only on its next read. Fields in extra win over the defaults.
    storeTokensExpiringIn(inMs, extra = {}) {
      const expiry = clock.now() + inMs;
      const set: TokenSet = {
        idToken: makeIdToken({ first_name: 'Stored', exp: Math.floor(expiry / 1000) }),
        accessToken: 'access-0',
        refreshToken: 'refresh-0',
        accessTokenExpirationDate: new Date(expiry).toISOString(),
        ...extra,
      };
      storage.values.set(TOKEN_STORE_KEY, JSON.stringify(set));
      return set;
    },
    close: () => idp.close(),
  };
}
