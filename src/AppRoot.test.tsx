/*
 * Starts the whole app as the delmor app on an Android tablet and checks the effects that
 * `AppRoot` runs once the gate is open. The sign-in promise resolves at once, so it does not hold
 * the gate back. The test then changes the login status directly in the shared store and watches
 * which effects run again.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { authService } from './api/auth/authService';
import { App } from './App';
import { feedbackReporter } from './platform/feedback-reporter';
import { fetchFinalAddress } from './platform/geo-probe';
import { splashScreen } from './platform/splash-screen';
import { ToggleNotification } from './platform/toggle-notification';
import { rdxStore } from './store';
import { TrackingService } from './tracking';

jest.mock('./platform/device-info', () => {
  const actual = jest.requireActual('./platform/device-info');
  return {
    deviceInfo: {
      ...actual.deviceInfo,
      getBundleId: () => 'de.veltravadigital.delmor',
      getBuildNumber: () => '1705',
      isTablet: () => true,
      hasGms: async () => false,
      hasHms: async () => false,
    },
  };
});
// No answer by default; the test supplies one before rendering.
jest.mock('./platform/geo-probe', () => ({ fetchFinalAddress: jest.fn() }));
jest.mock('./platform/splash-screen', () => ({ splashScreen: { hide: jest.fn() } }));
jest.mock('./platform/orientation', () => ({ orientation: { lockToPortrait: jest.fn() } }));
jest.mock('./platform/toggle-notification', () => ({
  ToggleNotification: { toggleNotification: jest.fn() },
}));
jest.mock('./platform/feedback-reporter', () => ({
  feedbackReporter: { init: jest.fn(), setLocale: jest.fn(), setAppStoreUrl: jest.fn() },
}));
jest.mock('../quillon-core/graphql/textClient', () => ({
  ...jest.requireActual('../quillon-core/graphql/textClient'),
  query: jest.fn(() => Promise.resolve({ site: null })),
}));

beforeEach(() => {
  for (const level of ['info', 'warn', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

test('the delmor app on an Android tablet: reporter only from the app root, orientation free, notification switch follows the login', async () => {
  // `AppRoot` touches the notification switch on Android only, so the platform is set before
  // rendering.
  jest.replaceProperty(Platform, 'OS', 'android');
  // The address supplies the country, here `de`, while the brand comes from the bundle identifier,
  // giving `delmor.de.mobile`.
  jest.mocked(fetchFinalAddress).mockResolvedValue('https://www.corvane.de/robots.txt');
  jest.spyOn(authService, 'initialize').mockResolvedValue(undefined);
  const appOpen = jest.spyOn(TrackingService, 'trackAppOpen');
  const { orientation } = jest.requireMock('./platform/orientation') as {
    orientation: { lockToPortrait: jest.Mock };
  };

  render(<App />);
  // The root's constructor has run by now, but the gate is still shut and `AppRoot` is not mounted
  // yet.
  expect(feedbackReporter.init).not.toHaveBeenCalled();
  expect(orientation.lockToPortrait).not.toHaveBeenCalled();

  await waitFor(() => expect(splashScreen.hide).toHaveBeenCalledTimes(1));
  expect(rdxStore.getState('quillonCore').site).toBe('delmor.de.mobile');
  await waitFor(() => expect(feedbackReporter.init).toHaveBeenCalled());
  expect(feedbackReporter.setLocale).toHaveBeenCalledWith('german');
  // `AppRoot` passes the address on only when the store information has one, which may take
  // another drawing.
  await waitFor(() =>
    expect(feedbackReporter.setAppStoreUrl).toHaveBeenCalledWith(
      'market://details?id=de.veltravadigital.delmor',
    ),
  );
  expect(ToggleNotification.toggleNotification).toHaveBeenLastCalledWith(false);

  // The number of drawings is not fixed, so the test compares with a count taken here.
  const drawingsBefore = jest.mocked(feedbackReporter.init).mock.calls.length;
  await act(async () => {
    rdxStore.dispatch({ type: 'CHANGE_LOGIN_STATUS', isLoggedIn: true });
  });
  expect(ToggleNotification.toggleNotification).toHaveBeenLastCalledWith(true);
  // started again after that drawing
  expect(jest.mocked(feedbackReporter.init).mock.calls.length).toBeGreaterThan(drawingsBefore);
  // Its effect has an empty dependency list, so the redraw after the login does not count a second
  // opening.
  expect(appOpen).toHaveBeenCalledTimes(1);
});
