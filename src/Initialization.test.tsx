/*
 * Drives the start gate with a fake clock through a start where storage fails and neither the
 * probe, the content API nor the sign-in answers. The clock advances in stages: 10 s until the
 * site falls back to a default, up to 12 s more for the sign-in wait, then a minute in which the
 * splash must not be hidden again. The same mounted gate is then sent to the background and back
 * to check the votings refetch.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { authService } from './api/auth/authService';
import { Initialization, SIGN_IN_WAIT_MS } from './Initialization';
import { fetchFinalAddress } from './platform/geo-probe';
import { splashScreen } from './platform/splash-screen';
import { rdxStore } from './store';
import { fetchActiveVotings } from './components/cheerdeck-core/store/activeVotings';
import { appStateTimer } from './utils/appStateTimer';

jest.mock('./platform/device-info', () => {
  const actual = jest.requireActual('./platform/device-info');
  return {
    deviceInfo: {
      ...actual.deviceInfo,
      getBundleId: () => 'de.veltravadigital.nordika',
      getBuildNumber: () => '1705',
      hasGms: async () => false,
      hasHms: async () => false,
    },
  };
});
jest.mock('./platform/geo-probe', () => ({ fetchFinalAddress: jest.fn() }));
// With no answer from the probe the country comes from this locale: `de_CH` gives `ch`, and so
// `nordika.ch.mobile`.
jest.mock('./platform/locale', () => ({ getDeviceLocale: () => 'de_CH' }));
jest.mock('./platform/splash-screen', () => ({ splashScreen: { hide: jest.fn() } }));
jest.mock('./components/cheerdeck-core/store/activeVotings', () => ({
  fetchActiveVotings: jest.fn(() => async () => undefined),
}));
jest.mock('../quillon-core/graphql/textClient', () => ({
  ...jest.requireActual('../quillon-core/graphql/textClient'),
  // nothing the start asks of the content API ever answers
  query: jest.fn(() => new Promise(() => undefined)),
}));

beforeEach(() => {
  // Set before rendering, so that the timers started by the gate are fake ones from the beginning.
  jest.useFakeTimers();
  for (const level of ['info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.useRealTimers());

test('storage that throws, a probe and a sign-in that never answer: the gate still opens, with defaults', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValue(new Error('disk I/O error'));
  jest.mocked(fetchFinalAddress).mockReturnValue(new Promise(() => undefined));
  jest.spyOn(authService, 'initialize').mockReturnValue(new Promise(() => undefined));
  // Shows whether the child function was called at all, which an empty screen alone would not
  // prove.
  const drawn = jest.fn();

  render(
    <Initialization>
      {({ site }) => {
        drawn(site);
        return <Text>app for {site}</Text>;
      }}
    </Initialization>,
  );
  // probe (5 s) and the programme guide (5 s) are waited for, bounded
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(rdxStore.getState('quillonCore')).toMatchObject({
    debug: false,
    country: 'ch',
    site: 'nordika.ch.mobile',
    domain: 'nordika.ch.mobile',
  });
  // The site is ready, but the gate still waits for the sign-in state.
  expect(splashScreen.hide).not.toHaveBeenCalled();
  expect(drawn).not.toHaveBeenCalled();

  // The wait may be shorter when the start budget has less left; advancing the full 12 s covers
  // both cases.
  await act(() => jest.advanceTimersByTimeAsync(SIGN_IN_WAIT_MS));
  expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  expect(screen.getByText('app for nordika.ch.mobile')).toBeTruthy();

  // The gate opened once and stays open: nothing later hides the splash again.
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(splashScreen.hide).toHaveBeenCalledTimes(1);

  // The gate refetches the classic votings after a long absence with the realtime connection lost.
  act(() => appStateTimer.onEnteringBackground());
  act(() => {
    rdxStore.dispatch({ type: 'UPDATE_REALTIME_CONNECTION_STATUS', realtimeConnectionStatus: 'closed' });
  });
  // 6000 ms is past the 5000 ms limit of `VOTINGS_STALE_AFTER_MS`.
  await act(() => jest.advanceTimersByTimeAsync(6000));
  act(() => appStateTimer.onBecomingActive());
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Counts over the whole test, so it also shows that nothing was fetched during the start.
  expect(fetchActiveVotings).toHaveBeenCalledTimes(1);
  expect(fetchActiveVotings).toHaveBeenCalledWith('5959547', 'vsg-s4');
});
