/*
 * These tests run the store sign-in and the complete sign-out against a recording test store, and
 * check both the order of the dispatched action types and the core state they leave. Token expiry
 * is set relative to the real clock, because the sign-in compares it with Date.now(). The sign-out
 * tests go through the shared authService and tokenStore instances, so each one begins with empty
 * AsyncStorage, a reset fake service and a new initialize call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeTestStore } from '../../store/testing/testStore';
import { authService } from './authService';
import { loginWithIdora, logoutFromStorage } from './storeSignIn';
import { FakeIdentityService, makeIdToken } from './testing/fakeIdentityService';
import { tokenStore } from './tokenStore';

/**
 * The exp claim counts whole seconds; rounding down means a test token never lives longer than its
 * stated offset.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const claims = {
  first_name: 'Ada',
  last_name: 'Lovelace',
  email: 'ada@example.test',
  cmp_uc: { settings: 'controller' },
  amr: ['pwd'],
  nickname: 'ada',
};
/**
 * The sign-in starts realtime only when both switches are exactly true, so the cases below switch
 * them off one at a time.
 */
const realtimeOn = { useSPA: true, features: { realtime: true } };

test('a sign-in writes login status, authentication data and account info, then starts realtime', async () => {
  const t = makeTestStore(realtimeOn);
  const token = makeIdToken({ ...claims, exp: nowSeconds() + 3600 });
  await t.store.dispatch(loginWithIdora(token));
  // The realtime middleware acts on INIT_REALTIME before it reaches the recorder, so its own
  // actions come first.
  expect(t.types().slice(0, 3)).toEqual([
    'CHANGE_LOGIN_STATUS',
    'AUTH_DATA',
    'GET_ACCOUNT_INFO_FROM_IDORA_TOKEN',
  ]);
  expect(t.types().at(-1)).toBe('INIT_REALTIME');
  expect(t.core()).toMatchObject({
    isLoggedIn: true,
    authenticationData: { provider: 'IDORA_JWT', token },
    accountInfo: {
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@example.test',
      cmpUc: { settings: 'controller' },
      amr: ['pwd'],
      nickname: 'ada',
    },
  });
});

test.each([
  ['a token that expired a minute ago', realtimeOn, -60],
  ['a token valid for exactly 10 s', realtimeOn, 10],
  ['realtime switched off', { useSPA: true, features: { realtime: false } }, 3600],
  ['useSPA off', { useSPA: false, features: { realtime: true } }, 3600],
  ['no features at all', { useSPA: true }, 3600],
])('no realtime start with %s, but the sign-in is written', async (_case, core, validFor) => {
  // The 10 s case fails at every millisecond because the comparison is strict and the clock was
  // rounded down: made at 1000.9 s, the token has exp 1010, and 1010 s less the 10 s margin is
  // 1000 s, which is not later than now.
  const t = makeTestStore(core);
  await t.store.dispatch(loginWithIdora(makeIdToken({ first_name: 'Ada', exp: nowSeconds() + validFor })));
  expect(t.types()).toEqual(['CHANGE_LOGIN_STATUS', 'AUTH_DATA', 'GET_ACCOUNT_INFO_FROM_IDORA_TOKEN']);
  expect(t.core()).toMatchObject({ isLoggedIn: true, accountInfo: { firstName: 'Ada' } });
});

test('a token without some claims gives account info without those fields', async () => {
  const t = makeTestStore();
  await t.store.dispatch(loginWithIdora(makeIdToken({ email: 'e@x.test' })));
  expect(t.core().accountInfo).toEqual({ email: 'e@x.test' });
});

test('an undecodable token: status and authentication written, account info kept, no realtime', async () => {
  // Decoding throws between the second and third dispatch, so the earlier account info must
  // survive while the first two writes stand.
  const t = makeTestStore({ ...realtimeOn, accountInfo: { firstName: 'Old' } });
  await expect(t.store.dispatch(loginWithIdora('garbage'))).rejects.toThrow('cannot be decoded');
  expect(t.core()).toMatchObject({
    isLoggedIn: true,
    authenticationData: { provider: 'IDORA_JWT', token: 'garbage' },
    accountInfo: { firstName: 'Old' },
  });
  expect(t.types()).not.toContain('INIT_REALTIME');
});

describe('logoutFromStorage', () => {
  let idp: FakeIdentityService;
  // One service for all: the OIDC client keeps the issuer's discovery for the process.
  beforeAll(async () => {
    idp = await FakeIdentityService.start();
  });
  afterAll(() => idp.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    idp.reset();
    // The issuer holds the port chosen at start, so the options can only be built once the service
    // is listening.
    await authService.initialize({ issuer: idp.issuer, clientId: 'client-1', channelIdentifier: 'corvane' });
  });

  test('revokes and deletes the tokens, signs the store out and forgets the account', async () => {
    const t = makeTestStore({ ...realtimeOn, features: { realtime: true, personalization: true } });
    const token = makeIdToken({ ...claims, exp: nowSeconds() + 3600 });
    await tokenStore.store({
      idToken: token,
      accessToken: 'a',
      refreshToken: 'r',
      accessTokenExpirationDate: 'x',
    });
    await t.store.dispatch(loginWithIdora(token));
    // Empties the recorder in place, so that the list expected below holds the sign-out's actions
    // alone.
    t.actions.length = 0;

    await t.store.dispatch(logoutFromStorage());
    // The order is part of the expectation: access token, identity token, then refresh token.
    expect(idp.revokeRequests().map((request) => request.form.token)).toEqual(['a', token, 'r']);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    // The last action is dispatched by logoutFromStorage itself after logout() is done; it carries
    // undefined account info, which is what clears the field.
    expect(t.types()).toEqual([
      'CHANGE_LOGIN_STATUS',
      'AUTH_DATA',
      'SHUTDOWN_REALTIME',
      'CLEAR_BOOKMARKS',
      'DEFINITELY_LOGGED_OUT',
      'GET_ACCOUNT_INFO_FROM_IDORA_TOKEN',
    ]);
    expect(t.core()).toMatchObject({
      isLoggedIn: false,
      authenticationData: null,
      bookmarks: { cmsNodeIds: [] },
    });
    expect(t.core().accountInfo).toBeUndefined();
  });

  test('with realtime and personalization off only the login fields change', async () => {
    const t = makeTestStore({ useSPA: true, features: {} });
    // No tokens are stored here, and the sign-out must still run through to its last dispatch.
    await t.store.dispatch(logoutFromStorage());
    expect(t.types()).toEqual([
      'CHANGE_LOGIN_STATUS',
      'AUTH_DATA',
      'DEFINITELY_LOGGED_OUT',
      'GET_ACCOUNT_INFO_FROM_IDORA_TOKEN',
    ]);
  });
});
