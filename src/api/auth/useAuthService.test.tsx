/*
 * Renders a small component around `useAuthService` with a test store, the real `authService` and
 * token store, and a fake identity service behind `fetch`. Dispatching CHANGE_SITE sets each run
 * going: the hook receives a site configuration and initialises the service, whose events then
 * sign the store in or out or raise the expiry alert. Stored tokens and scripted answers must
 * therefore be in place before that dispatch. The fake service is shared by all tests and reset
 * before each one.
 */
import React from 'react';
import { Alert, Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { forSite, siteless } from '../../../qln-config';
import { makeTestStore } from '../../store/testing/testStore';
import { authService } from './authService';
import { EXPIRY_ALERT_MESSAGE, EXPIRY_ALERT_TITLE } from './expiryAlert';
import { FakeIdentityService, makeIdToken } from './testing/fakeIdentityService';
import { TOKEN_STORE_KEY, tokenStore } from './tokenStore';
import { useAuthService } from './useAuthService';

const devIssuer = siteless().get<string>('auth.issuer') ?? '';
/**
 * Taken before any test swaps the global: the replacement forwards to it, and would call itself if
 * it looked up `globalThis.fetch` instead.
 */
const realFetch = globalThis.fetch;
let idp: FakeIdentityService;

/**
 * Shows the flag as text, so the tests compare with 'true' and 'false' as strings.
 */
function Probe(): React.JSX.Element {
  const { isInitialized } = useAuthService();
  return <Text testID="initialised">{String(isInitialized)}</Text>;
}

const initialised = () => screen.getByTestId('initialised').props.children;

// One service for the whole file: the OIDC client keeps the issuer's discovery for the process.
beforeAll(async () => {
  idp = await FakeIdentityService.start();
});

afterAll(() => idp.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  idp.reset();
  // The development issuer of the site configuration is answered by the fake identity service.
  globalThis.fetch = ((input: string, init?: RequestInit) =>
    realFetch(String(input).replace(devIssuer, idp.issuer), init)) as typeof fetch;
  // The mock keeps the alert's arguments, from which a test can take the button and press it.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Stores a set whose access token expires `ms` from now; a negative value gives one already
 * expired. The identity token's `exp` is in whole seconds, rounded down: at 1000000500 ms with
 * -60000 it becomes 999940. Returns the identity token so a test can recognise it in the store's
 * actions.
 */
async function storeTokensExpiringIn(ms: number, idTokenExp = Math.floor((Date.now() + ms) / 1000)) {
  const idToken = makeIdToken({ first_name: 'Stored', exp: idTokenExp });
  await tokenStore.store({
    idToken,
    accessToken: 'access-0',
    refreshToken: 'refresh-0',
    accessTokenExpirationDate: new Date(Date.now() + ms).toISOString(),
  });
  return idToken;
}

const realtimeOn = { useSPA: true, features: { realtime: true } };

test('at start, stored tokens sign the store in; a near-expiry set is refreshed before the app counts as ready', async () => {
  const t = makeTestStore(realtimeOn);
  const expired = await storeTokensExpiringIn(-60 * 1000);
  render(<Probe />);
  // Still false because no site is chosen yet, and the hook initialises nothing without a site
  // configuration.
  expect(initialised()).toBe('false');
  act(() => void t.store.dispatch({ type: 'CHANGE_SITE', site: 'corvane.de.mobile' }));
  // The flag turns true only after `initialize` has resolved, so the refresh is over and the
  // checks below need no waiting.
  await waitFor(() => expect(initialised()).toBe('true'));

  expect(idp.tokenRequests().map((request) => request.form)).toEqual([
    {
      grant_type: 'refresh_token',
      refresh_token: 'refresh-0',
      client_id: forSite('corvane.de.mobile').get('auth.clientId'),
    },
  ]);
  const signIns = t.actions.filter((action) => action.type === 'AUTH_DATA');
  expect(signIns.map((action) => (action.authenticationData as { token: string }).token)).toEqual([
    expired,
    expect.not.stringMatching(expired),
  ]);
  // The expired token signs in but starts no realtime; the refreshed one does.
  expect(t.types().filter((type) => type === 'INIT_REALTIME')).toHaveLength(1);
  expect(t.types().lastIndexOf('INIT_REALTIME')).toBe(t.types().length - 1);
  // The stored token carries the first name 'Stored', so 'Ada' proves that the account details
  // were replaced by those of the refreshed token.
  expect(t.core()).toMatchObject({
    isLoggedIn: true,
    authenticationData: { provider: 'IDORA_JWT' },
    accountInfo: { firstName: 'Ada', lastName: 'Lovelace' },
  });
  await expect(tokenStore.get()).resolves.toMatchObject({ refreshToken: 'refresh-1' });
});

test('"invalid_grant" at start: the expiry alert, whose only button signs out and clears the entry', async () => {
  const t = makeTestStore(realtimeOn);
  // Not expired yet, but close enough to its end that the start asks for a refresh, which meets
  // the scripted refusal.
  await storeTokensExpiringIn(60 * 1000);
  idp.script({ kind: 'error', status: 400, error: 'invalid_grant' });
  render(<Probe />);
  act(() => void t.store.dispatch({ type: 'CHANGE_SITE', site: 'corvane.de.mobile' }));
  // A refused refresh still ends the initialisation: the app becomes ready and the alert takes
  // over.
  await waitFor(() => expect(initialised()).toBe('true'));

  expect(Alert.alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0] ?? [];
  expect([title, message, options]).toEqual([
    EXPIRY_ALERT_TITLE,
    EXPIRY_ALERT_MESSAGE,
    { cancelable: false },
  ]);
  expect(title).toBe('Sitzung abgelaufen');
  expect(buttons?.map((button) => [button.text, button.style])).toEqual([['Anmelden', 'default']]);

  // The hook's callback does not hand back the promise of the sign-out, so awaiting the press is
  // not enough and the results are polled for.
  await act(async () => buttons?.[0]?.onPress?.());
  await waitFor(() => expect(t.core().isLoggedIn).toBe(false));
  await waitFor(async () => expect(await AsyncStorage.getItem(`secure:${TOKEN_STORE_KEY}`)).toBeNull());
  expect(idp.revokeRequests()).toHaveLength(3);
  expect(t.core()).toMatchObject({ authenticationData: null });
});

test('a stored identity token that cannot be read signs the store out again and clears the entry', async () => {
  const t = makeTestStore(realtimeOn);
  await tokenStore.store({
    idToken: 'not-a-token',
    accessToken: 'access-0',
    refreshToken: 'refresh-0',
    accessTokenExpirationDate: new Date(Date.now() + 3600 * 1000).toISOString(),
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<Probe />);
  act(() => void t.store.dispatch({ type: 'CHANGE_SITE', site: 'corvane.de.mobile' }));

  // Waited for first, since `isLoggedIn` may also be false before any sign-in was tried, and
  // checking it alone could pass too early.
  await waitFor(() => expect(t.types()).toContain('DEFINITELY_LOGGED_OUT'));
  await waitFor(() => expect(t.core().isLoggedIn).toBe(false));
  expect(t.core()).toMatchObject({ authenticationData: null, accountInfo: undefined });
  await waitFor(async () => expect(await AsyncStorage.getItem(`secure:${TOKEN_STORE_KEY}`)).toBeNull());
  // Searches every argument of every warning, because an error object or decoder message could
  // carry the token along.
  expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('not-a-token');
});

test('an error the service will retry shows no alert; a site change initialises again for that site', async () => {
  const t = makeTestStore(realtimeOn);
  // A spy without a replacement: the real `initialize` still runs, and only its calls are
  // recorded.
  const initialize = jest.spyOn(authService, 'initialize');
  render(<Probe />);
  act(() => void t.store.dispatch({ type: 'CHANGE_SITE', site: 'corvane.de.mobile' }));
  await waitFor(() => expect(initialised()).toBe('true'));
  // Emitted by hand to reach the hook's listener directly, without staging a failing refresh.
  act(() => authService.emitEvent('error', { shouldLogout: false }));
  expect(Alert.alert).not.toHaveBeenCalled();

  act(() => void t.store.dispatch({ type: 'CHANGE_SITE', site: 'nordika.at.mobile' }));
  // The hook remembers the last configuration it used, so a second call needs a different one; a
  // mere redraw does not cause it.
  await waitFor(() => expect(initialize).toHaveBeenCalledTimes(2));
  expect(initialize.mock.calls.map(([options]) => options.channelIdentifier)).toEqual(['corvane', 'nordika']);
  expect(initialize.mock.calls[1]?.[0]).toEqual({
    clientId: forSite('nordika.at.mobile').get('auth.clientId'),
    channelIdentifier: 'nordika',
    issuer: devIssuer,
  });
});

test('listeners end with the component', async () => {
  makeTestStore();
  const view = render(<Probe />);
  view.unmount();
  // `authService` outlives the component, so a listener left behind would answer this event with
  // an alert.
  authService.emitEvent('error', { shouldLogout: true });
  expect(Alert.alert).not.toHaveBeenCalled();
});
