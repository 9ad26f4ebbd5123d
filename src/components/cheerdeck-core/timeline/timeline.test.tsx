/*
 * Renders the timeline cards and the slider, presses or scrolls them, and checks what they track,
 * open and draw. The tracking mocks and the navigation mock append to one shared list, so a test
 * can compare the order of their calls. The in-app browser is a single fake for the whole file,
 * emptied before each test. The gallery tests run a content client over a stubbed fetch, and the
 * slider tests read positions from a replaced scrollTo under fake timers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, Image, Linking, Platform, ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { logger } from '../../../../quillon-core/utils/logger';
import { makeContentApiClient } from '../../../api/graphql/contentApiClient';
import { GlobalContext, initialState } from '../../../context/GlobalContext';
import { inAppBrowser } from '../../../platform/in-app-browser';
import type { FakeInAppBrowser } from '../../../platform/in-app-browser/fake';
import { makeTestStore } from '../../../store/testing/testStore';
import { TrackingService } from '../../../tracking/TrackingService';
import { CheerDeckContentClientContext } from '../contentClient';
import { GALLERY_IMAGES } from '../documents';
import { TEASER_TYPES, teaserTypeOf } from '../timelineTypes';
import { AdvertTeaser } from './AdvertTeaser';
import { GalleryTeaser } from './GalleryTeaser';
import Slider, { type SliderHandle } from './Slider';
import { VideoTeaser } from './VideoTeaser';

// Jest hoists this call above the imports, so the factory has to fetch the fake itself through
// requireActual instead of using an imported name.
jest.mock('../../../platform/in-app-browser', () => ({
  inAppBrowser: jest.requireActual('../../../platform/in-app-browser/fake').createFakeInAppBrowser(),
}));
/**
 * The import already resolves to the fake; the cast only reveals its controls, on the same object
 * that other importers of the module receive.
 */
const browser = inAppBrowser as FakeInAppBrowser;

/**
 * The mocks close over this variable, not over one array, so after the reassignment in beforeEach
 * they write to the current test's list.
 */
