/*
 * Drives the sign-in service against a fake identity service, a fake clock and in-memory storage,
 * all held by one fixture, and checks the events, token requests, pending timers and stored tokens
 * that result. A typical test stores a token set, initialises the service, scripts the next
 * answers and then triggers a refresh, login or logout. Stored sets and scripted answers must be
 * in place before the call that uses them. Time moves only when a test advances the clock, while
 * requests finish on their own, so `waitUntil` bridges the gap between a fired timer and its
 * effect.
 */
import { MAX_TIMER_DELAY_MS } from '../../utils/clock';
import { waitUntil } from '../../utils/testing/fakeClock';
import { logger } from '../../../quillon-core/utils/logger';
import { MIN_REFRESH_INTERVAL_MS, REFRESH_BEFORE_EXPIRY_MS, START_REFRESH_MAX_WAIT_MS } from './authService';
import { makeIdToken } from './testing/fakeIdentityService';
import { startSignInFixture, type SignInFixture } from './testing/signInFixture';
import { TOKEN_STORE_KEY } from './tokenStore';

const MINUTE = 60 * 1000;
let f: SignInFixture;

beforeEach(async () => {
  // A new fixture per test, so events, timers and request counts start from nothing and can be
  // compared exactly.
  f = await startSignInFixture();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await f.close();
});

/**
 * Reads `f` when called, since it is replaced before each test. Repeated names are kept, which
 * lets tests count failures.
 */
const names = () => f.events.map(([name]) => name);

describe('start with stored tokens', () => {
  test('a set valid for 10 minutes signs in at once and plans the refresh 30 s before expiry', async () => {
    const stored = f.storeTokensExpiringIn(10 * MINUTE);
    await f.service.initialize(f.options);
    expect(f.events).toEqual([['loginSuccess', { idToken: stored.idToken, refreshToken: 'refresh-0' }]]);
    expect(f.idp.tokenRequests()).toHaveLength(0);
    // 10 minutes less 30 s is 9.5 minutes. A single timer also shows that the start did not set up
    // its bounded wait, which belongs to the refresh-first path.
    expect(f.clock.pending()).toEqual([{ delay: 9.5 * MINUTE, dueIn: 9.5 * MINUTE }]);

    await f.clock.advance(9.5 * MINUTE);
    // The timer callback doesn't hand its refresh to anyone, so the test has to watch for the
    // event.
    await waitUntil(() => names().includes('refreshSuccess'));
    expect(f.idp.tokenRequests()[0]?.form).toMatchObject({
      grant_type: 'refresh_token',
      refresh_token: 'refresh-0',
      client_id: 'client-1',
    });
  });

  test('a set expiring within 5 minutes is refreshed first; the rotated refresh token is stored', async () => {
    // 4 minutes lie inside the 5 minute window, so `initialize` waits for a refresh instead of
    // planning one.
    const stored = f.storeTokensExpiringIn(4 * MINUTE);
    let resolved = false;
    const started = f.service.initialize(f.options).then(() => (resolved = true));
    await started;
    expect(resolved).toBe(true);
    // The stored set signs in first and the refresh follows, so listeners hear of the old identity
    // token before the new one.
    expect(names()).toEqual(['loginSuccess', 'refreshSuccess']);
    expect(f.events[0]?.[1]).toEqual({ idToken: stored.idToken, refreshToken: 'refresh-0' });
    const saved = f.storage.tokens();
    expect(saved).toEqual({
      refreshToken: 'refresh-1',
      accessToken: 'access-1',
      idToken: expect.any(String),
      accessTokenExpirationDate: new Date(f.clock.now() + 3600 * 1000).toISOString(),
    });
    expect(f.events[1]?.[1]).toEqual({ idToken: saved?.idToken, refreshToken: 'refresh-1' });
    // The new set is refreshed 30 s before its own expiry, with the new refresh token.
    expect(f.clock.pending()).toEqual([
      { delay: 3600 * 1000 - REFRESH_BEFORE_EXPIRY_MS, dueIn: expect.any(Number) },
    ]);
    await f.clock.advance(3600 * 1000);
    await waitUntil(() => f.idp.tokenRequests().length === 2);
    expect(f.idp.tokenRequests()[1]?.form.refresh_token).toBe('refresh-1');
  });

  // `initialize` needs both values and returns before it emits or plans anything if one is absent.
  test.each([
    ['no refresh token', { refreshToken: undefined }],
    ['no expiry', { accessTokenExpirationDate: undefined }],
  ])('a set with %s: no event, no timer, signed out', async (_case, extra) => {
    f.storeTokensExpiringIn(10 * MINUTE, extra);
    await f.service.initialize(f.options);
    expect(f.events).toEqual([]);
    expect(f.clock.pending()).toEqual([]);
  });

  test('offline at start with a near-expiry token: the start waits a bounded time, retries go on', async () => {
    f.storeTokensExpiringIn(1 * MINUTE);
    f.idp.setOffline(true);
    let initialised = false;
    // Not awaited: the promise stays open until the clock reaches the start's limit, and the clock
    // moves only further down.
    void f.service.initialize(f.options).then(() => (initialised = true));
    // First attempt failed; the first retry waits 5 to 10 s, the start at most its own limit.
    await waitUntil(() => names().includes('error'));
    // These 10 s may also set off the first retry, due after 5 to 10 s. It fails as well, because
    // the service is still offline.
    await f.clock.advance(START_REFRESH_MAX_WAIT_MS);
    await waitUntil(() => initialised);
    // The limit ends the waiting, not the refresh: the retry loop still runs and holds the flag.
    expect(f.service.isRefreshing).toBe(true);
    expect(names()[0]).toBe('loginSuccess');

    f.idp.setOffline(false);
    // Each round jumps to a pending timer and lets the attempt settle. The bound of five rounds
    // turns a refresh that never succeeds into a failed check instead of an endless loop.
    for (let round = 0; round < 5 && !names().includes('refreshSuccess'); round += 1) {
      await f.clock.waitForTimer();
      await f.clock.advance(f.clock.pending()[0]?.dueIn ?? 0);
      // An attempt has settled when the refresh is over or a further timer is pending.
      await waitUntil(() => !f.service.isRefreshing || f.clock.pending().length > 0);
    }
    expect(names()).toContain('refreshSuccess');
    expect(f.service.isRefreshing).toBe(false);
  });
});

