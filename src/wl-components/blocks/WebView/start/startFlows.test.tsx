/**
 * The two start flows in front of a web game: first play or play again by what the device
 * remembers, what each button does, and how storage failures end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { QbtStartContainer } from '../../../../components/cheerdeck-qbt/QbtStartContainer';
import { FeatureFlagsProvider } from '../../../../featureFlags';
import { remoteFeatureFlagSource } from '../../../../platform/remote-feature-flags';
import { TrackingService } from '../../../../tracking/TrackingService';
import { renderTeaser } from '../../testing/teaserHarness';
import { appLogger } from '../../../utils/appLogger';
import type { WebViewModel } from '../getWebViewModel';
import { WebViewStartContainer } from './WebViewStartContainer';
import { WebViewStartScreen } from './WebViewStartScreen';

/**
 * The name has to begin with `mock`, or Jest refuses to let the hoisted factory below refer to it.
 * The factory reads it only when `useNavigation` is called, by which time it is set.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
// The rest of the library stays real; just the two hooks that need a surrounding navigator are
// replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Always focused, so the layout does not hide its frame from the focus order.
  useIsFocused: () => true,
}));

/**
 * Lies in the range of `kestro-7` (20 December to 10 January) and after the end of `over` (30
 * November), so `kestro-7` is the current game unless a test moves the clock.
 */
const NOW = Date.parse('2026-12-27T12:00:00Z');
/**
 * The labels are in mixed case here while the tests look for capitals, so "Jetzt spielen" is found
 * as "JETZT SPIELEN".
 */
const FLAGS = {
  qbt_cheerdeck_config: [
    { id: 'over', date: { from: '2026-11-01T00:00:00Z', to: '2026-11-30T00:00:00Z' } },
    { id: 'kestro-7', date: { from: '2026-12-20T00:00:00Z', to: '2027-01-10T00:00:00Z' } },
  ],
  qbt_cheerdeck_initial_screen: {
    titleText: 'Du gegen Kestro',
    subtitleText: 'Heute live',
    buttonText: 'Jetzt spielen',
  },
  qbt_cheerdeck_user_starts_game_again: {
    titleText: 'Schon gespielt',
    subtitleText: 'Bis bald',
    buttonText: 'Zur Show',
  },
};
/**
 * Carries no back flag and no pictures, so a test that wants a back button has to add them. The
 * `productId` is what the generic flow stores and compares.
 */
const GAME: WebViewModel = {
  uri: 'https://spiele.example/masken.html',
  productId: 'masken-1',
  oldFormatUrl: '/channel/5959547',
  cmsId: '5959547',
  cssId: 'vsg',
  shortName: 'vsg',
  title: 'The Velvet Stage',
  hasInitialScreens: true,
  initialTitleText: 'Maskenraten',
  initialSubtitleText: 'Rate mit!<br/>Jede Woche neu.',
  initialButtonText: 'Los geht’s',
  gameAgainTitleText: 'Schon dabei',
  gameAgainSubtitleText: 'Du hast schon mitgespielt.',
  gameAgainButtonText: 'Zum Kanal',
  trackingInitialTargetScreenName: 'masken_start',
  trackingAlreadyPlayedScreenName: 'masken_nochmal',
};

let track: jest.SpyInstance;
let errors: jest.SpyInstance;
// Runs before each test: call counts go back to zero, the clock stands at `NOW`, and the store is
// emptied, since a game remembered by one test would turn the next one's first-play screen into
// play-again. The flags come from the spy, so no request is made.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  jest.spyOn(remoteFeatureFlagSource, 'fetchFlags').mockResolvedValue(FLAGS);
  track = jest.spyOn(TrackingService, 'trackTeaserClick').mockImplementation(() => undefined);
  errors = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
});
// Real timers and the spied methods come back, so neither a stopped clock nor a silenced logger
// leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The game show's flow takes its dates and texts from the feature flags, hence the provider; the
 * generic flow below has everything in its model.
 */
const gameShow = (model?: WebViewModel) => (
  <FeatureFlagsProvider>
    <QbtStartContainer webViewModel={model} />
  </FeatureFlagsProvider>
);
const generic = (model: WebViewModel) => <WebViewStartContainer webViewModel={model} />;
/**
 * Gives the raw stored text. Values are written as JSON, so a text shows its quotes: `"masken-1"`,
 * not `masken-1`.
 */
const stored = async (key: string) => AsyncStorage.getItem(key);