let events: string[];
beforeEach(() => {
  events = [];
  // The fake outlives each test, so its record is emptied in place; otherwise calls from an
  // earlier test would count in the next.
  (browser.calls as unknown[]).length = 0;
  browser.setAvailable(true);
  for (const name of ['trackTeaserClick', 'trackAdImpression', 'trackAdClick'] as const) {
    jest.spyOn(TrackingService, name).mockImplementation(() => {
      events.push(name);
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  // Tests set the platform by plain assignment, which restoreAllMocks does not undo, so an Android
  // case would otherwise leak into the tests after it.
  Platform.OS = 'ios';
});

describe('the video card', () => {
  test('tracks its position from 1 and address with type, then opens the page through the page navigation', () => {
    // Pushing into the same list as the tracking mocks is what makes the order of tracking and
    // navigation visible.
    const goTo = jest.fn(() => events.push('goTo'));
    render(
      <GlobalContext.Provider value={{ ...initialState, goToApi: { goTo, refresh() {}, login() {} } }}>
        <VideoTeaser
          index={2}
          data={{ title: 'Die Probe', url: '/clip/123', type: 'video', duration: '01:35' }}
          tracking={{ targetTvShowTitle: 'The Velvet Stage', subTargetTitle: 'Die Probe', lanePosition: 4 }}
        />
      </GlobalContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Video: Die Probe' }));
    // The zero-based index 2 is tracked as itemPos 3, and address and type are joined to
    // '/clip/123_video'. The matcher treats an undefined laneIdentifier like an absent one.
    expect(TrackingService.trackTeaserClick).toHaveBeenCalledWith({
      targetScreenName: 'Videoseite',
      targetTvShowTitle: 'The Velvet Stage',
      subTargetTitle: 'Die Probe',
      laneIdentifier: undefined,
      lanePosition: 4,
      itemPos: 3,
      itemId: '/clip/123_video',
    });
    expect(goTo).toHaveBeenCalledWith('/clip/123', 'video');
    // Tracking has to come before navigation, and each happens exactly once.
    expect(events).toEqual(['trackTeaserClick', 'goTo']);
  });

  test('without a published page navigation it tracks, logs and opens nothing', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Without a provider the card reads the context's default value, so the press is still tracked
    // but ends in a warning.
    render(<VideoTeaser index={0} data={{ title: 'Die Probe', url: '/clip/123', type: 'video' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Video: Die Probe' }));
    expect(events).toEqual(['trackTeaserClick']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No page navigation'));
  });
});

describe('the advert card', () => {
  const advert = { title: 'Pralito', image: 'http://img.test/ad', url: 'https://www.example.org/pralito' };

  test('counts an impression at each rise of isViewed, none for new props alone', () => {
    // Both arguments feed the same element type, so rerender updates the mounted card instead of
    // mounting a new one, and the card can compare the old flag with the new.
    const view = (isViewed: boolean, lanePosition = 1) => (
      <AdvertTeaser data={advert} index={3} isViewed={isViewed} tracking={{ lanePosition }} />
    );
    const { rerender } = render(view(false));
    // Starting from false, the flags true, false, true give two rises. The last rerender changes
    // lanePosition to 9 while the flag stays true, so the count remains 2.
    for (const flag of [true, false, true]) rerender(view(flag));
    rerender(view(true, 9));
    expect(TrackingService.trackAdImpression).toHaveBeenCalledTimes(2);
    // The lane position is the one from before the last rerender. Here itemPos equals the index 3
    // as given, while the video card adds one.
    expect(TrackingService.trackAdImpression).toHaveBeenCalledWith({
      adPartner: 'Pralito',
      adPosition: 'Timeline',
      laneIdentifier: 'Timeline',
      lanePosition: 1,
      itemId: 'Pralito',
      itemPos: 3,
      cheerdeckVariant: 'Old Cheerdeck',
    });
  });

  // Each row holds the case name, the entry, the platform and where the address is expected to
  // open.
  test.each([
    ['an empty title still tracks the click', { ...advert, title: '' }, 'ios', 'system'],
    ['no address opens nothing', { title: 'Pralito' }, 'ios', 'none'],
    ['a script address opens nothing', { ...advert, url: 'javascript:alert(1)' }, 'ios', 'none'],
    ['an app scheme opens nothing', { ...advert, url: 'intent://x' }, 'android', 'none'],
    ['on Android the in-app browser', advert, 'android', 'in-app'],
  ])('%s', async (_, data, os, opened) => {
    Platform.OS = os as 'ios';
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The React Native test setup may already mock openURL, and spyOn then returns that mock with
    // its earlier calls; clearing makes the count start at zero.
    openURL.mockClear();
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    render(<AdvertTeaser data={data} index={0} isViewed />);
    // The async act also waits for promises started by the press, so the opening has settled
    // before the checks run.
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(TrackingService.trackAdClick).toHaveBeenCalledTimes(1);
    // A card mounted as viewed counts its impression at once, but only with a title. The click is
    // tracked in every row, even with an empty title or an address that is not opened.
    expect(TrackingService.trackAdImpression).toHaveBeenCalledTimes(data.title ? 1 : 0);
    // The system browser is looked at first, so the answer 'in-app' also shows that openURL was
    // not called.
    expect(openURL.mock.calls.length > 0 ? 'system' : browser.calls.length > 0 ? 'in-app' : 'none').toBe(
      opened,
    );
  });

  test('a failing in-app browser is closed and nothing else opens', async () => {
    Platform.OS = 'android';
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    browser.failNextOpen(new Error('no browser'));
    render(<AdvertTeaser data={advert} index={0} isViewed={false} />);
    await act(async () => fireEvent.press(screen.getByRole('link')));
    // The failed open is still followed by a close, and the failure does not fall back to Linking.
    expect(browser.calls.map((call) => call.kind)).toEqual(['open', 'close']);
    expect(openURL).not.toHaveBeenCalled();
  });
});

const picture = (n: number) => ({ __typename: 'Image', url: `http://img.test/g${n}` });
/**
 * Builds an answer with pictures numbered from 1, so a count of 11 gives g1 to g11. Fields without
 * a value are null rather than left out, because a GraphQL cache takes an absent requested field
 * as missing data.
 */
const galleryAnswer = (count: number) => ({
  site: {
    __typename: 'Site',
    path: {
      __typename: 'Path',
      page: {
        __typename: 'GalleryPage',
        images: Array.from({ length: count }, (_, i) => ({
          ...picture(i + 1),
          title: null,
          name: null,
          copyright: null,
          orientation: null,
        })),
      },
    },
  },
});

function galleryClient() {
  // A response body can be read only once, so each request gets a new Response.
  const fetch = jest.fn(
    async () =>
      new Response(JSON.stringify({ data: galleryAnswer(11) }), {
        headers: { 'content-type': 'application/json' },
      }),
  );
  return {
    fetch,
    client: makeContentApiClient({ endpoint: 'http://api.test/graphql', fetch: fetch as never }),
  };
}

/**
 * The store's site is part of the query's variables, so it must match the site a test uses when it
 * fills the cache beforehand.
 */
function renderGallery(client: ReturnType<typeof galleryClient>['client'], images?: string[]) {
  const { store } = makeTestStore({ site: 'corvane.de.mobile' });
  const Stack = createStackNavigator();
  const Page = () => (
    <GalleryTeaser
      data={{ title: 'Das Finale', url: '/galerie/finale', images }}
      targetTvShowTitle="The Velvet Stage"
      subTargetTitle="Das Finale"
    />
  );
  const tree = (
    <Provider store={store}>
      <CheerDeckContentClientContext.Provider value={client}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Fan" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </CheerDeckContentClientContext.Provider>
    </Provider>
  );
  const view = render(tree);
  return { redraw: () => view.rerender(tree) };
}

describe('the gallery card', () => {
  // The count before the answer covers only the entry's own pictures: 0 or 1, both with the
  // singular word. The 11 fetched ones then make it 11 or 12.
  test.each([
    ['without a lead picture', undefined, '0 Foto', '11 Fotos'],
    ['with a lead picture', ['http://img.test/lead'], '1 Foto', '12 Fotos'],
  ])('%s it counts the list, then the gallery appended once', async (_, images, before, after) => {
    const { client, fetch } = galleryClient();
    renderGallery(client, images);
    // Checked without waiting, while the request is still pending.
    expect(screen.getByText(before)).toBeTruthy();
    await screen.findByText(after);
    expect(fetch).toHaveBeenCalledTimes(1);
    // An options object would turn into [object Object] in this string, so the operation name has
    // to appear in the address.
    expect(String(fetch.mock.calls[0])).toContain('fetchGalleryDetails');
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map((node) => (node.props.source as { uri: string }).uri);
    // The lead picture comes first with its address unchanged, while the fetched ones carry the
    // image profile as a suffix. Comparing the whole list also catches a wrong order or a
    // duplicate.
    expect(sources).toEqual([
      ...(images ?? []),
      ...Array.from({ length: 11 }, (_, i) => `http://img.test/g${i + 1}/profile:vexa-teaser300x348`),
    ]);
  });

  test('a cached answer followed by a network answer, and a redraw, keep every picture once', async () => {
    const { client, fetch } = galleryClient();
    // The cache is filled before rendering, under the same site and address the card asks for. The
    // first render can then show 12 pictures without a request.
    client.writeQuery({
      query: GALLERY_IMAGES,
      variables: { site: 'corvane.de.mobile', url: '/galerie/finale' },
      data: galleryAnswer(11) as never,
    });
    const view = renderGallery(client, ['http://img.test/lead']);
    expect(screen.getByText('12 Fotos')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
    // The refetch brings the same 11 pictures from the network. Appending them a second time would
    // give 1 + 11 + 11 = 23 instead of 12.
    await act(async () => {
      await client.refetchQueries({ include: 'active' });
    });
    expect(fetch).toHaveBeenCalledTimes(1);
    view.redraw();
    expect(screen.getByText('12 Fotos')).toBeTruthy();
  });

  test('expand tracks the gallery page and opens nothing, without a navigation error', async () => {
    const { client } = galleryClient();
    // This spy has no replacement, so errors are still printed while being counted. React
    // Navigation reports an unhandled navigation through console.error in development, and "Fan"
    // is the only screen here.
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    renderGallery(client);
    await screen.findByText('11 Fotos');
    fireEvent.press(screen.getByRole('button', { name: 'Galerie vergrößern' }));
    expect(TrackingService.trackTeaserClick).toHaveBeenCalledWith({
      targetScreenName: 'Galerieseite',
      targetTvShowTitle: 'The Velvet Stage',
      subTargetTitle: 'Das Finale',
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"GALLERY"'));
    expect(error).not.toHaveBeenCalled();
    expect(screen.getByTestId('gallery-teaser')).toBeTruthy();
  });
});

describe('the slider', () => {
  const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } } });
  const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
  const opacity = (node: { props: { style?: unknown } }) =>
    (StyleSheet.flatten(node.props.style as never) as { opacity?: unknown } | undefined)?.opacity;

  // Mounts the slider with pages 300 wide. Fake timers must be on before rendering, and scrollTo
  // must be replaced before the layout event, because the first positioning follows from that
  // event.
  function mountSlider(count: number) {
    jest.useFakeTimers();
    const ref = createRef<SliderHandle>();
    const onChange = jest.fn();
    render(
      <Slider
        ref={ref}
        showArrows
        data={Array.from({ length: count }, (_, i) => i)}
        onChange={onChange}
        renderItem={({ index }) => <Animated.View testID={`page-${index}`} />}
      />,
    );
    const scroll = screen.getByTestId('slider-scroll');
    const scrollTo = jest.fn();
    // The test renderer does not really scroll, so the recorded calls are the only trace of a
    // movement.
    (screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: unknown }).scrollTo = scrollTo;
    fireEvent(scroll, 'layout', layout(300));
    act(() => jest.runOnlyPendingTimers());
    return { ref, onChange, scroll, scrollTo };
  }
  afterEach(() => jest.useRealTimers());

  test('three pages: next three times ends on the third, previous shows the second', () => {
    const { ref, scrollTo } = mountSlider(3);
    expect(['slider-arrow-left', 'slider-arrow-right'].map((id) => opacity(screen.getByTestId(id)))).toEqual([
      0, 1,
    ]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    // The steps go to 300, then 600, and the third stays at 600 because the last page is reached.
    // No scroll event is fired, so the slider has to remember its page itself.
    for (let i = 0; i < 3; i += 1) {
      act(() => ref.current!.next());
      act(() => jest.runOnlyPendingTimers());
    }
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: true });
    act(() => ref.current!.previous());
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: true });
  });

  // An offset of 450 over a width of 300 is position 1.5, which rounds up to 2. Dots 1 and 2 are
  // each half a page away and get 0.75; dot 0 is further off and rests at 0.5.
  test('a drag half way between pages 1 and 2 reports 2 and draws both dots at 0.75', () => {
    const { scroll, onChange } = mountSlider(3);
    act(() => fireEvent.scroll(scroll, scrollEvent(450)));
    expect(onChange).toHaveBeenLastCalledWith(2);
    const scales = screen
      .getAllByTestId('slider-dot')
      .map(
        (dot) =>
          (StyleSheet.flatten(dot.props.style) as { transform: { scale: number }[] }).transform[0]!.scale,
      );
    expect(scales).toEqual([0.5, 0.75, 0.75]);
  });

  test('one page neither bounces nor shows an arrow', () => {
    const { scroll } = mountSlider(1);
    expect(scroll.props.bounces).toBe(false);
    // The arrows stay in the tree and are hidden by opacity alone, so they can still be found by
    // id.
    const arrows = ['slider-arrow-left', 'slider-arrow-right'].map((id) => screen.getByTestId(id));
    expect(arrows.map(opacity)).toEqual([0, 0]);
  });
});

test('an entry type without a card draws nothing', () => {
  expect(teaserTypeOf('article')).toBeUndefined();
  // Every plain object inherits 'constructor', so a bare lookup in the card table would return a
  // function; the own-property check prevents that.
  expect(teaserTypeOf('constructor')).toBeUndefined();
  expect(teaserTypeOf('redirect')).toBe(TEASER_TYPES.redirect);
});