describe('refresh', () => {
  test('"invalid_grant": one error with shouldLogout, no retry, the old set stays; a later refresh starts anew', async () => {
    const stored = f.storeTokensExpiringIn(10 * MINUTE);
    await f.service.initialize(f.options);
    f.idp.script({ kind: 'error', status: 400, error: 'invalid_grant' });
    // `refresh` returns nothing on this code instead of throwing, so the retry helper sees a
    // finished job and the promise resolves.
    await expect(f.service.refreshTokenIfExists()).resolves.toBeUndefined();
    // `slice(1)` skips the `loginSuccess` that `initialize` emitted.
    expect(f.events.slice(1)).toEqual([['error', { shouldLogout: true }]]);
    expect(f.idp.tokenRequests()).toHaveLength(1);
    expect(f.service.isRefreshing).toBe(false);
    // A refused refresh deletes nothing; removing the set is left to a logout, which a listener
    // may start on `shouldLogout`.
    expect(f.storage.tokens()).toEqual(stored);

    // The flag was released in `finally`; had it stayed set, this call would end without a
    // request.
    await f.service.refreshTokenIfExists();
    expect(f.idp.tokenRequests()).toHaveLength(2);
  });

  test('three network failures then success: three errors, waits of 5-10, 10-20, 20-40 s', async () => {
    f.storeTokensExpiringIn(10 * MINUTE);
    await f.service.initialize(f.options);
    // A 503 answer is retried just like a broken connection, because its code is not among those
    // that end the sign-in.
    f.idp.script(
      { kind: 'network-error' },
      { kind: 'error', status: 503, error: 'temporarily_unavailable' },
      {
        kind: 'network-error',
      },
    );
    const refreshed = f.service.refreshTokenIfExists();
    const waits: number[] = [];
    for (let failure = 1; failure <= 3; failure += 1) {
      await waitUntil(() => names().filter((name) => name === 'error').length === failure);
      // The filter passes over the regular refresh timer planned at start with a delay of 9.5
      // minutes, which is still pending beside the retry wait.
      const timer = await f.clock.waitForTimer((candidate) => candidate.delay < 5 * MINUTE);
      waits.push(timer.delay);
      await f.clock.advance(timer.dueIn);
    }
    await expect(refreshed).resolves.toMatchObject({ refreshToken: 'refresh-1' });
    // The lower bound doubles from 5 s with each failure, and a random stretch keeps each wait
    // below twice its bound. Together the three waits stay under 70 s, so the regular timer at 9.5
    // minutes never interferes.
    expect(waits[0]).toBeGreaterThanOrEqual(5000);
    expect(waits[0]).toBeLessThan(10000);
    expect(waits[1]).toBeGreaterThanOrEqual(10000);
    expect(waits[1]).toBeLessThan(20000);
    expect(waits[2]).toBeGreaterThanOrEqual(20000);
    expect(waits[2]).toBeLessThan(40000);
    expect(f.events.slice(1)).toEqual([
      ['error', { shouldLogout: false }],
      ['error', { shouldLogout: false }],
      ['error', { shouldLogout: false }],
      ['refreshSuccess', { idToken: expect.any(String), refreshToken: 'refresh-1' }],
    ]);
  });

  test('a refresh asked for while one runs ends at once with nothing', async () => {
    f.storeTokensExpiringIn(10 * MINUTE);
    await f.service.initialize(f.options);
    // The promise executor below runs at once and replaces this placeholder, so `release` is the
    // real resolver by the time it is called.
    let release = () => undefined as void;
    f.idp.script({
      kind: 'held',
      release: new Promise<void>((r) => (release = r)),
      then: { kind: 'tokens' },
    });
    const first = f.service.refreshTokenIfExists();
    // From here on the first refresh is known to be waiting for the held answer.
    await waitUntil(() => f.idp.tokenRequests().length === 1);
    // The second caller gets nothing, not the result of the running refresh; whoever needs the new
    // tokens must listen for `refreshSuccess`.
    await expect(f.service.refreshTokenIfExists()).resolves.toBeUndefined();
    release();
    await expect(first).resolves.toMatchObject({ accessToken: 'access-1' });
    expect(f.idp.tokenRequests()).toHaveLength(1);
  });

  test('a result without a refresh token is stored without one; the next timer then does nothing', async () => {
    f.storeTokensExpiringIn(10 * MINUTE);
    await f.service.initialize(f.options);
    f.idp.script({ kind: 'tokens', expiresIn: 600, withoutRefreshToken: true });
    await f.service.refreshTokenIfExists();
    // The new set replaces the old one as a whole, so the earlier refresh token is not carried
    // over. The key is absent because only defined fields are copied.
    expect(f.storage.tokens()).not.toHaveProperty('refreshToken');
    // The timer is due after 600 s less 30 s, so it fires within this step, finds no refresh token
    // and ends before any request.
    await f.clock.advance(600 * 1000);
    expect(f.idp.tokenRequests()).toHaveLength(1);
  });

  test('a failed secure-storage write keeps the new tokens in memory, is reported, and is written later', async () => {
    const stored = f.storeTokensExpiringIn(10 * MINUTE);
    await f.service.initialize(f.options);
    // One failure for the write of each of the two refreshes below.
    f.storage.failingWrites = 2;
    const errors = jest.spyOn(logger, 'error');
    await f.service.refreshTokenIfExists();
    expect(errors).toHaveBeenCalled();
    // Storage still holds the old set while the token store already answers with the new one, as
    // the next check shows.
    expect(f.storage.tokens()).toEqual(stored);
    // Not the old, spent refresh token: the next refresh uses the rotated one.
    await expect(f.tokens.get()).resolves.toMatchObject({ refreshToken: 'refresh-1' });
    // Runs before the clock moves, so no delayed rewrite can have happened yet and the rotated
    // token must come from memory.
    await f.service.refreshTokenIfExists();
    expect(f.idp.tokenRequests()[1]?.form.refresh_token).toBe('refresh-1');
    // The second set's write failed too; its rewrite succeeds.
    await f.clock.advance(5000);
    expect(f.storage.tokens()).toMatchObject({ refreshToken: 'refresh-2' });
    // What is left are refresh timers, planned nearly an hour ahead; a rewrite still waiting would
    // show up as a short delay.
    expect(f.clock.pending().every((timer) => timer.delay > 5 * MINUTE)).toBe(true);
  });

  test('a refresh that ends after a logout neither stores its tokens nor signs in again', async () => {
    f.storeTokensExpiringIn(10 * MINUTE);
    await f.service.initialize(f.options);
    let release = () => undefined as void;
    f.idp.script({
      kind: 'held',
      release: new Promise<void>((r) => (release = r)),
      then: { kind: 'tokens' },
    });
    const refreshing = f.service.refreshTokenIfExists();
    await waitUntil(() => f.idp.tokenRequests().length === 1);
    // `logout` doesn't wait for the held refresh. It moves the session number on, and the refresh
    // compares that number when its answer arrives.
    await f.service.logout();
    release();
    await expect(refreshing).resolves.toBeUndefined();
    // Neither `refreshSuccess` nor `error` may follow the logout, since a listener could take
    // either for news about a live sign-in.
    expect(names()).toEqual(['loginSuccess', 'logout']);
    expect(f.storage.values.has(TOKEN_STORE_KEY)).toBe(false);
  });
});

