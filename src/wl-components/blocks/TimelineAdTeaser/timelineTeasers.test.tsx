/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 *
 * The timeline's news and advert teasers: when they are drawn, their pictures and date line, what a
 * press tracks and opens, and when the advert counts an impression.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { logger } from '../../../../quillon-core/utils/logger';
import { TrackingService } from '../../../tracking/TrackingService';
import { isTablet } from '../../../utils/deviceQueries';
import { NewsTeaser } from '../NewsTeaser/NewsTeaser';
import { mockNavigation, renderTeaser } from '../testing/teaserHarness';
import { TimelineAdTeaser } from './TimelineAdTeaser';

// jest lifts this factory above the imports, so it fetches the harness itself. The lookup sits
// inside useNavigation and therefore runs when a component calls the hook, which gives the cards
// the same mockNavigation object that the tests inspect.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('../testing/teaserHarness').mockNavigation,
}));
// The fake module lets a test decide when a card enters or leaves the view, as nothing is laid out
// or scrolled here.
jest.mock('../../../platform/viewport', () =>
  jest.requireActual('../../../platform/viewport/fake').fakeViewportModule(),
);
// Only isTablet is replaced; the module's other exports stay real. As a jest.fn it can be given
// another answer for one test.
jest.mock('../../../utils/deviceQueries', () => ({
  ...jest.requireActual('../../../utils/deviceQueries'),
  isTablet: jest.fn(() => false),
}));
/**
 * requireMock returns the module instance that the components import, so enterAll and leaveAll act
 * on the cards they mounted.
 */
const { viewport } = jest.requireMock('../../../platform/viewport');

// 5 March 2023, 00:30 in Berlin: still 4 March in UTC.
const MARCH_5 = Date.UTC(2023, 2, 4, 23, 30) / 1000;
/**
 * A complete article, from which the tests below take or change one field at a time. Its
 * description is a marker text that must not show up on the card.
 */
const article = {
  __typename: 'NewsArticle',
  id: 'news-1',
  title: 'Die Masken fallen',
  description: 'Nicht gezeigt',
  image: { url: 'https://img.example/news-1' },
  webUrl: 'https://news.example/masken',
  newsDate: MARCH_5,
};
const advert = {
  __typename: 'Redirect',
  id: 'ad-1',
  title: 'Jetzt im Fanshop',
  image: { url: 'https://img.example/ad-1' },
  navigation: { targetPath: 'https://shop.example/velvet', targetPageType: 'EXTERNAL' },
};
/**
 * The arguments expected for one navigate call: the page's route name and the parameters that put
 * a WebView with the given address into it.
 */
const WEB_VIEW = (url: string) => [
  'CUSTOM_MODAL_PAGE',
  { customAppPageParams: { component: { component: 'WebView', props: { url } } } },
];

/**
 * Gives undefined both when no such element is drawn and when the element has no source. A test
 * that must tell these apart queries the element itself.
 */
const picture = (testID: string) => screen.queryByTestId(testID)?.props.source;
/**
 * One log shared by the tracking, navigation and ad click mocks. Separate call lists could not
 * show which of them ran first.
 */
let order: string[];
let adClick: jest.SpyInstance;
let adImpression: jest.SpyInstance;

