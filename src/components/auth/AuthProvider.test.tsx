/*
 * Drives the real gate through its states and reads off which screen is up. The screens and the
 * parts beside the app are replaced by markers that draw their name, record their props and count
 * their mounts; the controller and pairing logic stay real. A test moves the gate by dispatching
 * to the store, by changing the mocked flags and rendering again, or by calling a callback the
 * gate handed to a marker. Mount counts then separate a screen that was merely drawn again from
 * one that was torn down and rebuilt.
 */
import React from 'react';
import { Platform, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { trackingTransparency } from '../../platform/tracking-transparency';
import type { FakeTrackingTransparency } from '../../platform/tracking-transparency/fake';
import { makeTestStore } from '../../store/testing/testStore';
import { TrackingService } from '../../tracking/TrackingService';
import { TrackingScreenNames } from '../../tracking/tables';
import { AuthProvider, LOADING_DATA_TEXT, LOADING_LOGIN_TEXT, preloadGateParts } from './AuthProvider';

/**
 * One shared object that tests change in place. Changing it triggers no drawing by itself, so a
 * test must set it before rendering or call `rerender` afterwards. The `mock` prefix is what lets
 * the hoisted factories refer to it.
 */
const mockFlags = { hasFetchedFeatureFlags: true, featureFlags: {} as Record<string, unknown> };
jest.mock('../../featureFlags', () => ({
  ...jest.requireActual('../../featureFlags'),
  // Read when the hook is called, not when the factory runs: the factory can run during the
  // imports, before `mockFlags` has its value.
  useRemoteFeatureFlags: () => mockFlags,
}));
const mockEndStart = jest.fn();
jest.mock('../../startBudget', () => {
  const actual = jest.requireActual('../../startBudget');
  // Only `end` is replaced. The arrow looks up `mockEndStart` at call time, because the factory
  // may run before that constant is set.
  return { ...actual, startBudget: { ...actual.startBudget, end: () => mockEndStart() } };
});
jest.mock('../../platform/tracking-transparency', () =>
  jest.requireActual('../../platform/tracking-transparency/fake').fakeTrackingTransparencyModule(),
);
jest.mock('../../wl-components/comments/useSetAccountForDisquss', () => ({
  useSetAccountForDisquss: jest.fn(),
}));

/** What the gate handed each marker last, and how often each was mounted. */
const mockSeen: {
  props: Record<string, Record<string, unknown>>;
  mounts: Record<string, number>;
  /**
   * Overwritten at each call of the pairing hook, so it holds the setter of the latest drawing.
   */
  pairingSetters?: { setHbbTvUserId(code: string): void };
} = { props: {}, mounts: {} };

/** A gate screen's stand-in: a text with its name; hoisted, so the module factories below can use it. */
function mockMarker(name: string) {
  // Fetched here because the factories call this function while the module's own imports are still
  // being resolved.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Marker(props: Record<string, unknown>) {
    // Stays after the marker is gone, so `call` can still use a callback of a screen that is no
    // longer drawn. The sign-on test does so with `login`.
    mockSeen.props[name] = props;
    // The empty dependency list makes this count mounts; further drawings of the same marker add
    // nothing.
    useEffect(() => {
      mockSeen.mounts[name] = (mockSeen.mounts[name] ?? 0) + 1;
    }, []);
    return <Label>{`screen:${name}`}</Label>;
  };
}

jest.mock('./useShoppable', () => {
  const actual = jest.requireActual('./useShoppable');
  return {
    ...actual,
    // The real hook still does the work. The wrapper only keeps the setter the gate passes in,
    // which the pairing test needs to feed in a code.
    useShoppable: (setHbbTvUserId: (code: string) => void, setHasHbbTvError: (hasError: boolean) => void) => {
      mockSeen.pairingSetters = { setHbbTvUserId };
      return actual.useShoppable(setHbbTvUserId, setHasHbbTvError);
    },
  };
});
jest.mock('./LoginScreen', () => ({ LoginScreen: mockMarker('login') }));
jest.mock('./PostLoginScreen', () => ({ PostLoginScreen: mockMarker('post-login') }));
jest.mock('./PushNotificationsInfoScreen', () => ({ PushNotificationsInfoScreen: mockMarker('push') }));
jest.mock('./TvAuthProvider', () => ({ TvAuthProvider: mockMarker('tv-auth') }));
jest.mock('./cmp/CmpProvider', () => ({ CmpProvider: mockMarker('cmp') }));
jest.mock('./TvPairingScreen', () => ({
  TvPairingScreen: mockMarker('pairing'),
  TvPairingErrorScreen: mockMarker('pairing-error'),
}));