describe('refresh timer', () => {
  // Counts from the fake clock, because the service compares expiries with that clock and not with
  // real time.
  const expiringIn = (ms: number) => new Date(f.clock.now() + ms).toISOString();

  // The delay is the largest of 0, the time to 30 s before expiry, and the rest of the minimum
  // interval. An expiry one minute ago gives -90 s and so 0, as no refresh has set an interval
  // yet. 60 days are 5,184,000,000 ms, more than one timer can hold, so the delay is cut to the
  // maximum.
  test.each([
    ['10 minutes away', 10 * MINUTE, 10 * MINUTE - REFRESH_BEFORE_EXPIRY_MS],
    ['already past, no refresh yet', -MINUTE, 0],
    ['60 days away: waited out in steps a timer can hold', 60 * 24 * 60 * MINUTE, MAX_TIMER_DELAY_MS],
  ])('expiry %s', async (_case, inMs, delay) => {
    f.service.setRefreshTokenTimer(expiringIn(inMs));
    expect(f.clock.pending().map((timer) => timer.delay)).toEqual([delay]);
  });

  test('a far expiry re-plans when the long wait ends instead of refreshing', async () => {
    f.storeTokensExpiringIn(60 * 24 * 60 * MINUTE);
    await f.service.initialize(f.options);
    // The callback of a shortened wait plans again with the same expiry, so time passes without a
    // token request and one timer is pending again.
    await f.clock.advance(MAX_TIMER_DELAY_MS);
    expect(f.idp.tokenRequests()).toHaveLength(0);
    expect(f.clock.pending()).toHaveLength(1);
  });

  test('tokens that expire within 30 s do not start a refresh loop', async () => {
    f.storeTokensExpiringIn(10 * MINUTE);
    await f.service.initialize(f.options);
    // Two answers, because the timer at the end of the test triggers a second refresh.
    f.idp.script({ kind: 'tokens', expiresIn: 20 }, { kind: 'tokens', expiresIn: 20 });
    await f.service.refreshTokenIfExists();
    // 20 s less 30 s is already past and would give a delay of 0. The interval since the refresh
    // just made raises it to 60 s.
    expect(f.clock.pending().map((timer) => timer.delay)).toEqual([MIN_REFRESH_INTERVAL_MS]);
    // Stops 1 ms short to show that the minimum interval is kept to the millisecond.
    await f.clock.advance(MIN_REFRESH_INTERVAL_MS - 1);
    expect(f.idp.tokenRequests()).toHaveLength(1);
    await f.clock.advance(1);
    await waitUntil(() => f.idp.tokenRequests().length === 2);
  });

  test('a refresh that gives up after its last retry is logged by the timer', async () => {
    f.storeTokensExpiringIn(10 * MINUTE);
    await f.service.initialize(f.options);
    f.idp.setOffline(true);
    const info = jest.spyOn(logger, 'info');
    await f.clock.advance(9.5 * MINUTE);
    // One first attempt and 20 retries make 21 failures, each with its own `error` event.
    for (let failure = 1; failure <= 21; failure += 1) {
      await waitUntil(() => names().filter((name) => name === 'error').length === failure);
      // After the last failure no further wait is planned, so waiting for a timer here would hang.
      if (failure === 21) break;
      // Doubling from 5 s would reach 320 s at the seventh wait, so from there on the 5 minute cap
      // decides. The filter must therefore include exactly 5 minutes.
      const timer = await f.clock.waitForTimer((candidate) => candidate.delay <= 5 * MINUTE);
      expect(timer.delay).toBeLessThanOrEqual(5 * MINUTE);
      await f.clock.advance(timer.dueIn);
    }
    // The log line comes after the last `error` event, once the rejected promise has reached the
    // timer's `catch`.
    await waitUntil(() => info.mock.calls.length > 0);
    expect(info).toHaveBeenCalledWith(
      expect.stringMatching(/^AuthService \| refreshTimer - refreshTokenIfExists failed, /),
    );
    expect(f.service.isRefreshing).toBe(false);
  });
});

