/*
 * Checks the teaser cards one by one: what they draw from loose data, and what a press does and in
 * which order. Tracking, linking, the video modal and most navigation are replaced by spies or
 * small stubs, and several of these write into one shared order list, so a single comparison
 * covers both the calls and their sequence. The streaming-app card is mounted in a real navigator,
 * because its test changes route params and reads the current route. Spies and fake timers are
 * undone after each test, so the tests do not depend on one another's setup.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { logger } from '../../../../quillon-core/utils/logger';
import { TrackingService } from '../../../tracking/TrackingService';
import * as device from '../../../utils/deviceQueries';
import { testContext } from '../../__fixtures__/renderer';
import { elementTable } from '../../elements/elementTable';
import type { ElementProps } from '../../elements/types';
import { VideoPlayerContext, defaultVideoPlayerContext } from '../../video-player/context';
import { CheerDeckContextProvider } from '../CheerDeckContext';
import { Routes } from '../routes';
import { sizeClassesOf } from '../sizeClasses';
import { CandidateTeaser } from './CandidateTeaser';
import { CheerdeckTeaserView } from './CheerdeckTeaser';
import { EventCountdownTeaserPhone } from './EventCountdownTeaser';
import { PlayvoVideoTeaser } from './PlayvoVideoTeaser';
import { ProductTeaser, openShopItem, priceLine } from './ProductTeaser';
import { VideoTeaser } from './VideoTeaser';

// Some tests fake the clock or force isTablet to true; left in place, either would change how the
// later cards are drawn or timed.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A style may be nested arrays, so it is merged into one plain object before a single property is
 * read. A node without a style gives an empty object, and the property is then undefined.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

describe('the clip card', () => {
  // Columns after the name: extra fields, expected label, duration in the modal request, and
  // whether the age badge shows. 95 seconds read "01:35"; 3725 are 3600 + 120 + 5 and read
  // "1:02:05", so the hour part appears when there is one. Without a programme entry the label is
  // "00:00".
  test.each([
    ['no programme entry and no age rating', { fsk: '' }, '00:00', undefined, false],
    ['no age rating at all', { epg: { duration: 95 } }, '01:35', 95, false],
    ['an age rating', { epg: { duration: 3725 }, fsk: '12' }, '1:02:05', 3725, true],
  ])('%s', (_, fields, label, duration, badge) => {
    // The parameter is unused but typed, which lets the recorded call be read as an object further
    // down.
    const openVideoModal = jest.fn(async (_video: object) => undefined);
    const data: Record<string, unknown> = {
      id: 'c1',
      headline: 'Die Probe',
      picture: { url: 'http://img.test/c1' },
      ...fields,
    };
    render(
      <VideoPlayerContext.Provider value={{ ...defaultVideoPlayerContext, openVideoModal }}>
        <VideoTeaser data={data} style={{}} />
      </VideoPlayerContext.Provider>,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Clip')).toBeTruthy();
    expect(screen.queryByTestId('fsk-badge') !== null).toBe(badge);
    fireEvent.press(screen.getByRole('button', { name: 'Clip: Die Probe' }));
    const request = { id: 'c1', headline: 'Die Probe', fsk: data.fsk, ...(duration ? { duration } : {}) };
    expect(openVideoModal).toHaveBeenCalledWith(request);
    // toHaveBeenCalledWith treats a key holding undefined like a missing key, so the presence of
    // duration is checked separately.
    expect('duration' in openVideoModal.mock.calls[0]![0]).toBe(duration !== undefined);
  });
});

describe('the core candidate card', () => {
  // Both press handlers are passed, and neither may run when the picture is pressed.
  test('keeps its first model when data changes; a press on the picture does nothing', () => {
    const onPress = jest.fn();
    const data = (name: string) => ({
      headline: name,
      picture: { url: `http://img.test/${name}` },
      candidate: {},
    });
    const view = render(<CandidateTeaser data={data('Kranich')} onPress={onPress} onPressImage={onPress} />);
    // Same component in the same place, so React keeps its state; "Kranich" staying on screen
    // shows that the model is not worked out again from the new data.
    view.rerender(<CandidateTeaser data={data('Eule')} onPress={onPress} onPressImage={onPress} />);
    expect(screen.getByText('Kranich')).toBeTruthy();
    expect(screen.queryByText('Eule')).toBeNull();
    fireEvent.press(screen.getByRole('image', { name: 'Kranich' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the voting invitation', () => {
  // The fields are spread last, so a row can blank out a default, for example with tracking: null
  // or route: undefined.
  const element = (fields: object = {}) => ({
    id: 'start-vsg-abstimmen',
    component: 'CHEERDECK_TEASER',
    title: 'The Velvet Stage',
    elementTitle: 'Wer kommt ins Finale?',
    description: 'Stimme ab.',
    route: 'VSG_START',
    tracking: { targetTvShowTitle: 'The Velvet Stage' },
    theme: { PRIMARY: '#c9a227' },
    ...fields,
  });
  function navigationFor(order: string[]) {
    return {
      navigate: jest.fn((name: string) => order.push(`navigate ${name}`)),
      getState: () => ({ routeNames: ['Home', 'VSG_START'], routes: [] }),
      getParent: () => undefined,
    };
  }

  // The last column lists picture width, text width, row alignment and button width, in the order
  // they are taken apart below. 1300 by 900 gives an even split with centred content; 1700 by 1700
  // gives 60 to 40, aligned to the top.
  test.each([
    ['1300 by 900: compact and medium', { width: 1300, height: 900 }, ['50%', '50%', 'center', '90%']],
    ['1700 by 1700: neither', { width: 1700, height: 1700 }, ['60%', '40%', 'flex-start', '70%']],
  ])('a tablet window of %s', (_, window, [picture, texts, align, button]) => {
    // Tablet mode is forced, so the two rows differ in nothing but the size classes made from the
    // window.
    jest.spyOn(device, 'isTablet').mockReturnValue(true);
    render(
      <CheerdeckTeaserView
        element={element()}
        navigation={navigationFor([])}
        sizeClasses={sizeClassesOf(window)}
      />,
    );
    const column = screen.getByTestId('cheerdeck-teaser-texts');
    expect(flat(column).width).toBe(texts);
    expect(flat(screen.getByTestId('cheerdeck-teaser-picture')).width).toBe(picture);
    expect(flat(screen.getByTestId('cheerdeck-teaser-row')).alignItems).toBe(align);
    expect(flat(screen.getByRole('button', { name: 'Jetzt Abstimmen' })).width).toBe(button);
  });

  // The expected list is the full sequence of calls after one press. The click is tracked in each
  // row, even where no navigation happens, and navigation comes first where it does.
  test.each([
    [
      'navigates, then tracks the element record',
      {},
      ['navigate VSG_START', 'track {"targetTvShowTitle":"The Velvet Stage"}'],
    ],
    [
      'without tracking it still navigates and tracks an empty record',
      { tracking: null },
      ['navigate VSG_START', 'track {}'],
    ],
    [
      'a route no navigator registers opens nothing',
      { route: 'GALLERY' },
      ['track {"targetTvShowTitle":"The Velvet Stage"}'],
    ],
    ['no route opens nothing', { route: undefined }, ['track {"targetTvShowTitle":"The Velvet Stage"}']],
  ])('%s', (_, fields, expected) => {
    const order: string[] = [];
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The payload is written as JSON text, so what was tracked and when it was tracked are
    // compared in one go; missing tracking shows up as "{}".
    jest.spyOn(TrackingService, 'trackTeaserClick').mockImplementation((payload) => {
      order.push(`track ${JSON.stringify(payload)}`);
    });
    const navigation = navigationFor(order);
    render(<CheerdeckTeaserView element={element(fields)} navigation={navigation} />);
    expect(screen.getByText('THE VELVET STAGE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Jetzt Abstimmen' }));
    expect(order).toEqual(expected);
    // Two entries mean that the row did navigate; the second argument shows that no params are
    // handed to the route.
    if (expected.length === 2) expect(navigation.navigate).toHaveBeenCalledWith('VSG_START', undefined);
  });

  test("the content list's row draws the invitation once its code has arrived and takes its drawn height", async () => {
    const Row = elementTable.CHEERDECK_TEASER!;
    const invitation = element({ id: 'invitation-height' });
    // Before a layout has been reported the row claims no height, so the list reserves no space
    // for it.
    expect(Row.getHeightForElement?.(invitation, 0, 390, 1)).toBe(0);
    // Holds the props the row is given in this test, not a complete ElementProps, hence the cast
    // through unknown.
    const props = {
      element: invitation,
      segment: 0,
      segmentCount: 1,
      width: 390,
      context: testContext(),
      view: {},
      navigation: navigationFor([]),
    } as unknown as ElementProps;
    render(<Row {...props} />);
    // The row's code arrives asynchronously, so the drawn teaser has to be awaited; a direct getBy
    // right after render would be too early.
    const drawn = await screen.findByTestId('cheerdeck-teaser');
    expect(screen.getByText('THE VELVET STAGE')).toBeTruthy();
    // Read before the layout event, so the later comparison measures the change made by that event
    // alone.
    const version = Row.measuredHeights!.version();
    // Nothing is really laid out in the test renderer, so the height is reported by hand. 311.2
    // becomes 312: rounding up keeps the row from being cut off, and the version goes up by one to
    // show that a height has changed.
    fireEvent(drawn, 'layout', { nativeEvent: { layout: { height: 311.2 } } });
    expect(Row.getHeightForElement?.(invitation, 0, 390, 1)).toBe(312);
    expect(Row.measuredHeights!.version()).toBe(version + 1);
  });
});

describe('the shop card', () => {
  // Columns: name, item address, show title, flavour, and the address to be opened, undefined for
  // none. Campaign values follow an existing query with "&", otherwise "?", and a fragment stays
  // at the end. Blanks are taken out of the title and the rest is encoded, so "Stars & Sterne"
  // becomes "Stars%26Sterne". Without a flavour utm_source stays empty. "httpfoo:x" shows that
  // beginning with "http" is not enough to be opened.
  test.each([
    [
      'a plain address',
      'https://shop.test/becher',
      'The Velvet Stage',
      'CorvaneApp',
      'https://shop.test/becher?utm_medium=referral&utm_source=CorvaneApp&utm_content=inappweblink&utm_campaign=InApp_TheVelvetStage',
    ],
    [
      'its own query',
      'https://shop.test/becher?size=m',
      'VSG',
      'CorvaneApp',
      'https://shop.test/becher?size=m&utm_medium=referral&utm_source=CorvaneApp&utm_content=inappweblink&utm_campaign=InApp_VSG',
    ],
    [
      'a fragment',
      'http://shop.test/becher#bild',
      'VSG',
      'DelmorApp',
      'http://shop.test/becher?utm_medium=referral&utm_source=DelmorApp&utm_content=inappweblink&utm_campaign=InApp_VSG#bild',
    ],
    [
      'a title with blanks and "&"',
      'https://shop.test/b',
      'Stars & Sterne',
      'CorvaneApp',
      'https://shop.test/b?utm_medium=referral&utm_source=CorvaneApp&utm_content=inappweblink&utm_campaign=InApp_Stars%26Sterne',
    ],
    [
      'no flavour',
      'https://shop.test/b',
      'VSG',
      undefined,
      'https://shop.test/b?utm_medium=referral&utm_source=&utm_content=inappweblink&utm_campaign=InApp_VSG',
    ],
    ['"httpfoo:x"', 'httpfoo:x', 'VSG', 'CorvaneApp', undefined],
    ['a script address', 'javascript:alert(1)', 'VSG', 'CorvaneApp', undefined],
  ])('%s', async (_, url, title, flavour, opened) => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Passed in as the last argument, so no real link is opened; the typed parameter lets the
    // recorded address be read below.
    const opener = jest.fn(async (_address: string) => undefined);
    await openShopItem({ url }, flavour, title, opener);
    // Comparing the whole list checks the count too: exactly one opening for a valid address, none
    // for a refused one.
    expect(opener.mock.calls.map(([address]) => address)).toEqual(opened ? [opened] : []);
    if (!opened) expect(error).toHaveBeenCalledWith('invalid shop item url', { url });
  });

  // A price of zero, as text or as number, gives no line even though a displayed price is present.
  // Otherwise the first dot becomes a comma and later dots stay: "1.234.5" turns into "1,234.5".
  test.each([
    [{ price: '0', displayedPrice: '0.00' }, undefined],
    [{ price: 0, displayedPrice: '0.00' }, undefined],
    [{ price: '12', displayedPrice: '1.234.5' }, '1,234.5'],
    [{ price: '12', displayedPrice: '12.99 €' }, '12,99 €'],
  ])('price %j shows %s', (product, line) => {
    expect(priceLine(product)).toBe(line);
  });

  // Headline and price follow the lane style's text colour together and fall back to white. A
  // style that sets nothing but a background counts as having no text colour.
  test.each([
    ['no lane style', undefined, 'white', 'white'],
    ['a lane style without text colour', { backgroundColor: 'green' }, 'white', 'white'],
    ['a lane style with a text colour', { backgroundColor: 'yellow', color: 'black' }, 'black', 'black'],
  ])('with %s: headline and price colours', (_, style, headline, price) => {
    render(
      <CheerDeckContextProvider value="avatar-ad-grillmarks">
        <ProductTeaser
          data={{
            url: 'https://shop.test/b',
            headline: 'Becher',
            product: { price: '5', displayedPrice: '5.00' },
          }}
          style={style}
        />
      </CheerDeckContextProvider>,
    );
    expect(flat(screen.getByText('Becher')).color).toBe(headline);
    expect(flat(screen.getByText('5,00')).color).toBe(price);
  });

  test('a press tracks first, then opens the campaign address', async () => {
    const order: string[] = [];
    jest.spyOn(TrackingService, 'trackShoppingClick').mockImplementation((payload) => {
      order.push(`track ${JSON.stringify(payload)}`);
    });
    // Both spies write into the same list, which is what makes the order of tracking and opening
    // visible.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      order.push(`open ${url}`);
    });
    render(
      <CheerDeckContextProvider value="vsg">
        <ProductTeaser
          data={{
            url: 'https://shop.test/becher',
            headline: 'Becher',
            picture: { url: 'http://img.test/p' },
            product: { price: '0' },
          }}
          tracking={{ shopPartner: 'Fanshop' }}
        />
      </CheerDeckContextProvider>,
    );
    // The product costs "0", so no price line may be drawn; a euro sign or a comma would give one
    // away.
    expect(screen.queryByText(/€|,/)).toBeNull();
    // The opening happens asynchronously after the press, so the async act lets it finish before
    // the list is compared.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Zum Shop: Becher' })));
    // Tracking gets the plain shop address, while the opened one carries the campaign values. The
    // source is matched loosely, and may be empty, because it depends on the flavour in use; the
    // campaign name comes from the show set by the provider.
    expect(order).toEqual([
      'track {"partner":"Fanshop","position":"SHOPPING_LANE","product":"Becher","targetLink":"https://shop.test/becher","cheerdeckVariant":"Old Cheerdeck"}',
      expect.stringMatching(
        /^open https:\/\/shop\.test\/becher\?utm_medium=referral&utm_source=\w*&utm_content=inappweblink&utm_campaign=InApp_TheVelvetStage$/,
      ),
    ]);
  });
});

describe('the event teaser', () => {
  test('counts down to a start seconds ahead, then takes presses without other input', () => {
    // Three seconds before the start at 20:15, on a Monday, which is where "Mo 20:15" and the
    // first count of "03" come from.
    const now = new Date(2026, 2, 9, 20, 14, 57);
    jest.useFakeTimers({ now });
    const onPress = jest.fn();
    const items = [
      {
        valid: {
          from: new Date(2026, 2, 9, 20, 15).toISOString(),
          to: new Date(2026, 2, 9, 23, 0).toISOString(),
        },
        url: '/live/finale',
        contentType: 'livestream',
      },
    ];
    render(
      <EventCountdownTeaserPhone
        title="Das Finale"
        items={items}
        data={{ description: 'Live' }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Mo 20:15')).toBeTruthy();
    expect(screen.getByTestId('countdown-SEK').props.children).toBe('03');
    // Before the start a press must not get through, although the teaser is already on screen.
    fireEvent.press(screen.getByTestId('event-countdown-teaser'));
    expect(onPress).not.toHaveBeenCalled();
    // Advancing inside act lets React draw the ticks: two seconds take the count from "03" to
    // "01".
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('countdown-SEK').props.children).toBe('01');
    // The start itself, then the count's end report one tick later.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('event-countdown-teaser'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('event-countdown-teaser'));
    // Once the countdown is gone, the press hands on the item's address and content type. Just the
    // clock was moved in between, so the teaser must have redrawn itself.
    expect(onPress).toHaveBeenCalledWith('/live/finale', 'livestream');
  });

  test('an ended event draws nothing', () => {
    // Two hours after the event's end at 23:00 the day before.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 1, 0) });
    const items = [
      {
        valid: {
          from: new Date(2026, 2, 9, 20, 15).toISOString(),
          to: new Date(2026, 2, 9, 23, 0).toISOString(),
        },
      },
    ];
    const view = render(<EventCountdownTeaserPhone title="Das Finale" items={items} data={{}} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('the streaming-app card', () => {
  // An impression counts a change from not viewed to viewed. Mounting in view gives 1, and the
  // sequence false, true, false, true adds 2, which makes 3.
  test('one impression when mounted viewed, two more for F,T,F,T; new data alone keeps the old content; a press opens the overlay', () => {
    const impressions = jest
      .spyOn(TrackingService, 'trackPlayvoVideoTeaserImpression')
      .mockImplementation(() => undefined);
    jest.spyOn(TrackingService, 'trackPlayvoVideoTeaserClick').mockImplementation(() => undefined);
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const Stack = createStackNavigator();
    const episode = (headline: string) => ({
      id: 'e1',
      url: 'https://playvo.test/e1',
      headline,
      picture: { url: 'http://img.test/e1' },
    });
    // Page takes no props from the test but reads this variable when it renders, so a changed
    // value shows up at its next render.
    let props = { data: episode('Folge 1'), isViewed: true };
    const Page = () => <PlayvoVideoTeaser data={props.data} style={{}} index={0} isViewed={props.isViewed} />;
    // Draws nothing; it is there so that the route opened by the press is registered in the
    // navigator.
    const Overlay = () => null;
    const tree = (
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Fan" component={Page} />
          <Stack.Screen name={Routes.START} component={Overlay} />
        </Stack.Navigator>
      </NavigationContainer>
    );
    const view = render(tree);
    expect(impressions).toHaveBeenCalledTimes(1);
    for (const isViewed of [false, true, false, true]) {
      props = { ...props, isViewed };
      view.rerender(tree);
      // The tree is the same element each time, so rerendering it does not make React draw the
      // page again. Changing the route's params does, and Page then picks up the new isViewed.
      act(() => ref.setParams({ tick: isViewed } as never));
    }
    expect(impressions).toHaveBeenCalledTimes(3);
    // The headline alone changes while isViewed stays true, so neither the text nor the number of
    // impressions may move.
    props = { ...props, data: episode('Folge 2') };
    act(() => ref.setParams({ tick: 'data' } as never));
    expect(screen.getByText('Folge 1')).toBeTruthy();
    expect(screen.queryByText('Folge 2')).toBeNull();
    expect(impressions).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByRole('button', { name: 'Auf Playvo: Folge 1' }));
    // The screen behind this route is a plain component, so the nested target can be read from its
    // params. They carry the first episode's headline, in line with the content still shown on the
    // card.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: Routes.START,
      params: {
        screen: Routes.PLAYVO_OVERLAY,
        params: { url: 'https://playvo.test/e1', id: 'e1', headline: 'Folge 1' },
      },
    });
  });
});
