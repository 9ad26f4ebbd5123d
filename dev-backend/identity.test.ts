/**
 * The identity service of the development backend, from the outside: the login as a browser does
 * it, the token endpoint as the app calls it, and the account API.
 */
import { jwtDecode } from 'jwt-decode';
import { createOidcClient } from '../src/platform/oidc/client';
import { loginAtIdentityService, tokenRequest, type LoginAnswer } from './idora/testing';

const { startDevBackend } = require('./app.cjs') as {
  startDevBackend(options: {
    port: number;
    log?(line: string): void;
    idoraTtl?: { code?: number; accessToken?: number };
  }): Promise<{
    url: string;
    idora: { issuer: string; failNextPatch(): Promise<void>; endSession(email: string): Promise<void> };
    close(): Promise<void>;
  }>;
};

type Backend = Awaited<ReturnType<typeof startDevBackend>>;

const CORVANE = '000000000000000000000102';
const CORVANE_REDIRECT = 'de.corvane.androidapp://oauth2redirect';
const NORDIKA = '000000000000000000000702';
const WEB_REDIRECT = 'http://127.0.0.1:5173/oauth-callback.html';

let backend: Backend;
let issuer: string;
const log: string[] = [];

beforeAll(async () => {
  // Codes live for 3 seconds here so that the expiry test can wait them out. Every other test
  // therefore has to exchange its code promptly after the login.
  backend = await startDevBackend({ port: 0, log: (line) => log.push(line), idoraTtl: { code: 3 } });
  issuer = backend.idora.issuer;
});

// If the start failed, `backend` is still undefined; the optional call keeps this hook from adding
// a second error that hides the first.
afterAll(() => backend?.close());

/**
 * Signs in through the service's pages with the Corvane client unless `extra` says otherwise. The
 * answer holds the redirect together with the state, nonce and verifier that belong to it, so it
 * must be passed on whole.
 */
const login = (extra: Partial<Parameters<typeof loginAtIdentityService>[0]> = {}) =>
  loginAtIdentityService({ issuer, clientId: CORVANE, redirectUri: CORVANE_REDIRECT, ...extra });

/**
 * Pairs the code from the redirect with the verifier of the same login. The overrides are spread
 * last, so a test can spoil a single field and leave the rest valid. A redirect without a code
 * sends an empty one.
 */
const exchange = (answer: LoginAnswer, overrides: Record<string, string> = {}) =>
  tokenRequest(issuer, {
    grant_type: 'authorization_code',
    code: answer.redirect.searchParams.get('code') ?? '',
    redirect_uri: CORVANE_REDIRECT,
    client_id: CORVANE,
    code_verifier: answer.verifier,
    ...overrides,
  });

const refresh = (refreshToken: unknown) =>
  tokenRequest(issuer, {
    grant_type: 'refresh_token',
    refresh_token: String(refreshToken),
    client_id: CORVANE,
  });

/**
 * `jwtDecode` reads the payload without checking the signature, so these tests cover the claims
 * and not the signing.
 */
const claimsOf = (idToken: unknown) => jwtDecode<Record<string, unknown>>(String(idToken));

/**
 * Without a token the header is left out altogether, which is the "no token" case below.
 */
const patchAccount = (token: string | undefined, fields: Record<string, unknown>) =>
  fetch(`${backend.url}/idora/api/accounts/me`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(fields),
  });

test('discovery names the endpoints on the backend’s own port and offers S256 only', async () => {
  const discovery = (await (await fetch(`${issuer}/.well-known/openid-configuration`)).json()) as Record<
    string,
    unknown
  >;
  // Extra fields may be present, but an array has to match in full, so a second challenge method
  // beside S256 would fail.
  expect(discovery).toMatchObject({
    issuer,
    authorization_endpoint: `${issuer}/auth`,
    token_endpoint: `${issuer}/token`,
    revocation_endpoint: `${issuer}/token/revocation`,
    code_challenge_methods_supported: ['S256'],
  });
});

