/*
 * Runs the tracking hooks against a real store and the real tracking facade, with only the SDK
 * layer replaced by a recording fake. Store actions and device tokens go in at one end, the hooks'
 * effects pass them to the facade, and the assertions read the calls that reached the fake. The
 * store connection and the facade are shared module state, so both are set afresh before every
 * test. Time is faked as well, because the push token is handed over by a timer.
 */
import { act, renderHook } from '@testing-library/react-native';
import { forSite } from '../../qln-config';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { announceDeviceToken } from '../api/notifications/deviceToken';
import { metricleLayer } from '../platform/metricle-tracker';
import { recordingLayer } from '../platform/metricle-tracker/fake';
import { connectTrackingStore } from './storeSource';
import { resetTrackingService, TrackingService } from './TrackingService';
import { useIsTrackingEnabled, useTrackingService } from './useTrackingService';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual and
// not through an imported name, which would not be ready yet.
jest.mock('../platform/metricle-tracker', () =>
  jest.requireActual('../platform/metricle-tracker/fake').fakeLayerModule(),
);

/**
 * The layer imported here is already the fake, the same one the facade calls, so its calls show up
 * in this recorder.
 */
const sdk = recordingLayer(metricleLayer);

/**
 * Builds a token in the three-part JWT shape with a fixed, unsigned last part. An extra claim such
 * as `n` changes the token text while `sub` stays the same, which is how a refreshed token is
 * imitated.
 */
function idTokenWith(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(claims)}.c2ln`;
}

let store: ReturnType<ReturnType<typeof createStoreInstanceWithCombinedReducers>['initStore']>;

/**
 * act flushes the renders and effects the action causes before the next line runs. `void` drops
 * the dispatch result, so act stays synchronous.
 */
const dispatch = (action: { type: string; [field: string]: unknown }) =>
  act(() => void store.dispatch(action));
const signIn = (token: string) =>
  dispatch({ type: 'AUTH_DATA', isLoggedIn: true, authenticationData: { provider: 'IDORA_JWT', token } });
const signOut = () => dispatch({ type: 'AUTH_DATA', isLoggedIn: false, authenticationData: null });

const authenticationSuccesses = () =>
  sdk.callsOf('trackEvent').filter(([name]) => name === 'IDORA Authentication Success').length;

beforeEach(() => {
  // Fake timers come first, so that timers started from here on obey the test's clock.
  jest.useFakeTimers();
  resetTrackingService();
  sdk.clear();
  store = createStoreInstanceWithCombinedReducers().initStore();
  // Must happen before a hook is rendered: without a connected store the hooks see no site and no
  // login.
  connectTrackingStore(store);
});

afterEach(() => {
  connectTrackingStore(undefined);
  jest.useRealTimers();
});

async function enableTracking() {
  await act(async () => {
    const done = TrackingService.enableWithVendorList([
      { categorySlug: 'analytics', consent: { status: true } },
    ]);
    // The clock is moved before the promise is awaited, because under fake timers nothing that
    // waits on a timer would continue during the await.
    await jest.advanceTimersByTimeAsync(0);
    await done;
  });
}

describe('the push token', () => {
  test('reaches the SDK 3000 ms after tracking is enabled, when the token came first', async () => {
    renderHook(() => useTrackingService());
    act(() => announceDeviceToken('push-1'));
    // The wait before enabling starts no countdown: the effect returns early while tracking is
    // off. The 3000 ms run from enabling, so 2999 ms give nothing and one more gives the call.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(sdk.callsOf('registerDevicePushToken')).toEqual([]);

    await enableTracking();
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(sdk.callsOf('registerDevicePushToken')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(sdk.callsOf('registerDevicePushToken')).toEqual([['push-1']]);
  });

  test('reaches the SDK 3000 ms after a token that arrives once tracking is enabled', async () => {
    renderHook(() => useTrackingService());
    await enableTracking();
    act(() => announceDeviceToken('push-2'));
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(sdk.callsOf('registerDevicePushToken')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(sdk.callsOf('registerDevicePushToken')).toEqual([['push-2']]);
  });

  test('is not handed over once the user has opted out in the meantime', async () => {
    renderHook(() => useTrackingService());
    act(() => announceDeviceToken('push-3'));
    await enableTracking();
    await act(async () => {
      // The hook never cancels its timer, so it still fires at 3000 ms and calls the facade; the
      // token has to be held back there.
      void TrackingService.setUserOptOut(true);
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(sdk.callsOf('registerDevicePushToken')).toEqual([]);
  });
});

describe('site setup', () => {
  test('sets the SDK up for each site with a client id, after the first context', () => {
    renderHook(() => useTrackingService());
    // On mount the login effect sends a context at once, while the setup effect finds no site
    // configuration and does nothing.
    expect(sdk.calls.map((call) => call.op)).toEqual(['setContext']);
    dispatch({ type: 'CHANGE_SITE', site: 'corvane.de.mobile' });
    const clientId = forSite('corvane.de.mobile').get<string>('tracking.mt.clientId');
    expect(clientId).toMatch(/^[0-9a-f]{32}$/);
    expect(sdk.callsOf('setup')).toEqual([
      [`https://datalayer.metricle.example/${clientId}.js`, expect.any(Array), []],
    ]);
  });

  test('a site without a client id gets no setup; the other reactions still run', () => {
    const siteWithout = 'nowhere.de.mobile';
    // Checks the precondition first, so that the empty setup list below is known to come from the
    // absent client id.
    expect(forSite(siteWithout).get('tracking.mt.clientId')).toBeUndefined();
    renderHook(() => useTrackingService());
    dispatch({ type: 'CHANGE_SITE', site: siteWithout });
    signIn(idTokenWith({ sub: 'u1' }));
    expect(sdk.callsOf('setup')).toEqual([]);
    expect(authenticationSuccesses()).toBe(1);
  });
});

describe('the login context', () => {
  test('follows sign-in, refresh and sign-out; one authentication success per login', () => {
    renderHook(() => useTrackingService());
    signIn(idTokenWith({ sub: 'u1', n: 1 }));
    // Same user, new token text: the login effect runs again and sends the context again, but the
    // flag set by the first sign-in holds back a second success event. Signing out clears that
    // flag.
    signIn(idTokenWith({ sub: 'u1', n: 2 }));
    expect(authenticationSuccesses()).toBe(1);
    signOut();
    signIn(idTokenWith({ sub: 'u1', n: 3 }));
    expect(authenticationSuccesses()).toBe(2);
    // Five contexts: one from mounting, then one for each of the four actions, with the refresh
    // repeating the one before it.
    expect(sdk.callsOf('setContext').map(([context]) => context)).toEqual([
      { loginStatus: 'Not logged in', idoraUserId: '' },
      { loginStatus: 'Logged In', idoraUserId: 'u1' },
      { loginStatus: 'Logged In', idoraUserId: 'u1' },
      { loginStatus: 'Not logged in', idoraUserId: '' },
      { loginStatus: 'Logged In', idoraUserId: 'u1' },
    ]);
  });
});

test('useIsTrackingEnabled follows the "enabled" reports from mount to unmount', () => {
  const { result, unmount } = renderHook(() => useIsTrackingEnabled());
  expect(result.current).toBe(false);
  act(() => TrackingService.emitEvent('enabled', true));
  expect(result.current).toBe(true);
  act(() => TrackingService.emitEvent('enabled', false));
  expect(result.current).toBe(false);
  unmount();
  // The listener is removed on unmount; a later report must pass without an error.
  expect(() => TrackingService.emitEvent('enabled', true)).not.toThrow();
});