const att = trackingTransparency as FakeTrackingTransparency;
/**
 * A marker that was never drawn, or a misspelt callback, makes this throw, so it cannot pass
 * silently. `void` drops the callback's result, which keeps `act` synchronous even if a promise is
 * returned.
 */
const call = (name: string, callback: string, ...args: unknown[]) =>
  act(() => void (mockSeen.props[name]?.[callback] as (...a: unknown[]) => void)(...args));
/**
 * Markers match by their prefix, the two loading texts by "angemeldet" and "geladen", the app by
 * its exact text. Tree order gives `['app', 'tv-auth', 'cmp']` for the last state, and an empty
 * gate gives an empty list instead of an error.
 */
const shown = () =>
  screen
    .queryAllByText(/^screen:|angemeldet|geladen|^app$/)
    .map((node) => String(node.props.children).replace('screen:', ''));

/**
 * Counts its mounts under `app` in the same record as the markers, but draws plain "app" without
 * the prefix.
 */
function App(): React.JSX.Element {
  React.useEffect(() => {
    mockSeen.mounts.app = (mockSeen.mounts.app ?? 0) + 1;
  }, []);
  return (
    <View>
      <Text>app</Text>
    </View>
  );
}

let t: ReturnType<typeof makeTestStore>;
/**
 * Without `accountInfo` the store is left signed in with no account, which is how the tests reach
 * the data loading screen. A second call with a record then plays the account's arrival.
 */
const signIn = (accountInfo?: Record<string, unknown>) =>
  act(async () => {
    await t.store.dispatch({ type: 'CHANGE_LOGIN_STATUS', isLoggedIn: true });
    if (accountInfo) await t.store.dispatch({ type: 'GET_ACCOUNT_INFO_FROM_IDORA_TOKEN', accountInfo });
  });
/**
 * Clears both parts; leaving the account behind would hand the next `signIn()` without a record an
 * old one.
 */
const signOut = () =>
  act(async () => {
    await t.store.dispatch({ type: 'CHANGE_LOGIN_STATUS', isLoggedIn: false });
    await t.store.dispatch({ type: 'GET_ACCOUNT_INFO_FROM_IDORA_TOKEN', accountInfo: undefined });
  });

/**
 * Signing in before this call plays a stored sign-in; signing in after it plays a sign-on while
 * the gate is up.
 */
async function renderGate() {
  const view = render(
    <AuthProvider>
      <App />
    </AuthProvider>,
  );
  // Lets promises and the updates they cause settle, such as the answer to the tracking status
  // check, before a test looks.
  await act(async () => undefined);
  return view;
}

// As in the app, whose root loads the gate's later parts after its first drawing.
beforeAll(() => preloadGateParts());

// The default is Android with flags fetched and none set, so neither the push opt-in nor the
// tracking status comes into play unless a test asks for it.
beforeEach(() => {
  t = makeTestStore();
  mockSeen.props = {};
  mockSeen.mounts = {};
  mockFlags.hasFetchedFeatureFlags = true;
  mockFlags.featureFlags = {};
  att.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
});

test('the app with the TV sign-in and the consent layer only in the last state; a sign-out tears it down, a refresh does not', async () => {
  await signIn({ firstName: 'Ada' });
  await renderGate();
  expect(shown()).toEqual(['app', 'tv-auth', 'cmp']);

  // A token refresh brings a new account info record: same app, not mounted again.
  await signIn({ firstName: 'Ada', email: 'ada@example.test' });
  expect(shown()).toEqual(['app', 'tv-auth', 'cmp']);
  // Still 1 after the second account record: the app was drawn again at most, not rebuilt.
  expect(mockSeen.mounts).toMatchObject({ app: 1, 'tv-auth': 1, cmp: 1 });

  await signOut();
  expect(shown()).toEqual(['login']);
  expect(screen.queryByText('app')).toBeNull();

  await signIn({ firstName: 'Ada' });
  expect(shown()).toEqual(['app', 'tv-auth', 'cmp']);
  // 2, since the sign-out unmounted all three and the new sign-in mounted them afresh.
  expect(mockSeen.mounts).toMatchObject({ app: 2, 'tv-auth': 2, cmp: 2 });
});

