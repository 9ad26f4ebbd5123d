/*
 * Renders the real root component with device, network and splash modules mocked, and follows one
 * start from the closed gate to the tab bar after a sign-in. The gate and the store are the real
 * ones, so the first test reads progress from the shared store and steers it by holding back the
 * sign-in promise. The second test loads the entry itself and checks what it registers. Both read
 * the device mock through one mutable object, which the second must put back.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { forSite } from '../qln-config';
import { query } from '../quillon-core/graphql/textClient';
import { authService } from './api/auth/authService';
import { makeIdToken } from './api/auth/testing/fakeIdentityService';
// As the entry does: the probe and the start page's preview go out before the root module loads.
import './earlyStartOnLoad';
import { App } from './App';
import { fetchIntoView } from './content/loader';
import { getIsDebug } from './isDebug';
import { feedbackReporter } from './platform/feedback-reporter';
import { fetchFinalAddress } from './platform/geo-probe';
import { orientation } from './platform/orientation';
import { splashScreen } from './platform/splash-screen';
import { rdxStore } from './store';

/**
 * Mutable so that a test can switch the app's identity between calls. The `mock` prefix is what
 * lets Jest's hoisted factory below refer to a variable from outside itself.
 */
const mockDevice = { bundleId: 'de.veltravadigital.corvane', tablet: false };

jest.mock('./platform/device-info', () => {
  const actual = jest.requireActual('./platform/device-info');
  return {
    deviceInfo: {
      ...actual.deviceInfo,
      // Read at import time too, before this file's own constants exist.
      getBundleId: () => mockDevice?.bundleId ?? 'de.veltravadigital.corvane',
      getBuildNumber: () => '1705',
      isTablet: () => mockDevice?.tablet ?? false,
      hasGms: async () => false,
      hasHms: async () => false,
    },
  };
});
// The probe is asked while the entry loads.
jest.mock('./platform/geo-probe', () => ({
  fetchFinalAddress: jest.fn(() => Promise.resolve('https://www.corvane.at/robots.txt')),
}));
jest.mock('./platform/splash-screen', () => ({ splashScreen: { hide: jest.fn() } }));
jest.mock('./platform/orientation', () => ({ orientation: { lockToPortrait: jest.fn() } }));
jest.mock('./platform/feedback-reporter', () => ({
  feedbackReporter: { init: jest.fn(), setLocale: jest.fn(), setAppStoreUrl: jest.fn() },
}));
jest.mock('../quillon-core/graphql/textClient', () => ({
  ...jest.requireActual('../quillon-core/graphql/textClient'),
  query: jest.fn(() => Promise.resolve({ site: null })),
}));
// Records the arguments of each load but still runs the real loader, so views really arrive in the
// store.
jest.mock('./content/loader', () => {
  const actual = jest.requireActual('./content/loader');
  return { ...actual, fetchIntoView: jest.fn(actual.fetchIntoView) };
});

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is set before the
 * function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const core = () => rdxStore.getState('quillonCore');
/**
 * Keeps the first four arguments of each recorded load, so later ones cannot upset the comparison
 * with the tab list.
 */
const prefetches = () =>
  jest
    .mocked(fetchIntoView)
    .mock.calls.map(([viewId, site, url, contentType]) => [viewId, site, url, contentType]);

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('the corvane app in Austria: site chosen, splash hidden once after the sign-in state, every tab prefetched, again after a sign-in', async () => {
  // Empty storage means the country read back below was written by this start.
  await AsyncStorage.clear();
  const signIn = deferred();
  const initialize = jest.spyOn(authService, 'initialize').mockImplementation(() => signIn.promise);

  render(<App />);
  expect(feedbackReporter.init).toHaveBeenCalledWith({
    token: expect.any(String),
    invocationEvents: ['shake'],
  });
  expect(orientation.lockToPortrait).toHaveBeenCalledTimes(1);

  await waitFor(() => expect(core().site).toBe('corvane.at.mobile'));
  // The gate took the answer of the probe that started while the root module loaded.
  expect(fetchFinalAddress).toHaveBeenCalledTimes(1);
  expect(core()).toMatchObject({ country: 'at', domain: 'corvane.at.mobile' });
  // The value is stored as JSON, hence the quotes inside the string.
  await expect(AsyncStorage.getItem('country')).resolves.toBe('"at"');

  // The sign-in service starts once the site is known; until it is initialised the splash stays.
  await waitFor(() => expect(initialize).toHaveBeenCalledTimes(1));
  const tabs = forSite('corvane.at.mobile').get<{ viewId: string; url: string; contentType: string }[]>(
    'navigation.tabs',
    [],
  );
  const everyTab = tabs.map((tab) => [tab.viewId, 'corvane.at.mobile', tab.url, tab.contentType]);
  await waitFor(() => expect(prefetches()).toEqual(expect.arrayContaining(everyTab)));
  // `arrayContaining` with an empty list matches any array, so this guards the check above against
  // a configuration without tabs.
  expect(tabs.length).toBeGreaterThanOrEqual(4);
  // The site is ready but the sign-in promise is still open, and the gate needs both.
  expect(splashScreen.hide).not.toHaveBeenCalled();
  expect(screen.queryByTestId('content-area-list')).toBeNull();

  await act(async () => signIn.resolve());
  await waitFor(() => expect(splashScreen.hide).toHaveBeenCalledTimes(1));
  // Signed out, the login gate shows its welcome step; the start tab's view is prefetched behind it.
  await screen.findByText('Die beste Unterhaltung');
  await waitFor(() => expect(core().views?.start).toBeDefined());
  expect(screen.queryByTestId('content-area-list')).toBeNull();
  // Marks how many loads came before the sign-in, so the slice below sees the new ones alone.
  const runsBefore = prefetches().length;

  // A sign-in that brings a new identity token runs the per-site start again, and the gate lets the
  // known account through to the app.
  const idToken = makeIdToken({ first_name: 'Ada', exp: Math.floor(Date.now() / 1000) - 60 });
  await act(async () => authService.emitEvent('loginSuccess', { idToken, refreshToken: 'r-1' }));
  await waitFor(() => expect(core().authenticationData).toEqual({ provider: 'IDORA_JWT', token: idToken }));
  await waitFor(() => expect(prefetches().slice(runsBefore)).toEqual(expect.arrayContaining(everyTab)));
  // The tab bar sits in the lazily loaded app tree, so it gets up to 10 s to appear.
  expect(await screen.findByTestId('tab-Start', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.queryByText('Die beste Unterhaltung')).toBeNull();
  expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  expect(jest.mocked(query)).toHaveBeenCalledWith(expect.stringContaining('query StylesQuery'), {
    domain: 'corvane.at.mobile',
  });
});

test('the entry sets isDebug from the bundle identifier and registers the root inside the gesture root', () => {
  // The spy has to be in place and the bundle identifier changed before the entry is required,
  // since loading it does the work under test.
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'quillonnative');
  mockDevice.bundleId = 'de.veltravadigital.quillonnative';
  try {
    expect(getIsDebug()).toBe(false);
    const entry = require('../index') as { Root: React.ComponentType };
    expect(register).toHaveBeenCalledWith('quillonnative', expect.any(Function));
    // The second argument is a function that returns the root, so it is called here and its result
    // compared by identity.
    expect(register.mock.calls[0]?.[1]()).toBe(entry.Root);
    expect(getIsDebug()).toBe(true);
  } finally {
    mockDevice.bundleId = 'de.veltravadigital.corvane';
    register.mockRestore();
  }
});