describe('interactive login', () => {
  test('code flow with PKCE: stores the set, plans the refresh and emits loginSuccess', async () => {
    // Storage is empty, so this merely hands over the options, without which `login` would throw.
    await f.service.initialize(f.options);
    // Both ids must be set before `login`, which reads them when it builds the authorisation
    // request.
    f.service.setCmpControllerId('controller-7');
    f.service.setCmpSettingsId('settings-3');
    await f.service.login();
    expect(f.storage.tokens()).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(f.storage.writes[0]?.options).toEqual({ accessible: 'whenUnlocked' });
    expect(f.events).toEqual([['loginSuccess', { idToken: expect.any(String), refreshToken: 'refresh-1' }]]);
    // The timer is planned from the expiry of the login result, so a fresh sign-in needs no
    // restart to stay refreshed.
    expect(f.clock.pending()).toHaveLength(1);
    const page = new URL(f.authorizationUrls[0] ?? '');
    expect(page.searchParams.get('code_challenge_method')).toBe('S256');
    expect(page.searchParams.get('redirect_uri')).toBe(`de.corvane.iosapp://oauth2redirect`);
    expect(page.searchParams.get('cmpUcId')).toBe('controller-7');
    expect(page.searchParams.get('cmpUcInstance')).toBe('settings-3');
    expect(page.searchParams.get('claims')).toBe('{"id_token":{"created_at":null,"amr":null}}');

    // The first token request was the code exchange, so the refresh is at index 1. It builds its
    // configuration without the consent ids.
    await f.service.refreshTokenIfExists();
    const refresh = f.idp.tokenRequests()[1]?.form ?? {};
    expect(Object.keys(refresh).filter((key) => key.startsWith('cmp'))).toEqual([]);
  });

  test('a login the identity service refuses fails and stores nothing', async () => {
    await f.service.initialize(f.options);
    // Meets the code exchange, the first token request of a login.
    f.idp.script({ kind: 'error', status: 400, error: 'invalid_grant' });
    await expect(f.service.authorize()).rejects.toMatchObject({ code: 'invalid_grant' });
    // `authorize` fails before it plans a timer, stores or emits. Unlike a refused refresh, a
    // refused login tells the caller and not the listeners.
    expect(f.events).toEqual([]);
    expect(f.storage.values.size).toBe(0);
  });
});