beforeEach(() => {
  order = [];
  // mockReset also drops the implementation, so the one that writes 'open' to the log has to be
  // set again after it.
  mockNavigation.navigate.mockReset();
  mockNavigation.navigate.mockImplementation(() => order.push('open'));
  adClick = jest.spyOn(TrackingService, 'trackAdClick').mockImplementation(() => order.push('ad click'));
  adImpression = jest.spyOn(TrackingService, 'trackAdImpression').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.mocked(isTablet).mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Makes a new function on each call. The impression test uses this to redraw the card with a
 * handler of another identity.
 */
const onTrack = () => jest.fn(() => order.push('track'));

describe('news teaser', () => {
  // Each row spoils one field of the complete article, so a card that is missing can be put down
  // to that field alone.
  test.each([
    ['a picture', { image: null }],
    ['a date', { newsDate: null }],
    ['a readable date', { newsDate: 'gestern' }],
    ['an address', { webUrl: '' }],
  ])('an article without %s is not drawn', (_, change) => {
    renderTeaser(<NewsTeaser {...article} {...change} />);
    expect(screen.queryByTestId('NewsTeaser/Pressable')).toBeNull();
  });

  // The date counts in seconds and may come as a number or as its decimal string. Formatting in
  // UTC would give 4 March, so this fails if the local zone is not applied.
  test.each([MARCH_5, String(MARCH_5)])('the date line of %p reads the local day', (newsDate) => {
    renderTeaser(<NewsTeaser {...article} newsDate={newsDate} />);
    expect(screen.getByText('05. März 2023')).toBeTruthy();
    expect(screen.queryByText('Nicht gezeigt')).toBeNull();
  });

  test('a press tracks, then opens the article in the web view page', () => {
    const track = onTrack();
    renderTeaser(<NewsTeaser {...article} onTrack={track} />);
    fireEvent.press(screen.getByRole('button', { name: 'Die Masken fallen' }));
    expect(order).toEqual(['track', 'open']);
    expect(mockNavigation.navigate.mock.calls).toEqual([WEB_VIEW('https://news.example/masken')]);
  });

  // The press itself still counts: the log holds 'track', and the absent 'open' shows that no
  // navigation took place.
  test('an address that is no web address is not opened', () => {
    renderTeaser(<NewsTeaser {...article} webUrl="javascript:alert(1)" onTrack={onTrack()} />);
    fireEvent.press(screen.getByTestId('NewsTeaser/Pressable'));
    expect(order).toEqual(['track']);
  });
});

describe('both teasers', () => {
  test.each([
    [true, 'profile:ds_newsteaser_landscape_2x_1600x960'],
    [false, 'profile:ds_newsteaser_landscape_1x_800x480'],
  ])('tablet %p loads the rendition %s', (tablet, profile) => {
    // Set before rendering, because the rendition is chosen while the cards are drawn. The profile
    // becomes the last part of the path, after "news-1/" or "ad-1/".
    jest.mocked(isTablet).mockReturnValue(tablet);
    renderTeaser(
      <>
        <NewsTeaser {...article} />
        <TimelineAdTeaser {...advert} />
      </>,
    );
    expect(picture('NewsTeaser/PictureImage')).toEqual({ uri: `https://img.example/news-1/${profile}` });
    expect(picture('TimelineAd/CoverImage')).toEqual({ uri: `https://img.example/ad-1/${profile}` });
  });

  // The article gets an empty image record and not null, since null would keep the whole card from
  // being drawn. The advert is drawn even with null.
  test('an image without an address gives no picture address', () => {
    renderTeaser(
      <>
        <NewsTeaser {...article} image={{}} />
        <TimelineAdTeaser {...advert} image={null} />
      </>,
    );
    expect(picture('NewsTeaser/PictureImage')).toBeUndefined();
    expect(screen.queryByTestId('TimelineAd/CoverImage')).toBeNull();
    // Without its picture the advert shows its title.
    expect(screen.getByText('Jetzt im Fanshop')).toBeTruthy();
  });
});

describe('advert teaser', () => {
  const press = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Anzeige: Werbung öffnen: Jetzt im Fanshop' }));
  // The advert's title serves as the partner's name, so the changed title further down also
  // changes the expected record.
  const CLICK = { adPartner: 'Jetzt im Fanshop', adPosition: 'Timeline' };

  test('a press tracks the timeline click, opens the page, then tracks the ad click', () => {
    renderTeaser(<TimelineAdTeaser {...advert} onTrack={onTrack()} />);
    press();
    // The ad click comes after the navigation call, unlike the timeline's own tracking, which runs
    // before it.
    expect(order).toEqual(['track', 'open', 'ad click']);
    expect(mockNavigation.navigate.mock.calls).toEqual([WEB_VIEW('https://shop.example/velvet')]);
    expect(adClick).toHaveBeenCalledWith(CLICK);
    expect(screen.getByText('Anzeige')).toBeTruthy();
  });

  // The ad click does not depend on a navigation: with a null target the log only lacks its 'open'
  // entry.
  test('without a target it still tracks the ad click and opens nothing', () => {
    renderTeaser(<TimelineAdTeaser {...advert} navigation={null} onTrack={onTrack()} />);
    press();
    expect(order).toEqual(['track', 'ad click']);
    expect(adClick).toHaveBeenCalledWith(CLICK);
  });

  test('the impression waits for the card to come into view, once; another advert in its place counts again', () => {
    const { rerender } = renderTeaser(<TimelineAdTeaser {...advert} />);
    // A redraw before the card has entered must not count either.
    rerender(<TimelineAdTeaser {...advert} onTrack={onTrack()} />);
    expect(adImpression).not.toHaveBeenCalled();
    // Exactly one watched area is mounted, and it asks for no early or late trigger.
    expect(viewport.mounted()).toEqual([{ testID: 'wl-timeline-ad', preTriggerRatio: undefined }]);

    act(() => viewport.enterAll());
    expect(adImpression.mock.calls).toEqual([[CLICK]]);
    // Redrawn with new handlers and records, as every drawing of the timeline does.
    rerender(<TimelineAdTeaser {...advert} image={{ ...advert.image }} onTrack={onTrack()} />);
    // Leaving and entering again brings no second impression, as the advert is still the same one.
    act(() => {
      viewport.leaveAll();
      viewport.enterAll();
    });
    expect(adImpression).toHaveBeenCalledTimes(1);

    // No new enter event is sent here. The card is still in view, so the changed id and title
    // alone bring the second impression.
    rerender(<TimelineAdTeaser {...advert} id="ad-2" title="Neu im Fanshop" />);
    expect(adImpression.mock.calls).toEqual([
      [CLICK],
      [{ adPartner: 'Neu im Fanshop', adPosition: 'Timeline' }],
    ]);
  });
});