test('the first frame is the first decision, so a stored sign-in never draws the login screen; unfetched flags hold the loading screen', async () => {
  const trackScreen = jest.spyOn(TrackingService, 'trackScreen');
  await signIn({ firstName: 'Ada' });
  mockFlags.hasFetchedFeatureFlags = false;
  // Rendered by hand because `renderGate` waits for pending work, which would hide the very first
  // frame checked next.
  const view = render(
    <AuthProvider>
      <App />
    </AuthProvider>,
  );
  expect(shown()).toEqual([LOADING_LOGIN_TEXT]);
  await act(async () => undefined);
  expect(shown()).toEqual([LOADING_LOGIN_TEXT]);
  expect(mockSeen.mounts.login).toBeUndefined();
  // The login screen's tracking on coming up, once per start, though it was not drawn.
  expect(trackScreen.mock.calls).toEqual([[TrackingScreenNames.LAUNCH], [TrackingScreenNames.REGWALL_MODAL]]);

  mockFlags.hasFetchedFeatureFlags = true;
  // The flags are a plain object, so only a new drawing makes the gate see the change.
  view.rerender(
    <AuthProvider>
      <App />
    </AuthProvider>,
  );
  await act(async () => undefined);
  expect(shown()).toEqual(['app', 'tv-auth', 'cmp']);
  expect(mockSeen.mounts.login).toBeUndefined();
  // Still the two calls from the start: reaching the app tracked no further screen.
  expect(trackScreen).toHaveBeenCalledTimes(2);
});

test('a sign-on on iOS: loading, success tracked once, data, personal data, push opt-in, app; a sign-out keeps the run’s flags', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const click = jest.spyOn(TrackingService, 'trackRegwallClick');
  const success = jest.spyOn(TrackingService, 'trackRegwallSuccess');
  const trackScreen = jest.spyOn(TrackingService, 'trackScreen');
  // Counts one screen name only, so other screens tracked on the way do not disturb the
  // comparison.
  const loadingTracked = () =>
    trackScreen.mock.calls.filter(([name]) => name === TrackingScreenNames.REGWALL_LOADING).length;
  await renderGate();
  expect(shown()).toEqual(['login']);

  call('login', 'onLoginPress');
  expect(click).toHaveBeenCalledTimes(1);
  expect(shown()).toEqual([LOADING_LOGIN_TEXT]);

  await signIn();
  expect(success).toHaveBeenCalledTimes(1);
  expect(shown()).toEqual([LOADING_DATA_TEXT]);
  // Kept as a baseline, since how many decisions end on this screen during the sign-in is not
  // fixed. The next check then asks for exactly one more.
  const tracked = loadingTracked();
  expect(tracked).toBeGreaterThanOrEqual(1);
  // Any new decision that ends there tracks again, though the screen stays.
  call('login', 'setAttPermission', 'granted');
  expect(shown()).toEqual([LOADING_DATA_TEXT]);
  expect(loadingTracked()).toBe(tracked + 1);

  // An empty first name counts as missing personal data: the account has arrived, but the gate
  // stops at the personal-data step.
  await signIn({ firstName: '' });
  expect(shown()).toEqual(['post-login']);
  await signIn({ firstName: 'Ada' });
  expect(shown()).toEqual(['push']);
  call('push', 'onDecide');
  expect(shown()).toEqual(['app', 'tv-auth', 'cmp']);
  // Neither the account records nor the later steps may count the same sign-on a second time.
  expect(success).toHaveBeenCalledTimes(1);

  // Signed out from inside the app: the welcome step; signed in again, push already decided.
  await signOut();
  expect(shown()).toEqual(['login']);
  await signIn({ firstName: 'Ada' });
  expect(shown()).toEqual(['app', 'tv-auth', 'cmp']);
});

test.each([
  ['ios', ['push', 'app']],
  ['android', ['app']],
])(
  'a stored sign-in without a name on %s: personal data, then the push opt-in on iOS only, though no sign-on ran',
  async (os, after) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios' | 'android');
    await signIn({ firstName: '' });
    await renderGate();
    expect(shown()).toEqual(['post-login']);
    await signIn({ firstName: 'Grace' });
    // Only the first entry is compared, because the app brings `tv-auth` and `cmp` along with it.
    expect(shown()[0]).toBe(after[0]);
    // Only the iOS row has a second step; on Android the app is already up here.
    if (after.length > 1) {
      call('push', 'onDecide');
      expect(shown()[0]).toBe('app');
    }
  },
);

