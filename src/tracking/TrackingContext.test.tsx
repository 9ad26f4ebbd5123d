/*
 * Mounts the provider over a fake SDK layer and checks how the tracking switch is decided and
 * carried out. The stored opt-out, the consent switch in the store and the closing of the
 * permission popup go in; the context value, the stored text and the recorded SDK calls come out.
 * Storage outlives a mount, so a test plays a restart by writing the key before it renders. The
 * provider reads storage asynchronously in an effect, so results are waited for instead of read
 * right after rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { logger } from '../../quillon-core/utils/logger';
import { metricleLayer } from '../platform/metricle-tracker';
import { recordingLayer } from '../platform/metricle-tracker/fake';
import { connectTrackingStore } from './storeSource';
import {
  TRACKING_DISABLED_KEY,
  TrackingContext,
  TrackingContextProvider,
  useTrackingContext,
  type TrackingContextValue,
} from './TrackingContext';
import { resetTrackingService, TrackingService } from './TrackingService';

jest.mock('../platform/metricle-tracker', () =>
  jest.requireActual('../platform/metricle-tracker/fake').fakeLayerModule(),
);

const sdk = recordingLayer(metricleLayer);
let store: ReturnType<ReturnType<typeof createStoreInstanceWithCombinedReducers>['initStore']>;

/**
 * `Probe` writes the context value into `seen` on each render, so `seen.current` is the latest
 * one. Returning the value itself would leave tests with the state of the first render.
 */
function renderProvider() {
  const seen: { current?: TrackingContextValue } = {};
  function Probe() {
    seen.current = useTrackingContext();
    return null;
  }
  const view = render(
    <TrackingContextProvider>
      <Probe />
    </TrackingContextProvider>,
  );
  return { seen, view };
}

/**
 * Reads the raw JSON text, hence the comparisons with the strings "true" and "false" and not with
 * booleans.
 */
const stored = () => AsyncStorage.getItem(TRACKING_DISABLED_KEY);
const setCmp = (cmp: boolean) => act(() => void store.dispatch({ type: 'SET_FEATURES', features: { cmp } }));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetTrackingService();
  sdk.clear();
  store = createStoreInstanceWithCombinedReducers().initStore();
  connectTrackingStore(store);
});

afterEach(() => connectTrackingStore(undefined));

test('outside a provider: off, no consent switch, operations that do nothing', () => {
  let value: TrackingContextValue | undefined;
  function Probe() {
    value = React.useContext(TrackingContext);
    return null;
  }
  // There is no provider around the probe, so it reads the default value given to `createContext`.
  render(<Probe />);
  expect(value).toMatchObject({ isTrackingEnabled: false, isCmpEnabled: false });
  expect(() => value?.disable()).not.toThrow();
});

test('a first start without a stored flag switches tracking on and stores "false"', async () => {
  const { seen } = renderProvider();
  await waitFor(() => expect(seen.current?.isTrackingEnabled).toBe(true));
  expect(await stored()).toBe('false');
  // `enable` does tell the service that there is no opt-out, but with nothing to undo this causes
  // no SDK call.
  expect(sdk.calls).toEqual([]);
});

test('the opt-out stored as "true" keeps tracking off after a restart and stops the SDK', async () => {
  // The text parses to the boolean true, the only stored value that the provider reads as an
  // opt-out.
  await AsyncStorage.setItem(TRACKING_DISABLED_KEY, 'true');
  const { seen } = renderProvider();
  await waitFor(() => expect(sdk.callsOf('disableAll')).toEqual([[]]));
  expect(seen.current?.isTrackingEnabled).toBe(false);
  expect(await stored()).toBe('true');

  TrackingService.trackTeaserClick({}, '/tv');
  TrackingService.trackScreen('Home');
  // Even a report with a granted category must not start the SDK again while the opt-out holds.
  await act(() =>
    TrackingService.enableWithVendorList([{ categorySlug: 'analytics', consent: { status: true } }]),
  );
  expect(sdk.calls.map((call) => call.op)).toEqual(['disableAll']);
});