describe('logout and revocation', () => {
  test('revokes access, identity and refresh token in turn, deletes the set, emits logout', async () => {
    const stored = f.storeTokensExpiringIn(10 * MINUTE);
    await f.service.initialize(f.options);
    await f.service.logout();
    // The comparison is ordered: revocations run one after the other, with the refresh token last.
    expect(f.idp.revokeRequests().map((request) => request.form)).toEqual([
      { token: 'access-0', client_id: 'client-1' },
      { token: stored.idToken, client_id: 'client-1' },
      { token: 'refresh-0', client_id: 'client-1' },
    ]);
    expect(f.storage.values.has(TOKEN_STORE_KEY)).toBe(false);
    expect(names()).toEqual(['loginSuccess', 'logout']);
  });

  test('with only an access token stored: one revocation; failures do not stop the deletion', async () => {
    f.storeTokensExpiringIn(10 * MINUTE, { idToken: undefined, refreshToken: undefined });
    await f.service.initialize(f.options);
    // Each refused revocation gives `false`, which `logout` ignores, so the set is deleted all the
    // same.
    f.idp.revokeStatus = 500;
    await f.service.logout();
    expect(f.idp.revokeRequests()).toHaveLength(1);
    expect(f.storage.values.size).toBe(0);
    // No `loginSuccess` comes first, because a set without a refresh token doesn't sign in at
    // start.
    expect(names()).toEqual(['logout']);
  });

  // An empty token counts as revoked without a request. Among the answers only 200 counts, so even
  // a successful 204 gives `false`.
  test.each([
    ['an empty token', '', 200, true, 0],
    ['status 200', 'tok', 200, true, 1],
    ['status 204', 'tok', 204, false, 1],
  ])('revokeToken with %s', async (_case, token, status, result, requests) => {
    await f.service.initialize(f.options);
    f.idp.revokeStatus = status;
    await expect(f.service.revokeToken(token)).resolves.toBe(result);
    expect(f.idp.revokeRequests()).toHaveLength(requests);
  });

  test('revokeToken never fails, also when the service cannot be reached', async () => {
    await f.service.initialize(f.options);
    f.idp.setOffline(true);
    // The connection error is caught inside and turned into `false`, so `logout` can go on to the
    // next token.
    await expect(f.service.revokeToken('tok')).resolves.toBe(false);
  });
});