test('skipping every personal-data step ends the onboarding: the app, though the name stays empty', async () => {
  await signIn({ firstName: '' });
  await renderGate();
  expect(shown()).toEqual(['post-login']);
  // The store is left untouched: the callback alone moves the gate on, with the name still empty.
  call('post-login', 'finishOnboarding');
  expect(shown()).toEqual(['app', 'tv-auth', 'cmp']);
});

test('a cancelled sign-on returns to the welcome step', async () => {
  await renderGate();
  call('login', 'onLoginPress');
  expect(shown()).toEqual([LOADING_LOGIN_TEXT]);
  call('login', 'onLoginCancel');
  expect(shown()).toEqual(['login']);
});

test.each([
  ['denied', ['login']],
  ['granted', ['app', 'tv-auth', 'cmp']],
  [new Error('no permission service'), ['app', 'tv-auth', 'cmp']],
])('iOS with the tracking flag: the status asked once at mount, answer %p', async (answer, expected) => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  mockFlags.featureFlags = { apple_tracking_transparency: true };
  // Set before rendering, because the gate asks while mounting. The cast only satisfies the types;
  // the third row passes an `Error`, and a failing check must not keep a signed-in user out.
  att.answerCheck(answer as 'denied');
  await signIn({ firstName: 'Ada' });
  await renderGate();
  expect(shown()).toEqual(expected);
  // One status check and nothing else: the gate itself makes no further call to the permission
  // service.
  expect(att.calls).toEqual(['check']);
  // Of the answers tried, only `denied` holds the gate at the login screen. Once that screen
  // reports `blocked`, the app opens, although tracking was not granted.
  if (answer === 'denied') {
    call('login', 'setAttPermission', 'blocked');
    expect(shown()).toEqual(['app', 'tv-auth', 'cmp']);
  }
});

test('pairing: a code shows the pairing screen, its failure the error screen, closing that the app again', async () => {
  await signIn({ firstName: 'Ada' });
  await renderGate();
  // No source of codes is wired: the gate's setter reaches the pairing hook only.
  act(() => mockSeen.pairingSetters?.setHbbTvUserId('X1'));
  expect(shown()).toEqual(['pairing']);
  expect(mockSeen.props.pairing?.code).toBe('X1');
  call('pairing', 'onHbbTvPairingFailed');
  expect(shown()).toEqual(['pairing-error']);
  call('pairing-error', 'closeErrorScreen');
  expect(shown()).toEqual(['app', 'tv-auth', 'cmp']);
  // The pairing screens take the app's place, so closing the error screen mounts the app a second
  // time.
  expect(mockSeen.mounts.app).toBe(2);
});

// A screen that waits for the user ends the start: a sign-in that took longer than the start's
// budget must not leave the first page's requests with nothing left to wait.
test.each([
  {
    state: 'signed out',
    fetched: true,
    account: undefined,
    signedIn: false,
    ends: true,
    screenName: 'login',
  },
  {
    state: 'personal data missing',
    fetched: true,
    account: { firstName: '' },
    signedIn: true,
    ends: true,
    screenName: 'post-login',
  },
  {
    state: 'flags on their way',
    fetched: false,
    account: undefined,
    signedIn: false,
    ends: false,
    screenName: LOADING_LOGIN_TEXT,
  },
  {
    state: 'account on its way',
    fetched: true,
    account: undefined,
    signedIn: true,
    ends: false,
    screenName: LOADING_DATA_TEXT,
  },
  {
    state: 'the app (its first page ends the start)',
    fetched: true,
    account: { firstName: 'Ada' },
    signedIn: true,
    ends: false,
    screenName: 'app',
  },
])(
  '$state: the gate ends the start $ends',
  async ({ fetched, account, signedIn: signed, ends, screenName }) => {
    // `beforeEach` does not reset this mock, so calls from earlier tests would otherwise count
    // here.
    mockEndStart.mockClear();
    mockFlags.hasFetchedFeatureFlags = fetched;
    // The "account on its way" row passes no account, which leaves the gate waiting for data.
    if (signed) await signIn(account);
    await renderGate();
    expect(shown()[0]).toBe(screenName);
    // Asks whether the start was ended, not how often.
    expect(mockEndStart.mock.calls.length > 0).toBe(ends);
  },
);