test('the settings switch: off stops tracking at once, on brings it back', async () => {
  const { seen } = renderProvider();
  await waitFor(() => expect(seen.current?.isTrackingEnabled).toBe(true));
  await act(async () => seen.current?.disable());
  expect(seen.current?.isTrackingEnabled).toBe(false);
  expect(await stored()).toBe('true');
  TrackingService.trackLogout();
  // The logout event is missing from the list because the opt-out held it back.
  expect(sdk.calls.map((call) => call.op)).toEqual(['disableAll']);

  await act(async () => seen.current?.enable());
  expect(await stored()).toBe('false');
  TrackingService.trackLogout();
  // This time `enableAll` is sent, because an earlier `disableAll` has to be undone.
  expect(sdk.calls.map((call) => call.op)).toEqual(['disableAll', 'enableAll', 'trackEvent']);
});

test('with the consent switch on, tracking waits for the tracking-permission popup', async () => {
  // With `cmp` on, the effect returns before it reads storage. The stored opt-out therefore has no
  // say, and closing the popup overwrites it with "false".
  await AsyncStorage.setItem(TRACKING_DISABLED_KEY, 'true');
  setCmp(true);
  const { seen } = renderProvider();
  expect(seen.current?.isCmpEnabled).toBe(true);
  // Real time passes so that a storage read, had one been started, could finish. `waitFor` would
  // be no help here: tracking is off from the start, so it would succeed at once.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(seen.current?.isTrackingEnabled).toBe(false);
  act(() => seen.current?.onATTPopupClose());
  await waitFor(() => expect(seen.current?.isTrackingEnabled).toBe(true));
  expect(await stored()).toBe('false');
});

test('while the consent switch is unknown the stored flag decides, as with the switch off', async () => {
  await AsyncStorage.setItem(TRACKING_DISABLED_KEY, 'true');
  const { seen } = renderProvider();
  expect(seen.current?.isCmpEnabled).toBeUndefined();
  await waitFor(() => expect(sdk.callsOf('disableAll')).toHaveLength(1));
  // Going from undefined to false runs the effect again. It reads the same stored flag a second
  // time and reaches the same answer.
  setCmp(false);
  expect(seen.current?.isCmpEnabled).toBe(false);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(seen.current?.isTrackingEnabled).toBe(false);
});

// The last column says whether the read itself fails. In the first row the read works and parsing
// throws; in the second a valid opt-out is stored but cannot be reached.
test.each([
  ['a flag that is no JSON', '{not json', false],
  ['a failing storage', 'true', true],
])(
  '%s: tracking stays off for this run and the stored choice is not overwritten',
  async (_case, text, fails) => {
    await AsyncStorage.setItem(TRACKING_DISABLED_KEY, text);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // `spyOn` returns the existing mock if the method already is one, along with its past calls.
    // Clearing keeps the write from the setup above out of the check below.
    write.mockClear();
    // Only the next read is rejected. The provider uses that one up, so `stored()` further down
    // gets the real text again.
    if (fails) jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
    const { seen } = renderProvider();
    await waitFor(() => expect(sdk.callsOf('disableAll')).toEqual([[]]));
    expect(seen.current?.isTrackingEnabled).toBe(false);
    // An unreadable flag stops the SDK without going through `disable`, which would have stored
    // "true" over the user's choice.
    expect(write).not.toHaveBeenCalled();
    expect(await stored()).toBe(text);
    expect(warn).toHaveBeenCalledWith(
      expect.anything(),
      'Could not read the tracking switch',
      expect.anything(),
    );
    warn.mockRestore();
  },
);

test('a failed write of the switch is logged and the switch stays', async () => {
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // `enable` sets its state before it writes, and the rejected write is caught and logged, so the
  // switch still turns on.
  const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
  const { seen } = renderProvider();
  await waitFor(() => expect(seen.current?.isTrackingEnabled).toBe(true));
  await waitFor(() =>
    expect(error).toHaveBeenCalledWith(
      expect.anything(),
      'Could not store the tracking switch',
      expect.any(Error),
    ),
  );
  write.mockRestore();
  error.mockRestore();
});
