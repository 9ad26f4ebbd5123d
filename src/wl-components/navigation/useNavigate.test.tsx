/*
 * Drives the debounced link handler through a small probe component, with fake timers and a mocked
 * navigation object in place of a real navigator. The probe hands the hook's function to the
 * module variable `navigate`, the tests call it and move the clock, and the mocks show what came
 * of it. The cases cover the 200 ms wait, its end on unmount, the route taken for each page type,
 * and the logging of refused or failed addresses. Mocks and clock are reset around every test
 * because the navigation object is shared.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Linking } from 'react-native';
import { logger } from '../../../quillon-core/utils/logger';
import { useNavigate, type NavigateArgs } from './useNavigate';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way.
 */
const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn() };
// The rest of the real module is kept so that `StackActions.push` still builds the genuine action
// the tests compare against.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

let navigate: (args: NavigateArgs) => void = () => undefined;
/**
 * Hooks run only inside a component, so this one draws nothing and just publishes the handler. Its
 * effect has no dependency list and refreshes the variable after every render.
 */
function Probe(): null {
  const handle = useNavigate();
  useEffect(() => {
    navigate = handle;
  });
  return null;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.dispatch.mockClear();
  mockNavigation.navigate.mockClear();
  // The handler chains `.catch` onto the result of `openURL`, so the mock must return a promise; a
  // bare mock returning undefined would throw there.
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
  errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps only the string arguments of each logged call. A refused address, logged with a details
 * object, is thus reduced to `['Error opening web page: ']`.
 */
const loggedTexts = () =>
  errors.mock.calls.map((call: unknown[]) => call.filter((part) => typeof part === 'string'));

test('a burst of calls gives one navigation, the last, and one callback', () => {
  render(<Probe />);
  const callbacks = [jest.fn(), jest.fn(), jest.fn()];
  act(() => {
    navigate({ targetPath: '/tv/a', targetPageType: 'FULL_SCREEN_PAGE', onNavigateCallback: callbacks[0] });
    jest.advanceTimersByTime(150);
    navigate({ targetPath: '/tv/b', targetPageType: 'MODAL_PAGE', onNavigateCallback: callbacks[1] });
    jest.advanceTimersByTime(150);
    navigate({
      targetPath: '/tv/c',
      targetPageType: 'FULL_SCREEN_PAGE',
      navigationState: { from: 'lane' },
      onNavigateCallback: callbacks[2],
    });
    // The calls fall at 0, 150 and 300 ms, and each restarts the wait. This step stops at 499 ms,
    // one short of the 200 ms after the last call, and the next one reaches 500.
    jest.advanceTimersByTime(199);
  });
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockNavigation.dispatch.mock.calls).toEqual([
    [{ type: 'PUSH', payload: { name: 'FULL_SCREEN_PAGE', params: { from: 'lane', url: '/tv/c' } } }],
  ]);
  // The callbacks of superseded calls are dropped along with their navigation, so tracking counts
  // one press.
  expect(callbacks.map((callback) => callback.mock.calls.length)).toEqual([0, 0, 1]);
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

test('nothing happens once the component is gone', () => {
  const { unmount } = render(<Probe />);
  const callback = jest.fn();
  act(() => navigate({ targetPath: '/tv/a', targetPageType: 'MODAL_PAGE', onNavigateCallback: callback }));
  // Unmounting inside the wait clears the pending timer. The following 1000 ms is far beyond the
  // 200 ms at which the modal page would have opened.
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  expect(callback).not.toHaveBeenCalled();
});

test.each<
  [
    string,
    NavigateArgs,
    { push?: unknown; navigate?: unknown; open?: string; log?: string[]; callback: boolean },
  ]
>([
  [
    'a full-screen page is pushed',
    { targetPath: '/tv/x', targetPageType: 'FULL_SCREEN_PAGE' },
    { push: 'FULL_SCREEN_PAGE', callback: true },
  ],
  [
    'a custom full-screen page is pushed',
    { targetPath: '/tv/x', targetPageType: 'CUSTOM_FULL_SCREEN_PAGE' },
    { push: 'CUSTOM_FULL_SCREEN_PAGE', callback: true },
  ],
  [
    'a modal page is navigated to',
    { targetPath: '/tv/x', targetPageType: 'MODAL_PAGE' },
    { navigate: 'MODAL_PAGE', callback: true },
  ],
  [
    'a custom modal page is navigated to',
    { targetPath: '/tv/x', targetPageType: 'CUSTOM_MODAL_PAGE' },
    { navigate: 'CUSTOM_MODAL_PAGE', callback: true },
  ],
  [
    'a web address opens outside',
    { targetPath: 'https://shop.example/x', targetPageType: 'EXTERNAL' },
    { open: 'https://shop.example/x', callback: true },
  ],
  [
    'a mail address opens outside',
    { targetPath: 'mailto:fan@example.test', targetPageType: 'EXTERNAL' },
    { open: 'mailto:fan@example.test', callback: true },
  ],
  [
    'a script address is never opened',
    { targetPath: ' javascript:alert(1)', targetPageType: 'EXTERNAL' },
    { log: ['Error opening web page: '], callback: true },
  ],
  [
    'an unknown page type only logs',
    { targetPath: '/tv/x', targetPageType: 'COMMENTS_OVERVIEW_PAGE' },
    { log: ['Invalid navigation targetPageType: ', 'COMMENTS_OVERVIEW_PAGE'], callback: false },
  ],
  [
    'a missing page type only logs',
    { targetPath: '/tv/x' },
    { log: ['Invalid navigation targetPageType: '], callback: false },
  ],
])('%s', (_case, args, expected) => {
  render(<Probe />);
  const callback = jest.fn();
  act(() => {
    navigate({ ...args, onNavigateCallback: callback });
    jest.advanceTimersByTime(200);
  });
  // An outcome a row does not name is expected to be an empty call list, so each row also proves
  // that the other routes stayed unused.
  expect(mockNavigation.dispatch.mock.calls).toEqual(
    expected.push ? [[{ type: 'PUSH', payload: { name: expected.push, params: { url: '/tv/x' } } }]] : [],
  );
  expect(mockNavigation.navigate.mock.calls).toEqual(
    expected.navigate ? [[expected.navigate, { url: '/tv/x' }]] : [],
  );
  expect((Linking.openURL as jest.Mock).mock.calls).toEqual(expected.open ? [[expected.open]] : []);
  expect(loggedTexts()).toEqual(expected.log ? [expected.log] : []);
  // The refused script address still counts as one callback, because the callback runs before the
  // address is checked. An unknown or missing page type ends in the default branch, which calls
  // none.
  expect(callback).toHaveBeenCalledTimes(expected.callback ? 1 : 0);
});

test('a failure to open outside is logged with the address', async () => {
  (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
  render(<Probe />);
  act(() => {
    navigate({ targetPath: 'https://shop.example/x', targetPageType: 'EXTERNAL' });
    jest.advanceTimersByTime(200);
  });
  // The rejection is handled in a microtask, which advancing the timers does not wait for. The
  // empty async `act` lets it run before the log is checked.
  await act(async () => undefined);
  expect(errors).toHaveBeenCalledWith(expect.anything(), 'Error opening web page: ', {
    address: 'https://shop.example/x',
    error: new Error('no browser'),
  });
});