test('a known address signs in with its name, the nonce, the login method and the consent ids', async () => {
  // A null in the `claims` parameter asks for that claim without further demands. The two consent
  // values come back as one entry, the instance as key and the controller as value: `{
  // 'settings-1': 'controller-7' }`.
  const answer = await login({
    extra: {
      cmpUcId: 'controller-7',
      cmpUcInstance: 'settings-1',
      claims: JSON.stringify({ id_token: { created_at: null, amr: null } }),
    },
  });
  // The state has to return unchanged, since a client uses it to match the answer to the request
  // it sent.
  expect(answer.redirect.searchParams.get('state')).toBe(answer.state);
  const { status, body } = await exchange(answer);
  expect(status).toBe(200);
  expect(typeof body.refresh_token).toBe('string');
  expect(claimsOf(body.id_token)).toMatchObject({
    first_name: 'Ada',
    last_name: 'Lovelace',
    nickname: 'ada',
    email: 'ada@example.test',
    nonce: answer.nonce,
    amr: ['pwd'],
    created_at: expect.any(Number),
    cmp_uc: { 'settings-1': 'controller-7' },
  });
  expect(typeof claimsOf(body.id_token).exp).toBe('number');
});

test('a new address is an account without a first name; "Abbrechen" answers access_denied', async () => {
  const { body } = await exchange(await login({ email: 'neu@example.test' }));
  const claims = claimsOf(body.id_token);
  expect(claims.email).toBe('neu@example.test');
  expect(claims.first_name).toBeUndefined();

  // Cancelling also ends in a redirect to the app, with an error in place of the code, so the
  // result is read from the address and not from a status.
  const cancelled = await login({ action: 'cancel' });
  expect(cancelled.redirect.searchParams.get('error')).toBe('access_denied');
  expect(cancelled.redirect.searchParams.get('code')).toBeNull();
});

describe('the code exchange refuses', () => {
  // The rows override an otherwise valid exchange. 43 characters is the shortest verifier PKCE
  // permits, so the wrong one is well formed and fails for its value. The other client brings its
  // own redirect address, so it is not a mere mix-up of the two.
  test.each([
    ['a wrong verifier', { code_verifier: 'x'.repeat(43) }],
    ['no verifier', { code_verifier: '' }],
    ['another client', { client_id: NORDIKA, redirect_uri: 'de.nordika.androidapp://oauth2redirect' }],
    ['another redirect address', { redirect_uri: 'de.corvane.iosapp://oauth2redirect' }],
  ])('%s with invalid_grant', async (_case, overrides) => {
    const { status, body } = await exchange(await login(), overrides);
    expect(status).toBe(400);
    expect(body.error).toBe('invalid_grant');
  });

  test('a code used twice, and the tokens of its first use are withdrawn', async () => {
    const answer = await login();
    const first = await exchange(answer);
    expect(first.status).toBe(200);
    // The second exchange repeats the same code and verifier. It is refused and also withdraws
    // what the first one issued, which the refresh below shows.
    const second = await exchange(answer);
    expect(second).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
    expect((await refresh(first.body.refresh_token)).body.error).toBe('invalid_grant');
  });

  test('an expired code', async () => {
    const answer = await login();
    // Four seconds outlast the 3-second code lifetime set in `beforeAll`; raising that lifetime
    // means raising this wait.
    await new Promise((resolve) => setTimeout(resolve, 4000));
    expect(await exchange(answer)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });
});

test('a browser build on any loopback port may come back to its callback page', async () => {
  const answer = await login({ redirectUri: WEB_REDIRECT });
  expect(answer.redirect.origin).toBe('http://127.0.0.1:5173');
  // The exchange must name the same redirect address as the login, so the helper's default is
  // overridden here too.
  const { status } = await exchange(answer, { redirect_uri: WEB_REDIRECT });
  expect(status).toBe(200);
  // An address that is not accepted gets an error page from the service itself and no redirect,
  // which the login helper reports by throwing.
  await expect(login({ redirectUri: 'http://evil.example/oauth-callback.html' })).rejects.toThrow(
    'Unexpected page 400',
  );
});

describe('refresh', () => {
  test('rotates: the new token works, the rotated-out one is refused', async () => {
    const { body } = await exchange(await login());
    const next = await refresh(body.refresh_token);
    expect(next.status).toBe(200);
    expect(next.body.refresh_token).not.toBe(body.refresh_token);
    expect((await refresh(body.refresh_token)).body.error).toBe('invalid_grant');
  });

  test('a revoked refresh token is refused', async () => {
    const { body } = await exchange(await login());
    const revoked = await fetch(`${issuer}/token/revocation`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: String(body.refresh_token), client_id: CORVANE }).toString(),
    });
    // A revocation endpoint may answer 200 for an unknown token as well, so the refused refresh is
    // the real proof.
    expect(revoked.status).toBe(200);
    expect((await refresh(body.refresh_token)).body.error).toBe('invalid_grant');
  });

  test('an ended session refuses the refresh', async () => {
    const { body } = await exchange(await login({ email: 'grace@example.test' }));
    // The session is ended by address, so this test signs in with an account that the other tests
    // here do not use.
    await backend.idora.endSession('grace@example.test');
    expect((await refresh(body.refresh_token)).body.error).toBe('invalid_grant');
  });
});

