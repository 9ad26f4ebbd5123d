/**
 * The web-view block: what it draws for which model, the close button, the loader, going back and
 * the old-format redirect (once each, however often the block is drawn), and the tablet lock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { GlobalContext } from '../../../context/GlobalContext';
import { FeatureFlagsProvider } from '../../../featureFlags';
import { orientation } from '../../../platform/orientation';
import { remoteFeatureFlagSource } from '../../../platform/remote-feature-flags';
import { fakeWebView } from '../../../platform/web-view/fake';
import { TrackingService } from '../../../tracking/TrackingService';
import { isTablet } from '../../../utils/deviceQueries';
import { renderTeaser } from '../testing/teaserHarness';
import { WebView } from './WebViewIndex';

/**
 * One object for the whole file, so `useNavigation` returns the same reference on each draw. The
 * `mock` prefix lets the hoisted `jest.mock` factory below refer to it, and it is read only when a
 * component calls the hook.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because `jest.mock` is hoisted above the imports, where
  // `useEffect` would not be available yet.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useIsFocused: () => true,
    // Mounting is the focus, unmounting the blur.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// The fake stands in for the platform view and is the same module as the imported `fakeWebView`,
// so the tests can read what the block drew and fire its `onLoad`.
jest.mock('../../../platform/web-view', () => jest.requireActual('../../../platform/web-view/fake'));
jest.mock('../../../platform/orientation', () => ({
  orientation: { lockToPortrait: jest.fn(), unlockAllOrientations: jest.fn() },
}));
jest.mock('../../../utils/deviceQueries', () => ({
  ...jest.requireActual('../../../utils/deviceQueries'),
  isTablet: jest.fn(() => false),
}));

const GAME = 'https://spiele.example/quiz.html';

beforeEach(() => {
  jest.clearAllMocks();
  fakeWebView.reset();
  // Set again before each test because `restoreAllMocks` below removes the spy. With an empty
  // result the flags provider starts without remote flags.
  jest.spyOn(remoteFeatureFlagSource, 'fetchFlags').mockResolvedValue({});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call gives a new object, so passing one to `block` changes the identity of `goToApi` just
 * as a newly published page handle would.
 */
const newHandle = () => ({ goTo: jest.fn(), refresh: jest.fn(), login: jest.fn() });

/** The block, with the page handle replaced when one is given (the tree keeps its shape either way). */
function WithHandle({
  handle,
  children,
}: {
  handle?: ReturnType<typeof newHandle>;
  children: React.ReactNode;
}) {
  // The outer context stays in place except for `goToApi`. If the tree changed shape instead,
  // React would mount the block anew and its `wentBack` ref would start at false, so the run-once
  // tests would prove nothing.
  const outer = useContext(GlobalContext);
  return (
    <GlobalContext.Provider value={handle ? { ...outer, goToApi: handle } : outer}>
      {children}
    </GlobalContext.Provider>
  );
}
const block = (props: Record<string, unknown>, handle?: ReturnType<typeof newHandle>) => (
  <WithHandle handle={handle}>
    <FeatureFlagsProvider>
      <WebView {...props} />
    </FeatureFlagsProvider>
  </WithHandle>
);

