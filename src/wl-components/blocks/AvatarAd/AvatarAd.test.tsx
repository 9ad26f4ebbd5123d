/*
 * Checks the sponsor's ad from its place in a list to the events it sends. The first tests call
 * the pure helpers for position and pictures directly. The others render the card through the
 * teaser harness, where a faked viewport decides when the card is seen and a shared navigation
 * mock records the opened page. Presses take effect only after a delay, so those tests advance the
 * fake clock by 200 ms before they look at the result.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { TrackingService } from '../../../tracking/TrackingService';
import { mockNavigation, renderTeaser } from '../testing/teaserHarness';
import { AvatarAd } from './AvatarAd';
import { avatarAdPictures } from './avatarAdModel';
import { adIndex, withAvatarAd } from './placeAd';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hook returns the very object the tests import from the harness, so their assertions on
  // `dispatch` see the component's calls.
  useNavigation: () => jest.requireActual('../testing/teaserHarness').mockNavigation,
}));
jest.mock('../../../platform/viewport', () =>
  jest.requireActual('../../../platform/viewport/fake').fakeViewportModule(),
);
/**
 * Nothing is seen by itself under this fake; a card enters the viewport only when a test calls
 * `enterAll`.
 */
const { viewport } = jest.requireMock('../../../platform/viewport');

const ad = {
  title: 'Präsentiert von Limonia',
  subtitle: 'Erfrischend maskiert',
  theme: 'community',
  foregroundImage: 'https://img.example/fg',
  backgroundImage: 'https://img.example/bg',
  sponsorLogo: 'https://img.example/logo',
  buttonLabel: 'Mehr erfahren',
  targetPagePath: '/tv/show/limonia',
};

let adClicks: jest.SpyInstance;
let adImpressions: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // This mock belongs to the harness module and outlives a single test, so its calls are cleared
  // here.
  mockNavigation.dispatch.mockClear();
  adClicks = jest.spyOn(TrackingService, 'trackAdClick').mockImplementation(() => undefined);
  adImpressions = jest.spyOn(TrackingService, 'trackAdImpression').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('placement', () => {
  // Positions count from 1 and are held within the list: 3 gives index 2, and 9 in a list of five
  // gives 5, which is after the last item. A numeric string is read as its number; whatever gives
  // no usable number goes to the front.
  test.each([
    [1, 0],
    [3, 2],
    [9, 5],
    [undefined, 0],
    [0, 0],
    [-2, 0],
    ['3', 2],
    ['drei', 0],
    [Number.NaN, 0],
  ])('position %p in a list of five goes to index %p', (position, index) => {
    expect(adIndex(position, 5)).toBe(index);
  });

  test('the ad record becomes the ad inputs on a copy; without withAd exactly true the list stays', () => {
    const items: readonly unknown[] = ['a', 'b'];
    const record = {
      withAd: true,
      adPosition: 2,
      adTitle: 'T',
      adTheme: 'community',
      adTargetPagePath: '/p',
    };
    // The builder function hands its props straight back, so the placed entry shows the renamed
    // inputs: `adTitle` as `title`, and a key made from it. Position 2 puts it at index 1.
    const placed = withAvatarAd(items, record, (props) => props);
    expect(placed).toEqual([
      'a',
      expect.objectContaining({ key: 'ad-T', title: 'T', theme: 'community', targetPagePath: '/p' }),
      'b',
    ]);
    expect(items).toEqual(['a', 'b']);
    for (const none of [{ ...record, withAd: false }, { ...record, withAd: 'true' }, null, undefined]) {
      // The same array, not an equal copy, comes back, so a list without an ad keeps its identity.
      // The string 'true' does not switch the ad on.
      expect(withAvatarAd(items, none, () => 'ad')).toBe(items);
    }
  });
});

// A lone foreground fills the cover; only together with a background does it become the image in
// front.
test.each([
  [
    'foreground only: the cover',
    { foregroundImage: 'f' },
    { coverImage: 'f', image: undefined, backgroundImage: undefined },
  ],
  [
    'both: foreground in front',
    { foregroundImage: 'f', backgroundImage: 'b' },
    { coverImage: undefined, image: 'f', backgroundImage: 'b' },
  ],
  [
    'background only',
    { backgroundImage: 'b' },
    { coverImage: undefined, image: undefined, backgroundImage: 'b' },
  ],
])('pictures, %s', (_case, input, pictures) => {
  expect(avatarAdPictures(input)).toEqual(pictures);
});

describe('drawing', () => {
  test('badge, flag and button; without label and logo neither, the card still opens', () => {
    const { screen, rerender } = renderTeaser(<AvatarAd {...ad} />);
    expect(screen.getByText('Anzeige')).toBeTruthy();
    expect(screen.getByTestId('wl-avatar-ad-flag').props.style).toMatchObject({ width: 62, height: 18 });
    expect(screen.getByText('Mehr erfahren')).toBeTruthy();
    rerender(<AvatarAd {...ad} buttonLabel={null} sponsorLogo={null} />);
    expect(screen.queryByTestId('wl-avatar-ad-flag')).toBeNull();
    expect(screen.queryByText('Mehr erfahren')).toBeNull();
    // With the button gone, the card itself remains the way to the sponsor's page.
    fireEvent.press(screen.getByTestId('wl-avatar-ad-card'));
    act(() => jest.advanceTimersByTime(200));
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
  });

  test('card and button pressed within 200 ms: one "Ad Click", one page', () => {
    const { screen } = renderTeaser(<AvatarAd {...ad} />);
    fireEvent.press(screen.getByTestId('wl-avatar-ad-card'));
    // At 120 ms the first press is still waiting, so the second falls into the same window and
    // must not add a page or a click.
    act(() => jest.advanceTimersByTime(120));
    fireEvent.press(screen.getByTestId('wl-avatar-ad-button'));
    act(() => jest.advanceTimersByTime(200));
    expect(adClicks.mock.calls).toEqual([
      [{ adPartner: 'Präsentiert von Limonia', adPosition: 'Avatar Ad' }],
    ]);
    expect(mockNavigation.dispatch.mock.calls).toEqual([
      [{ type: 'PUSH', payload: { name: 'FULL_SCREEN_PAGE', params: { url: '/tv/show/limonia' } } }],
    ]);
  });
});

describe('impressions', () => {
  test('only once the card has been seen, again when its title changes, not for an equal redraw', () => {
    const { rerender } = renderTeaser(<AvatarAd {...ad} />);
    expect(adImpressions).not.toHaveBeenCalled();
    act(() => viewport.enterAll('wl-avatar-ad'));
    expect(adImpressions.mock.calls).toEqual([
      [{ adPartner: 'Präsentiert von Limonia', adPosition: 'Avatar Ad' }],
    ]);
    rerender(<AvatarAd {...ad} />);
    expect(adImpressions).toHaveBeenCalledTimes(1);
    // No new viewport entry is triggered here: the card is still in view, so the changed title
    // alone counts as another ad seen.
    rerender(<AvatarAd {...ad} title="Präsentiert von Autora" />);
    expect(adImpressions).toHaveBeenCalledTimes(2);
  });

  test('an ad without theme is drawn as nothing and sends none', () => {
    const { screen } = renderTeaser(<AvatarAd {...ad} theme={null} />);
    // Even with everything reported as seen, a card that draws nothing must not count.
    act(() => viewport.enterAll());
    expect(screen.queryByText('Anzeige')).toBeNull();
    expect(adImpressions).not.toHaveBeenCalled();
  });
});
