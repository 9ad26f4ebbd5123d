/*
 * Mounts the page over a store seeded with chosen features and compares each row's background with
 * the site's defaults. Switching and resetting are checked in three places: the store, the row
 * colour and the text kept in AsyncStorage. The token test uses a recording clipboard instead of
 * the device's. Storage and that clipboard's list are shared by the tests, so both are emptied
 * before each one.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { forSite } from '../../../qln-config';
import { DEVICE_TOKEN_KEY } from '../../api/notifications/deviceToken';
import { SITE } from '../__fixtures__/renderer';
import { mountPage } from './__fixtures__/mountPage';
import { CHANGED_BACKGROUND, FeaturesPage } from './FeaturesPage';
import { ROW_BACKGROUND } from './settingsStyles';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('../../platform/clipboard', () =>
  jest.requireActual('../../platform/clipboard/fake').fakeClipboardModule(),
);
const { clipboard } = jest.requireMock('../../platform/clipboard') as {
  clipboard: import('../../platform/clipboard/fake').RecordingClipboard;
};

const defaults = forSite(SITE).get<Record<string, unknown>>('features', {});

const mount = (features: Record<string, unknown>) => mountPage(FeaturesPage, { site: SITE, features }).store;

const background = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`feature-${name}`).props.style).backgroundColor as string;
/**
 * The event carries true each time, yet the page ignores that value and flips the stored one: the
 * first call switches `debugApp` on, the second off again.
 */
const toggle = (name: string) =>
  act(async () => fireEvent(screen.getByTestId(`feature-${name}-switch`), 'valueChange', true));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, as the fake keeps writing to this same array.
  clipboard.written.length = 0;
});

test('rows differing from the site default are yellow, switching moves them, "Zurücksetzen" whitens all', async () => {
  // The colours expected below hold only with these defaults, so a changed site configuration
  // fails here first.
  expect(defaults.debugApp).toBe(false);
  expect(defaults.cmp).toBe(true);
  const store = mount({ ...defaults, cmp: 1, realtime: 0, notInDefaults: true, alsoAbsent: null });
  // The pattern allows no second hyphen, which leaves out the switches, such as
  // `feature-cmp-switch`, and keeps the rows.
  expect(screen.getAllByTestId(/^feature-[^-]+$/).map((row) => row.props.testID)).toEqual(
    Object.keys(store.getState().quillonCore.features!).map((name) => `feature-${name}`),
  );
  const table: [string, string][] = [
    ['debugApp', ROW_BACKGROUND],
    ['cmp', ROW_BACKGROUND], // 1 and true are both on
    ['realtime', CHANGED_BACKGROUND], // 0 is off, the default on
    ['notInDefaults', CHANGED_BACKGROUND], // an absent default is off
    ['alsoAbsent', ROW_BACKGROUND],
  ];
  for (const [name, colour] of table) expect([name, background(name)]).toEqual([name, colour]);

  await toggle('debugApp');
  expect(store.getState().quillonCore.features?.debugApp).toBe(true);
  expect(background('debugApp')).toBe(CHANGED_BACKGROUND);
  // Parsed twice because the stored text is a JSON string that itself holds JSON. It contains just
  // the switched feature, not the whole seeded set.
  expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('custom-features'))!))).toEqual({
    debugApp: true,
  });
  await toggle('debugApp');
  expect(background('debugApp')).toBe(ROW_BACKGROUND);

  await act(async () => fireEvent.press(screen.getByText('Zurücksetzen')));
  // The reset replaces the features instead of merging: the seeded `notInDefaults: true` must be
  // gone and `cmp` must be true again, not 1.
  expect(store.getState().quillonCore.features).toEqual(defaults);
  for (const row of screen.getAllByTestId(/^feature-[^-]+$/))
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(ROW_BACKGROUND);
  // The key stays in storage with the text "null"; it is not removed.
  expect(await AsyncStorage.getItem('custom-features')).toBe('null');
});

test('the push token goes to the clipboard; without one nothing is copied and the line is logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mount(defaults);
  // Lets the pending read of the stored token finish, so that the press meets a settled page.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Copy firebase token to clipboard'));
  expect(clipboard.written).toEqual([]);
  expect(log).toHaveBeenCalledWith('no deviceToken data');
  screen.unmount();

  // Stored before the page is mounted again, so that the new page finds the token when it loads.
  await AsyncStorage.setItem(DEVICE_TOKEN_KEY, 'device-token-1');
  mount(defaults);
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Copy firebase token to clipboard'));
  await act(async () => undefined);
  expect(clipboard.written).toEqual(['device-token-1']);
});
