/*
 * Covers the developer screen from the outside: presses and switches go in, and the dispatched
 * actions, the resulting store state, the stored flag and the navigation calls are checked.
 * `mount` builds a fresh store for each case, with German defaults that a test can override.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeTestStore } from '../../store/testing/testStore';
import { DevScreen, countryOfSiteKey } from './DeveloperTab';

// Keys without a known country among their parts, such as "homelyx.mobile", give "de".
test.each([
  ['corvane.at.mobile', 'at'],
  ['nordikafacts.ch.mobile', 'ch'],
  ['corvane.de.mobile', 'de'],
  ['homelyx.mobile', 'de'],
  ['www.ostwell.example', 'de'],
  ['corvane.ch.at.mobile', 'ch'], // both named: the later in the list of countries wins
  ['chat.corvane.mobile', 'de'], // a part must be the code itself
])('the country of %s is %s', (key, country) => {
  expect(countryOfSiteKey(key)).toBe(country);
});

function mount(core: Record<string, unknown> = {}) {
  const test = makeTestStore({ site: 'nordikafacts.de.mobile', country: 'de', debug: false, ...core });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={test.store}>
      <DevScreen navigation={navigation} />
    </Provider>,
  );
  return { ...test, navigation };
}

/**
 * A function rather than a constant, so that every check finds the button as it is drawn at that
 * moment.
 */
const switchButton = () => screen.getByRole('button', { name: 'Switch' });

// The stored debug flag would otherwise outlive the test that wrote it. Returning the promise
// makes Jest wait for the clearing.
beforeEach(() => AsyncStorage.clear());

test('build, version and site; "Switch" only while another site is chosen, then country, site, domain in order', async () => {
  const { actions, core, navigation } = mount();
  expect(screen.getByText('Quillon Native')).toBeTruthy();
  expect(screen.getByText('1.705.0')).toBeTruthy();
  // the site line, and the picker's choice at first
  expect(screen.getAllByText('nordikafacts.de.mobile')).toHaveLength(2);
  expect(screen.getByRole('radio', { name: 'nordikafacts.de.mobile' })).toBeChecked();
  expect(switchButton()).toBeDisabled();

  fireEvent.press(screen.getByRole('radio', { name: 'corvane.at.mobile' }));
  expect(switchButton()).toBeEnabled();
  // Marks where the log of actions stands, so that only those caused by the press are compared.
  const before = actions.length;
  await act(async () => fireEvent.press(switchButton()));
  expect(actions.slice(before).map((action) => action.type)).toEqual([
    'CHANGE_COUNTRY',
    'CHANGE_SITE',
    'CHANGE_DOMAIN',
  ]);
  expect(core()).toMatchObject({ site: 'corvane.at.mobile', country: 'at', domain: 'corvane.at.mobile' });
  // The store's site has caught up with the choice, so there is nothing left to switch.
  expect(switchButton()).toBeDisabled();

  fireEvent.press(screen.getByRole('button', { name: 'Storybook' }));
  fireEvent.press(screen.getByRole('button', { name: 'Icon Overview' }));
  expect(navigation.navigate.mock.calls).toEqual([['Storybook'], ['IconOverview']]);
});

test('"Debug Mode" stores the flag and switches the debug mode', async () => {
  const { core } = mount();
  await act(async () => fireEvent(screen.getByTestId('dev-switch-Debug Mode'), 'valueChange', true));
  expect(core().debug).toBe(true);
  // Storage holds text, so the flag comes back as the string "true", not as a boolean.
  expect(await AsyncStorage.getItem('debug')).toBe('true');
});

// A missing log and an empty one must look the same: no heading at all.
test.each([
  ['absent', undefined, false],
  ['empty', [] as string[], false],
  ['holding lines', ['first line', 'second line'], true],
])('with the debug log %s', (_name, debugLog, shown) => {
  mount({ debugLog });
  if (shown) expect(screen.getByTestId('dev-debug-log')).toHaveTextContent('first line\nsecond line');
  else {
    expect(screen.queryByText('Debug Log')).toBeNull();
    const buttons = screen.getAllByRole('button');
    // With no log, "Icon Overview" is the last button on the screen.
    expect(buttons.at(-1)).toHaveProperty('props.accessibilityLabel', 'Icon Overview');
  }
});