// Removal goes by the entry made at registration, not by event name or position. A second call
// finds no such entry and leaves the others alone.
test('a remover takes out its own listener only, also when called twice', () => {
  const calls: string[] = [];
  const removeA = f.service.addEventListener('logout', () => calls.push('a'));
  f.service.addEventListener('logout', () => calls.push('b'));
  f.service.addEventListener('error', () => calls.push('error'));
  removeA();
  removeA();
  f.service.emitEvent('logout', {});
  expect(calls).toEqual(['b']);
});

test('tokens never reach the log', async () => {
  const lines: string[] = [];
  for (const level of ['info', 'warn', 'error', 'debug', 'log'] as const) {
    // Takes the place of the silent mocks from `beforeEach`, so whatever the logger writes to
    // these console methods is collected.
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  }
  f.storeTokensExpiringIn(1 * MINUTE, { idToken: makeIdToken({ exp: 1 }) });
  f.storage.failingWrites = 1;
  // Leads through a retry and then a final refusal. The refresh further down gets an ordinary
  // answer, and its failing write adds another log message.
  f.idp.script({ kind: 'network-error' }, { kind: 'error', status: 400, error: 'invalid_grant' });
  const started = f.service.initialize(f.options);
  await waitUntil(() => names().includes('error'));
  // 10 s cover the first retry wait of 5 to 10 s as well as the limit of the start, so both are
  // over afterwards.
  await f.clock.advance(START_REFRESH_MAX_WAIT_MS);
  await started;
  await waitUntil(() => names().filter((name) => name === 'error').length === 2);
  await f.service.refreshTokenIfExists();
  await f.service.logout();
  // Without any output the next check would pass and prove nothing.
  expect(lines.length).toBeGreaterThan(0);
  // Matches the fake's tokens, such as `access-1` and `refresh-1`, and `eyJ`, the start of a
  // base64url-encoded JSON object and so of an identity token. The digit keeps ordinary messages
  // about a refresh from matching.
  expect(lines.join('\n')).not.toMatch(/access-|refresh-\d|eyJ/);
});