describe('the game show', () => {
  // Holds the store write open to prove the order: while it is pending the web view must stay
  // closed, and a second press must do nothing.
  test('first play: loader, the first-play texts, then the id stored before the web view opens', async () => {
    let finishWrite: () => void = () => undefined;
    // Replaces one write. The promise stays unresolved until the test calls `finishWrite`, which
    // then stores the value through the library's own mock and resolves.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () =>
            jest
              .requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock')
              .setItem(key, value)
              .then(resolve);
        }),
    );
    const model = {
      ...GAME,
      headerLeftImage: 'https://img.example/back.png',
      initialScreenHasBackButton: true,
    };
    renderTeaser(gameShow(model));
    // Checked right after rendering, before the asynchronous read can have answered; later the
    // loader would be gone.
    expect(screen.getByTestId('start-screen-loader')).toBeTruthy();
    expect(await screen.findByText('Du gegen Kestro')).toBeTruthy();
    expect(screen.getByText('Heute live')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'JETZT SPIELEN' }));
    // The second tap falls into the time the first is still under way, so `useStartButton` drops
    // it. The two counts of 1 at the end depend on this.
    fireEvent.press(screen.getByRole('button', { name: 'JETZT SPIELEN' }));
    await waitFor(() => expect(write).toHaveBeenCalledWith('@playStorageKey', '"kestro-7"'));
    expect(track).toHaveBeenCalledWith({ targetScreenName: 'QBT-StartShow' });
    // The write has been asked for but not finished, so a navigation here would mean that the flow
    // did not wait for it.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Inside `act`, so that what follows from the finished write is processed before the next
    // check.
    await act(async () => finishWrite());
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('QBT_WEBVIEW', { webViewModel: model }),
    );
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();
  });

  // The stored JSON text parses to `kestro-7`, the id current at `NOW`, so the play-again screen
  // is drawn.
  test('played: the play-again texts; the channel page, and the shows tab 400 ms later', async () => {
    await AsyncStorage.setItem('@playStorageKey', '"kestro-7"');
    const { goTo } = renderTeaser(gameShow(GAME));
    fireEvent.press(await screen.findByRole('button', { name: 'ZUR SHOW' }));
    expect(screen.getByText('Schon gespielt')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
    // The target is the show's own channel, 6617461, although the model passed in names 5959547.
    await waitFor(() =>
      expect(goTo).toHaveBeenCalledWith('/channel/6617461', 'channel', {
        cmsId: '6617461',
        cssId: 'qbt',
        shortName: 'Quizbolt?',
        title: 'Quizbolt?',
      }),
    );
    expect(track).toHaveBeenCalledWith({ targetScreenName: 'QBT-Redirect-ChannelScreen' });
    // Stops one millisecond short, then takes the last step: nothing at 399, the tab at 400. A
    // shorter or longer delay would fail one of the two checks.
    act(() => jest.advanceTimersByTime(399));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TvShows');
  });

  // The stored id is a valid one from the flags, but its range has ended; just the current id
  // counts.
  test('an earlier game played counts as not played for the current one', async () => {
    await AsyncStorage.setItem('@playStorageKey', '"over"');
    renderTeaser(gameShow(GAME));
    expect(await screen.findByRole('button', { name: 'JETZT SPIELEN' })).toBeTruthy();
  });

  // In June 2027 both ranges are past, so there is no id to compare. The stored text parses to
  // null, and `useHasPlayed` never takes a missing id as played, even against a stored null.
  test('no current game: the first-play screen every time, and nothing is stored', async () => {
    // Has to come before the render, since the current game depends on the clock.
    jest.setSystemTime(Date.parse('2027-06-01T00:00:00Z'));
    await AsyncStorage.setItem('@playStorageKey', 'null');
    renderTeaser(gameShow());
    fireEvent.press(await screen.findByRole('button', { name: 'JETZT SPIELEN' }));
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('QBT_WEBVIEW', { webViewModel: undefined }),
    );
    expect(await stored('@playStorageKey')).toBe('null');
  });
});

