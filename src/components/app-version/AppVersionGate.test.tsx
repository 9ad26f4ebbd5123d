/*
 * Drives the update gate through the feature switches of a test store and reads the outcome from
 * what is on screen. `renderGate` fills the store and draws the gate around a marker text, its
 * `setFeatures` flips switches afterwards, and three probes tell whether the app, the update
 * screen and the close button are there. The later tests depend on the order of their steps, since
 * a closed hint is remembered while the gate stays mounted. The last group replaces
 * `Linking.openURL` to check the store button.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { forSite } from '../../../qln-config';
import { makeTestStore } from '../../store/testing/testStore';
import { AppVersionGate } from './AppVersionGate';

const SITE = 'corvane.de.mobile';

/**
 * The store is made before the gate is drawn, with no Provider around it, so the first render
 * already sees `features`.
 */
function renderGate(features: Record<string, boolean>) {
  const t = makeTestStore({ site: SITE, features });
  render(
    <AppVersionGate>
      <Text>die App</Text>
    </AppVersionGate>,
  );
  // Each change is laid over the features given to `renderGate`, not over the previous change: a
  // switch left out falls back to its starting value. `act` lets the redraw finish before the next
  // check.
  const setFeatures = (next: Record<string, boolean>) =>
    act(() => void t.store.dispatch({ type: 'SET_FEATURES', features: { ...features, ...next } }));
  return { setFeatures };
}

/**
 * The `queryBy` lookups give null for a missing element where `getBy` would throw, so absence can
 * be compared as false.
 */
const appShown = () => screen.queryByText('die App') !== null;
const updateShown = () => screen.queryByText('Neue Version verfügbar') !== null;
const closable = () => screen.queryByTestId('app-update-close') !== null;

// The last column names the outcome: "app" is the app alone, "blocked" the update screen without a
// close button, "hint" the update screen with one. The first row shows that `appVersionCheck`
// overrules both update switches.
test.each([
  [
    'check off',
    { appVersionCheck: false, forceUpdateAppVersion: true, recommendUpdateAppVersion: true },
    'app',
  ],
  ['check on, no update asked for', { appVersionCheck: true }, 'app'],
  ['a required update', { appVersionCheck: true, forceUpdateAppVersion: true }, 'blocked'],
  ['a recommended update', { appVersionCheck: true, recommendUpdateAppVersion: true }, 'hint'],
  // A required update wins: with both on it cannot be dismissed.
  [
    'both on from the start',
    { appVersionCheck: true, forceUpdateAppVersion: true, recommendUpdateAppVersion: true },
    'blocked',
  ],
])('%s: %s', (_case, features, expected) => {
  renderGate(features);
  // All three probes are compared at once, so app and update screen showing together would fail
  // too. "hint" expects app false, update true, closable true.
  expect({ app: appShown(), update: updateShown(), closable: closable() }).toEqual({
    app: expected === 'app',
    update: expected !== 'app',
    closable: expected === 'hint',
  });
});

test('the update screen shows its texts and button', () => {
  renderGate({ appVersionCheck: true, forceUpdateAppVersion: true });
  expect(screen.getByText('Aktualisiere deine App um die neue Version zu nutzen.')).toBeTruthy();
  expect(screen.getByText('AKTUALISIEREN')).toBeTruthy();
});

test('closing a recommended update shows the app, which stays', () => {
  const { setFeatures } = renderGate({ appVersionCheck: true, recommendUpdateAppVersion: true });
  fireEvent.press(screen.getByTestId('app-update-close'));
  expect(appShown()).toBe(true);
  // Off and on again would bring the hint back if the dismissal were tied to the switch; it has to
  // outlast both changes.
  setFeatures({ recommendUpdateAppVersion: false });
  setFeatures({ recommendUpdateAppVersion: true });
  expect(appShown()).toBe(true);
});

test('a required update switched on after the hint was closed blocks the app', () => {
  const { setFeatures } = renderGate({ appVersionCheck: true, recommendUpdateAppVersion: true });
  fireEvent.press(screen.getByTestId('app-update-close'));
  // The recommendation is still on and its hint closed, so this proves that the dismissal does not
  // count for a required update.
  setFeatures({ forceUpdateAppVersion: true });
  expect(appShown()).toBe(false);
  expect(closable()).toBe(false);
});

test('force first, recommend later: still no close button; only both off clears the gate', () => {
  const { setFeatures } = renderGate({ appVersionCheck: true, forceUpdateAppVersion: true });
  setFeatures({ recommendUpdateAppVersion: true });
  expect(closable()).toBe(false);
  // The block turns into a hint that nobody has closed yet, so the app stays hidden. Both switches
  // are named because one left out would return to its starting value.
  setFeatures({ forceUpdateAppVersion: false, recommendUpdateAppVersion: true });
  expect(appShown()).toBe(false);
  setFeatures({ forceUpdateAppVersion: false, recommendUpdateAppVersion: false });
  expect(appShown()).toBe(true);
});

describe('the store button', () => {
  // Without this the silenced `console.log` of the last test would stay replaced.
  afterEach(() => jest.restoreAllMocks());

  test('opens the app’s store page', async () => {
    // The screen chains `.catch` on the result, so the mock has to return a promise.
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    renderGate({ appVersionCheck: true, forceUpdateAppVersion: true });
    fireEvent.press(screen.getByText('AKTUALISIEREN'));
    // Read from the site's own configuration, so the test follows a changed id and fixes only the
    // address around it.
    const appStoreId = forSite(SITE).get<string>('storeIds.appStoreId');
    expect(Linking.openURL).toHaveBeenCalledWith(
      `itms-apps://apps.apple.com/us/app/apple-store/${appStoreId}`,
    );
  });

  test('a store that cannot be opened is logged and the screen stays', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no store'));
    renderGate({ appVersionCheck: true, forceUpdateAppVersion: true });
    fireEvent.press(screen.getByText('AKTUALISIEREN'));
    // The rejection reaches the log only after the press has returned, hence the wait. "Error:"
    // appears after "error:" because `String` puts the error's name before its message.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Unable to open store for ios OS, error: Error: no store'),
    );
    expect(updateShown()).toBe(true);
  });
});