describe('the account API', () => {
  test.each([
    ['no token', undefined],
    ['a token the service never issued', 'not-a-token-of-this-service'],
  ])('%s: 401', async (_case, token) => {
    expect((await patchAccount(token, { first_name: 'Mallory' })).status).toBe(401);
  });

  test('a change reaches the next refresh’s identity token; a failed PATCH changes nothing', async () => {
    const { body } = await exchange(await login({ email: 'lea@example.test' }));
    const token = String(body.access_token);
    // Arms a single failure: the next PATCH answers 500, and the one after the second login goes
    // through.
    await backend.idora.failNextPatch();
    expect((await patchAccount(token, { first_name: 'Lea' })).status).toBe(500);
    expect(claimsOf((await refresh(body.refresh_token)).body.id_token).first_name).toBeUndefined();

    // The refresh above has rotated out the first refresh token, so the second half needs a login
    // of its own.
    const { body: again } = await exchange(await login({ email: 'lea@example.test' }));
    const patched = await patchAccount(String(again.access_token), { first_name: 'Lea', gender: 'female' });
    expect(patched.status).toBe(200);
    const next = await refresh(again.refresh_token);
    expect(claimsOf(next.body.id_token)).toMatchObject({ first_name: 'Lea', gender: 'female' });
  });
});

test('the app’s OIDC client signs in, refreshes and revokes against the service', async () => {
  const client = createOidcClient({
    // Takes the place of the browser: it gets the authorization address the client built, plays
    // the login through and hands back the final redirect.
    session: async (url, redirectUrl) => {
      // The client's own state, nonce and challenge go out in place of the helper's.
      const { client_id: clientId = '', ...extra } = Object.fromEntries(new URL(url).searchParams);
      const answer = await loginAtIdentityService({ issuer, clientId, redirectUri: redirectUrl, extra });
      return answer.redirect.href;
    },
  });
  // With the code exchange not skipped, `authorize` redeems the code itself and resolves with
  // tokens.
  const config = {
    issuer,
    clientId: CORVANE,
    redirectUrl: CORVANE_REDIRECT,
    scopes: ['openid', 'email', 'profile', 'offline_access'],
    usePKCE: true,
    skipCodeExchange: false,
    additionalParameters: { prompt: 'consent', claims: JSON.stringify({ id_token: { amr: null } }) },
  };
  const signedIn = await client.authorize(config);
  expect(claimsOf(signedIn.idToken).first_name).toBe('Ada');
  const refreshed = await client.refresh(config, { refreshToken: signedIn.refreshToken ?? '' });
  expect(refreshed.refreshToken).not.toBe(signedIn.refreshToken);
  expect(
    (await client.revoke(config, { tokenToRevoke: refreshed.refreshToken ?? '', sendClientId: true })).status,
  ).toBe(200);
  await expect(client.refresh(config, { refreshToken: refreshed.refreshToken ?? '' })).rejects.toMatchObject({
    code: 'invalid_grant',
  });
});

// Searches the log that the tests above have filled, so it has to stay last and means little when
// run alone.
test('the request log names paths only: no code, token or verifier', () => {
  // Makes sure token requests were logged at all, since the search below would also pass on an
  // empty log.
  expect(log.some((line) => line.startsWith('POST /idora/token -> 200'))).toBe(true);
  // `eyJ` is how a JSON object starting with a quoted name begins in base64url, and so how a JWT
  // begins.
  expect(log.join('\n')).not.toMatch(/code=|token=|verifier|eyJ|Bearer/);
});