describe('the generic flow', () => {
  // The "<br/>" of the CMS text must arrive as a newline. The stored value is checked after the
  // navigation, which the container starts once the write has ended.
  test('first play: the model’s texts (a "<br/>" breaks the line), then its product stored and the page opened', async () => {
    renderTeaser(generic(GAME));
    fireEvent.press(await screen.findByRole('button', { name: 'LOS GEHT’S' }));
    expect(screen.getByText('Rate mit!\nJede Woche neu.')).toBeTruthy();
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('GENERIC_WEBVIEW_PAGE', { webViewModel: GAME }),
    );
    expect(await stored('@webViewStorageKey')).toBe('"masken-1"');
    expect(track).toHaveBeenCalledWith({ targetScreenName: 'masken_start' });
  });

  // Same steps as in the game show, but with the model's own channel data and no wait before the
  // tab.
  test('played: the play-again texts; the channel page and the shows tab at once', async () => {
    await AsyncStorage.setItem('@webViewStorageKey', '"masken-1"');
    const { goTo } = renderTeaser(generic(GAME));
    fireEvent.press(await screen.findByRole('button', { name: 'ZUM KANAL' }));
    expect(screen.getByText('Schon dabei')).toBeTruthy();
    await waitFor(() =>
      expect(goTo).toHaveBeenCalledWith('/channel/5959547', 'channel', {
        cmsId: '5959547',
        cssId: 'vsg',
        shortName: 'vsg',
        title: 'The Velvet Stage',
      }),
    );
    // No timer runs: the tab comes with the channel page.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TvShows');
    expect(track).toHaveBeenCalledWith({ targetScreenName: 'masken_nochmal' });
  });

  // One mounted flow goes through three models. Stored `masken-1` matches A, so play-again shows;
  // `quiz-2` does not match, and pressing start overwrites the single stored value; back at
  // `masken-1` the store holds `quiz-2`, so A counts as not played.
  test('game A, then game B: A shows its first-play screen again', async () => {
    const gameB = { ...GAME, productId: 'quiz-2' };
    await AsyncStorage.setItem('@webViewStorageKey', '"masken-1"');
    const { rerender } = renderTeaser(generic(GAME));
    expect(await screen.findByText('Schon dabei')).toBeTruthy();
    rerender(generic(gameB));
    fireEvent.press(await screen.findByRole('button', { name: 'LOS GEHT’S' }));
    // The write has to be finished before A returns, or the new read could still find A's id.
    await waitFor(async () => expect(await stored('@webViewStorageKey')).toBe('"quiz-2"'));
    rerender(generic({ ...GAME }));
    expect(await screen.findByText('Maskenraten')).toBeTruthy();
  });

  // An undefined product is written as the text `null` and read back as null; with nothing to
  // compare, the answer stays "not played".
  test('without a product the first-play screen comes back every time', async () => {
    const { productId: _none, ...unnamed } = GAME;
    const { screen: first } = renderTeaser(generic(unnamed));
    fireEvent.press(await screen.findByRole('button', { name: 'LOS GEHT’S' }));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledTimes(1));
    // A fresh mount makes the flow read the store again, as when the user comes back later.
    first.unmount();
    renderTeaser(generic(unnamed));
    expect(await screen.findByRole('button', { name: 'LOS GEHT’S' })).toBeTruthy();
  });
});

// Each row gives a name, a function that draws the flow, the button label, the route and the two
// log texts. Drawing is a function so that the element is made inside the test, after the setup
// has run.
describe.each([
  [
    'the game show',
    () => gameShow(GAME),
    'JETZT SPIELEN',
    'QBT_WEBVIEW',
    'Error getting the data from async storage for has user played: ',
    'Error on adding the data to async storage: ',
  ],
  [
    'the generic flow',
    () => generic(GAME),
    'LOS GEHT’S',
    'GENERIC_WEBVIEW_PAGE',
    'Error getting the data from async storage for has user played webview cheerdeck: ',
    'Error on adding the data to async storage webview cheerdeck: ',
  ],
])('storage failures in %s', (_name, draw, button, route, readLog, writeLog) => {
  // Both failures happen once, in one pass: the rejected read yields null and so the first-play
  // screen, the rejected write is swallowed and the navigation still follows. Each log must carry
  // the very error that was thrown.
  test('a failed read counts as not played; a failed write still opens the game', async () => {
    const readFailure = new Error('disk gone');
    const writeFailure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(readFailure);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(writeFailure);
    renderTeaser(draw());
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith(route, { webViewModel: GAME }));
    expect(errors).toHaveBeenCalledWith(readLog, readFailure);
    expect(errors).toHaveBeenCalledWith(writeLog, writeFailure);
  });
});

// An empty text counts as no colour, so the second row skips '' and takes '#445566'; with neither
// colour set the red remains.
test.each<[string, Record<string, unknown>, string]>([
  ['the first-play colour', { initialButtonColor: '#112233', gameAgainButtonColor: '#445566' }, '#112233'],
  ['else the play-again colour', { initialButtonColor: '', gameAgainButtonColor: '#445566' }, '#445566'],
  ['else the red', {}, '#D92049'],
])('the generic button takes %s', (_name, colours, expected) => {
  // Drawn without the container, so neither the store nor tracking plays a part.
  renderTeaser(<WebViewStartScreen goToWebView={() => undefined} buttonText="LOS" {...colours} />);
  const button = screen.getByTestId('web-view-start-screen-button');
  // The button's style is a list of the fixed style and the colour, so it is flattened before
  // reading one value.
  expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(expected);
});
