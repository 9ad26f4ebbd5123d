/*
 * Renders the editorial card in the test harness and checks its greeting, its click tracking, its
 * navigation and its independence from the block's theme. Navigation and tracking are replaced by
 * mocks, and fake timers drive the debounce between a press and the page it opens. Each test
 * starts with cleared navigation calls and a fresh tracking spy.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { logger } from '../../../../quillon-core/utils/logger';
import { TrackingService } from '../../../tracking/TrackingService';
import { mockNavigation, renderTeaser } from '../testing/teaserHarness';
import { ContentTeaser } from './ContentTeaser';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest hoists this factory above the imports, so it loads the harness itself instead of using
  // the imported binding.
  useNavigation: () => jest.requireActual('../testing/teaserHarness').mockNavigation,
}));

const node = {
  id: 'ct',
  title: 'Mitraten, {{ user.firstName }}!',
  description: 'Tippe, wer unter der Maske steckt.',
  buttonLabel: 'Zum Spiel',
  image: 'https://img.example/game',
  styles: { elevation: 2, theme: 'velvet' },
  navigation: { targetPath: '/tv/show/spiel', targetPageType: 'CUSTOM_FULL_SCREEN_PAGE' },
  tracking: { screenName: 'fanbereich_start', showTitle: 'The Velvet Stage', cheerdeckPageType: 'show_home' },
};

let clicks: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.dispatch.mockClear();
  mockNavigation.navigate.mockClear();
  clicks = jest.spyOn(TrackingService, 'trackTeaserClick').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Candidate, vote category and source are fixed by the card; the two names come from the node's
 * tracking data, and 'at' from the site given to the harness.
 */
const CLICK = {
  targetScreenName: 'fanbereich_start',
  targetTvShowTitle: 'The Velvet Stage',
  candidate: 'coaches',
  voteCategory: 'buzzer',
  source: 'mobile',
  country: 'at',
};

test('the title greets the user once signed in; the placeholder is filled only once', () => {
  const { screen, store } = renderTeaser(
    <ContentTeaser {...node} title="{{ user.firstName }} und {{ user.firstName }}" />,
  );
  // Without a user the first placeholder becomes empty, which leaves the leading space; the second
  // stays as written.
  expect(screen.getByText(' und {{ user.firstName }}')).toBeTruthy();
  act(
    () =>
      void store.dispatch({ type: 'GET_ACCOUNT_INFO_FROM_IDORA_TOKEN', accountInfo: { firstName: 'Ada' } }),
  );
  expect(screen.getByText('Ada und {{ user.firstName }}')).toBeTruthy();
});

test('two presses within 200 ms track twice and navigate once, with the site country', () => {
  const { screen } = renderTeaser(<ContentTeaser {...node} />, { site: 'corvane.at.mobile' });
  fireEvent.press(screen.getByText('Zum Spiel'));
  // Stays inside the 200 ms window, so the second press supersedes or merges with the first; the
  // later 200 ms let the debounce run out.
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByText('Zum Spiel'));
  act(() => jest.advanceTimersByTime(200));
  expect(clicks.mock.calls).toEqual([[CLICK], [CLICK]]);
  expect(mockNavigation.dispatch.mock.calls).toEqual([
    [{ type: 'PUSH', payload: { name: 'CUSTOM_FULL_SCREEN_PAGE', params: { url: '/tv/show/spiel' } } }],
  ]);
});

test.each([
  ['no target', null],
  ['an unknown page type', { targetPath: '/x', targetPageType: 'SOMEWHERE' }],
])('%s: still tracked, nothing opens', (_case, navigation) => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  const { screen } = renderTeaser(<ContentTeaser {...node} navigation={navigation} />);
  fireEvent.press(screen.getByText('Zum Spiel'));
  // Runs past the debounce; checked earlier, the missing navigation would prove nothing.
  act(() => jest.advanceTimersByTime(200));
  expect(clicks).toHaveBeenCalledTimes(1);
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

test("the block's own theme changes no colour", () => {
  const drawn = (theme: string | null) => {
    const { screen } = renderTeaser(<ContentTeaser {...node} styles={{ elevation: 2, theme }} />);
    const tree = JSON.stringify(screen.toJSON());
    screen.unmount();
    return tree;
  };
  // Elevation is the same in both drawings, so any difference between the serialised trees could
  // come only from the theme.
  expect(drawn('rnwy')).toBe(drawn(null));
});