describe('the web-view screen', () => {
  test('props {url} only: the page on black behind a loader until it loads; close goes back, then tracks', async () => {
    const track = jest.spyOn(TrackingService, 'trackOutBoundClick').mockImplementation(() => undefined);
    renderTeaser(block({ url: GAME }));
    expect(fakeWebView.latest()).toMatchObject({
      source: { uri: GAME },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      sandbox: false,
    });
    expect(screen.getByTestId('web-view-block-loader')).toBeTruthy();
    // `onLoad` stores the loaded address in the page view's state, and the loader goes once that
    // address equals the one shown. `act` flushes this update before the next query.
    act(() => fakeWebView.latest()?.onLoad?.());
    expect(screen.queryByTestId('web-view-block-loader')).toBeNull();

    fireEvent.press(screen.getByLabelText('Schließen'));
    await waitFor(() => expect(track).toHaveBeenCalledTimes(1));
    // A bare `url` brings no tracking record, so both titles fall back to empty strings.
    expect(track).toHaveBeenCalledWith({
      targetScreenName: '',
      targetTvShowTitle: '',
      subTargetTitle: 'Back to Corvane App',
    });
    // Jest numbers calls across all mocks, so the two numbers can be compared. The `?? 0`
    // satisfies the types and would make the comparison fail if no call had been recorded.
    expect(mockNavigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      track.mock.invocationCallOrder[0] ?? 0,
    );
  });

  test('the close button tracks the model’s screen and show', async () => {
    const track = jest.spyOn(TrackingService, 'trackOutBoundClick').mockImplementation(() => undefined);
    renderTeaser(
      block({ slides: [{ url: GAME, tracking: { screenName: 'quiz', showTitle: 'The Velvet Stage' } }] }),
      {
        site: 'delmor.de.mobile',
      },
    );
    await waitFor(() => expect(screen.getByLabelText('Schließen')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Schließen'));
    expect(track).toHaveBeenCalledWith({
      targetScreenName: 'quiz',
      targetTvShowTitle: 'The Velvet Stage',
      subTargetTitle: 'Back to delmor App',
    });
  });
});

describe('what the block draws', () => {
  // The rows follow the order of the checks in `WebViewBuilder`: show title first, then
  // `hasInitialScreens`, then the plain page. The last row's "Kestro" is only part of the game
  // show's title and must not match, since the comparison is exact.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'the game show wins over the generic start screens',
      { url: GAME, hasInitialScreens: true, tracking: { showTitle: 'Du gegen Kestro' } },
      'cheerdeck-initial-screen',
    ],
    [
      'start screens when asked',
      { url: GAME, hasInitialScreens: true, productId: 'p1' },
      'web-view-start-screen',
    ],
    [
      'the page otherwise',
      { url: GAME, hasInitialScreens: false, tracking: { showTitle: 'Kestro' } },
      'web-view-block',
    ],
  ])('%s', async (_name, slide, testID) => {
    renderTeaser(block({ slides: [slide] }));
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('going back and the redirect run once per model', () => {
  // Three ways to be invalid: an empty record, a record without any address, and an address whose
  // scheme is not a web one.
  test.each<[string, Record<string, unknown>]>([
    ['an empty slide list', { slides: [] }],
    ['slides without an address', { slides: [{ title: 'Quiz' }] }],
    ['a script address', { url: 'javascript:alert(1)' }],
  ])('%s: one pop, nothing drawn', (_name, props) => {
    const { rerender } = renderTeaser(block(props));
    // The first redraw brings a new props object with equal values, the second also a new page
    // handle. Neither may pop another screen: the `wentBack` ref stays true until a valid model
    // arrives.
    rerender(block({ ...props }));
    rerender(block({ ...props }, newHandle()));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakeWebView.drawings).toEqual([]);
  });

  test('only the old-format address: the shows tab, then the channel page, once', () => {
    const slides = [{ oldFormatUrl: '/channel/5959547', title: 'The Velvet Stage' }];
    const { goTo, rerender } = renderTeaser(block({ slides }));
    // An old-format address alone is a valid model without `uri`, so the redirect effect runs and
    // the going-back effect does not.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home', { screen: 'TvShows' });
    expect(goTo).toHaveBeenCalledWith('/channel/5959547', 'channel', {});
    expect(mockNavigation.navigate.mock.invocationCallOrder[0]).toBeLessThan(
      goTo.mock.invocationCallOrder[0] ?? 0,
    );

    // The channel page then publishes its own handle: the block must not send the user there again.
    const published = newHandle();
    // The copied array holds the same slide, so the model has to keep its identity here: the
    // redirect effect depends on the model alone and would run again for a new one. The new handle
    // reaches the effect through a ref and does not trigger it.
    rerender(block({ slides: [...slides] }, published));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(published.goTo).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

test.each([
  [true, 1],
  [false, 0],
])('tablet %s: portrait while in front, free again when it leaves', (tablet, calls) => {
  // Set before drawing, because the focus effect asks `isTablet` once when it runs. On a phone it
  // returns no cleanup, so neither the lock nor the unlock is called.
  jest.mocked(isTablet).mockReturnValue(tablet);
  const { screen: view } = renderTeaser(block({ url: GAME }));
  expect(orientation.lockToPortrait).toHaveBeenCalledTimes(calls);
  expect(orientation.unlockAllOrientations).not.toHaveBeenCalled();
  // Unmounting runs the cleanup of the mocked `useFocusEffect`, which stands for the screen losing
  // focus.
  view.unmount();
  expect(orientation.unlockAllOrientations).toHaveBeenCalledTimes(calls);
});
