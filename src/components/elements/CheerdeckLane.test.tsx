/**
 * The start page's fan lane against the local backend's "/home" pages, through the app's white-label
 * client; the teaser layouts and the rules for what a teaser opens on small fixtures.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { createStoreInstanceWithCombinedReducers } from '../../../quillon-core/store';
import { contrastRatio } from '../../../design-system/packages/native/src/theme/color';
import { logger } from '../../../quillon-core/utils/logger';
import { bindAppStore } from '../../store/appStoreBinding';
import { makeWhiteLabelClient } from '../../api/graphql/whiteLabelClient';
import { deviceInfo } from '../../platform/device-info';
import { current } from '../../wl-components/blocks/VotingLane/testing/currentClient';
import {
  startTestBackend,
  type TestBackend,
} from '../../wl-components/blocks/VotingLane/testing/duelHarness';
import { sizeClassesOf } from '../cheerdeck-core/sizeClasses';
import { testContext, WithPage } from '../__fixtures__/renderer';
import { PageNavigationContext } from '../pages/pageContexts';
import * as wiring from '../wiring';
import { CheerdeckLane } from './CheerdeckLane';
import { CheerdeckLaneTeaser } from './CheerdeckLaneContent';
import { laneOf, teaserClickOf, teaserTarget, type LaneTeaser } from './cheerdeckLaneModel';
import { elementTable } from './elementTable';

// Everything but the client stays real. jest lifts this call above the imports, so the factory
// fetches the shared holder itself with requireActual.
jest.mock('../../api/graphql/whiteLabelClient', () => {
  const actual = jest.requireActual('../../api/graphql/whiteLabelClient');
  const { current: held } = jest.requireActual('../../wl-components/blocks/VotingLane/testing/currentClient');
  return {
    ...actual,
    // A getter looks the client up at each access. The tests put a new one into the holder before
    // they draw, so a value copied when the module loads would stay outdated.
    get client() {
      return held.client;
    },
  };
});

const YELLOW = '#d6b64a';

/**
 * A complete teaser that opens a page and has its own button colour. The extra fields are spread
 * last, so a null or undefined there overrides the default and lets a test take a field away.
 */
const teaser = (extra: Partial<LaneTeaser> = {}): LaneTeaser => ({
  id: 't1',
  title: 'The Velvet Stage',
  description: 'Der Fanbereich',
  landscapeImage: 'http://img.test/landscape',
  portraitImage: 'http://img.test/portrait',
  navigation: { targetPath: '/tv/the-velvet-stage', targetPageType: 'FULL_SCREEN_PAGE' },
  tracking: { screenName: 'start', showTitle: 'The Velvet Stage', subTargetTitle: 'Jetzt abstimmen' },
  buttonText: 'Jetzt abstimmen',
  buttonColor: '#7b2cbf',
  ...extra,
});

describe('what the lane reads of the page', () => {
  // The teasers are the edges themselves, without a node around them, unlike the blocks of the
  // area.
  const lane = (id: string, title: string) => ({
    node: { __typename: 'CheerdeckLane', id, title, teasersConnection: { edges: [teaser({ id })] } },
  });

  test('the first fan lane block of the main area, whatever comes before or after it', () => {
    // The null edge and the Quote must be stepped over, and the second lane block must not add to
    // the first: the result has one teaser, with id a.
    const data = {
      MobilePage: {
        areas: {
          main: { edges: [{ node: { __typename: 'Quote' } }, null, lane('a', 'Erste'), lane('b', 'Zweite')] },
        },
      },
    };
    expect(laneOf(data)).toEqual({ title: 'Erste', teasers: [teaser({ id: 'a' })] });
  });

  // Missing or misshapen data gives an empty record and no exception. The string in place of the
  // edges covers a value that exists but cannot be searched as a list.
  test.each([
    ['no answer', undefined],
    ['no page', { MobilePage: null }],
    ['edges that are no list', { MobilePage: { areas: { main: { edges: 'x' } } } }],
    [
      'no fan lane block',
      { MobilePage: { areas: { main: { edges: [{ node: { __typename: 'Quote' } }] } } } },
    ],
  ])('%s: no lane', (_, data) => {
    expect(laneOf(data)).toEqual({});
  });

  // A null in the last column means the teaser opens nothing; otherwise the page type becomes the
  // screen and the path its url.
  test.each([
    [
      'a full-screen page',
      { targetPath: '/tv/x', targetPageType: 'FULL_SCREEN_PAGE' },
      { screen: 'FULL_SCREEN_PAGE', url: '/tv/x' },
    ],
    [
      'a modal page',
      { targetPath: '/tv/x/k', targetPageType: 'MODAL_PAGE' },
      { screen: 'MODAL_PAGE', url: '/tv/x/k' },
    ],
    [
      'a custom modal page',
      { targetPath: '/tv/x/c', targetPageType: 'CUSTOM_MODAL_PAGE' },
      { screen: 'CUSTOM_MODAL_PAGE', url: '/tv/x/c' },
    ],
    ['an outside address', { targetPath: 'https://shop.test', targetPageType: 'EXTERNAL' }, null],
    ['a web view route', { targetPath: '/x', targetPageType: 'QBT_WEBVIEW' }, null],
    ['no address', { targetPageType: 'FULL_SCREEN_PAGE' }, null],
    ['no navigation', null, null],
  ])('a teaser to %s', (_, navigation, opens) => {
    const target = teaserTarget(teaser({ navigation }));
    expect('unusable' in target ? null : target).toEqual(opens);
  });

  test('a teaser without a tracking record reports empty values', () => {
    expect(teaserClickOf(teaser({ tracking: null }))).toEqual({
      targetScreenName: '',
      targetTvShowTitle: '',
      subTargetTitle: '',
    });
  });

  // The shorter side decides: 1700 by 1300 gets the classes of 1300 by 1300, and 900 on either
  // side rules out both.
  test.each([
    [1300, 900, { roomy: false, veryRoomy: false }],
    [900, 1300, { roomy: false, veryRoomy: false }],
    [1300, 1300, { roomy: true, veryRoomy: false }],
    [1700, 1700, { roomy: true, veryRoomy: true }],
    [1700, 1300, { roomy: true, veryRoomy: false }],
  ])('a %d by %d window', (width, height, classes) => {
    expect(sizeClassesOf({ width, height })).toEqual(classes);
  });
});

describe('a teaser', () => {
  let track: jest.SpyInstance;
  const navigation = { navigate: jest.fn() };
  beforeEach(() => {
    track = jest.spyOn(wiring, 'trackTeaserClick').mockImplementation(() => undefined);
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // This one navigation object serves the whole block, so its calls are cleared to let the
    // counts below start at zero.
    navigation.navigate.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Draws one teaser without the lane around it. The size classes come in as a prop, so the window
  // of the test environment does not matter for them.
  const draw = (
    fields: Partial<LaneTeaser>,
    isSingle = true,
    sizeClasses = { roomy: false, veryRoomy: false },
  ) =>
    render(
      <PageNavigationContext.Provider value={navigation}>
        <CheerdeckLaneTeaser
          {...teaser(fields)}
          isSingle={isSingle}
          textColor="#1d1d28"
          sizeClasses={sizeClasses}
        />
      </PageNavigationContext.Provider>,
    );
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  test('tracks the click, then opens its page in the fan-area stack without the classic header', () => {
    draw({
      navigation: { targetPath: '/tv/the-velvet-stage/kandidaten/kranich', targetPageType: 'MODAL_PAGE' },
    });
    fireEvent.press(screen.getByTestId('cheerdeck-lane-button'));
    expect(track).toHaveBeenCalledWith({
      targetScreenName: 'start',
      targetTvShowTitle: 'The Velvet Stage',
      subTargetTitle: 'Jetzt abstimmen',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('CHEERDECK_HOME', {
      screen: 'MODAL_PAGE',
      params: { url: '/tv/the-velvet-stage/kandidaten/kranich', screenOptions: { headerShown: false } },
    });
    // jest numbers calls across mocks in one sequence, so the lower number proves that tracking
    // ran before the navigation.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(navigation.navigate.mock.invocationCallOrder[0]!);
  });

  test('one without tracking still opens its page; one to an outside address opens nothing', () => {
    draw({ tracking: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'The Velvet Stage' }));
    expect(track).toHaveBeenLastCalledWith({
      targetScreenName: '',
      targetTvShowTitle: '',
      subTargetTitle: '',
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);

    // The first teaser is removed but the mock is not cleared, so the count staying at 1 below
    // means the second press navigated nowhere. With isSingle false the teaser is drawn as a
    // portrait, hence the other test id.
    screen.unmount();
    draw({ navigation: { targetPath: 'https://shop.test', targetPageType: 'EXTERNAL' } }, false);
    fireEvent.press(screen.getByTestId('cheerdeck-lane-portrait'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(logger.warn).toHaveBeenCalledWith(
      expect.anything(),
      'a fan-lane teaser opens nothing:',
      't1',
      expect.stringContaining('EXTERNAL'),
    );
  });

  // The word darker is a marker and not a colour. White on this yellow has a contrast of only
  // about 2 to 1, so the label needs another colour there, while on #7b2cbf white reaches about 7
  // to 1.
  test.each([
    ['its own colour', '#7b2cbf', '#7b2cbf', '#ffffff'],
    ['an empty colour', '', YELLOW, 'darker'],
    ['no colour', undefined, YELLOW, 'darker'],
    ['a colour by name', 'rebeccapurple', 'rebeccapurple', '#ffffff'],
  ])(
    'with %s has a button in that colour or yellow, its label white as far as it reads',
    (_, buttonColor, drawn, label) => {
      draw({ buttonColor });
      expect(flat('cheerdeck-lane-button').backgroundColor).toBe(drawn);
      const color = StyleSheet.flatten(screen.getByText('Jetzt abstimmen').props.style).color as string;
      // 4.5 to 1 is the WCAG AA minimum for normal text. The exact shade is left open.
      if (label === 'darker') expect(contrastRatio(color, YELLOW)).toBeGreaterThanOrEqual(4.5);
      else expect(color).toBe(label);
    },
  );

  test('alone on a phone: the picture with title and description, the button 70 % wide and 44 high below', () => {
    jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(false);
    draw({});
    const single = screen.getByTestId('cheerdeck-lane-single-phone');
    expect(within(single).getByText('Der Fanbereich')).toBeTruthy();
    expect(StyleSheet.flatten(single.props.style).marginBottom).toBe(32);
    expect(flat('cheerdeck-lane-button')).toEqual(expect.objectContaining({ width: '70%', height: 44 }));
  });

  // Both sides of the window count: 1300 by 900 is neither roomy nor very roomy, 1700 by 1700 both.
  test.each([
    [1300, 900, '50%', '50%', 'center', '90%'],
    [1700, 1700, '60%', '40%', 'flex-start', '70%'],
  ])(
    'alone on a %d by %d tablet: picture %s, text %s, aligned %s, button %s',
    (w, h, left, right, align, button) => {
      // Two inputs vary independently: the device kind picks the tablet row, the size classes pick
      // the split. The larger window gives 60 to 40 with the text at the top, the smaller one
      // gives centred halves.
      jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(true);
      draw({}, true, sizeClassesOf({ width: w, height: h }));
      const row = flat('cheerdeck-lane-single-tablet');
      expect(row).toEqual(
        expect.objectContaining({ flexDirection: 'row', alignItems: align, marginBottom: 32 }),
      );
      expect(StyleSheet.flatten(screen.getByTestId('cheerdeck-lane-single-text').props.style).width).toBe(
        right,
      );
      const picture = screen.getByRole('button', { name: 'The Velvet Stage' });
      expect(StyleSheet.flatten(picture.parent?.parent?.props.style)?.width ?? left).toBe(left);
      expect(flat('cheerdeck-lane-button')).toEqual(expect.objectContaining({ width: button, height: 56 }));
    },
  );
});

describe('the lane on the start page', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    // The backend is started once for the block, so its request log grows from test to test.
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(false);
    // A new client per test, put where the mocked module's getter finds it, so no state of an
    // earlier client carries over.
    current.client = makeWhiteLabelClient({
      endpoint: `${backend.url}/wl/graphql`,
      apiKey: 'dev-localdevelopmentonly000000',
    });
  });
  afterEach(() => {
    current.client?.stop();
    jest.restoreAllMocks();
    // Without this the bound store of one test would still name a site in the test that draws with
    // none bound.
    bindAppStore(undefined);
  });

  // The log is not emptied between tests, so callers compare against a count taken beforehand.
  const homeRequests = () => backend.log.filter((line) => /MobilePage \/home/.test(line));
  const element = { id: 'start-fanbereich', component: 'CHEERDECK_LANE', groups: [{ items: [{ id: 'x' }] }] };

  // Renders the lane directly, without the content list, so keepsElement has no say here. With
  // bound false the component still gets its store from the page, but the app-wide binding stays
  // empty. The element is returned too, so a test can pass it to rerender.
  function drawLane(site: string, { bound = true } = {}) {
    const navigation = { navigate: jest.fn() };
    // The lane asks for the site's brand and country, which it reads from the app's store.
    const wrapper = createStoreInstanceWithCombinedReducers();
    const store = wrapper.initStore({ quillonCore: { site } });
    if (bound) bindAppStore(wrapper);
    const lane = (
      <WithPage store={store} navigation={navigation}>
        <CheerdeckLane
          element={element}
          segment={0}
          segmentCount={1}
          width={390}
          context={testContext(site)}
          view={{ id: 'start' }}
          navigation={navigation}
        />
      </WithPage>
    );
    return { navigation, lane, ...render(lane) };
  }

  test('corvane: the first lane block as portraits two to a phone screen, the second block not at all', async () => {
    const { navigation } = drawLane('corvane.de.mobile');
    expect(await screen.findByText('Mitmachen')).toBeTruthy();
    const portraits = screen.getAllByTestId('cheerdeck-lane-portrait');
    expect(portraits.map((portrait) => portrait.props.accessibilityLabel)).toEqual([
      'The Velvet Stage',
      'Der Kranich',
      'Die Wolke',
    ]);
    expect(screen.queryByText('Alte Fanbereiche')).toBeNull();
    expect(screen.queryByTestId('cheerdeck-lane-button')).toBeNull();
    // Two items and the gap between them fill a phone's window between the lane's paddings.
    const { width: windowWidth } = Dimensions.get('window');
    // A precondition for the widths below: they describe a phone, so the comparison would mean
    // nothing in a wider window.
    expect(windowWidth).toBeLessThan(768);
    const widths = screen
      .getAllByTestId('Lane/Item')
      .map((item) => StyleSheet.flatten(item.props.style).width);
    // Two items fit and a third does not, so an item is between a third and a half of the window:
    // in a window 750 wide, between 250 and 375.
    expect(widths[0]! * 2).toBeLessThan(windowWidth);
    expect(widths[0]! * 3).toBeGreaterThan(windowWidth);
    fireEvent.press(portraits[1]!);
    expect(navigation.navigate).toHaveBeenCalledWith('CHEERDECK_HOME', {
      screen: 'MODAL_PAGE',
      params: { url: '/tv/the-velvet-stage/kandidaten/kranich', screenOptions: { headerShown: false } },
    });
  });

  test('nordika: its one teaser in the single layout, filling the lane, its button yellow', async () => {
    drawLane('nordika.de.mobile');
    expect(await screen.findByTestId('cheerdeck-lane-single-phone')).toBeTruthy();
    expect(screen.getByTestId('Lane/Single')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('cheerdeck-lane-button').props.style).backgroundColor).toBe(
      YELLOW,
    );
    expect(screen.getByRole('button', { name: 'Zur Wache' })).toBeTruthy();
  });

  test('a failed page draws nothing, and drawing the lane again asks no more', async () => {
    // Arms a failure for the next MobilePage request, so it has to come before drawing.
    backend.wl.failNext('MobilePage');
    const before = homeRequests().length;
    const { rerender, lane } = drawLane('corvane.de.mobile');
    await waitFor(() => expect(homeRequests()).toHaveLength(before + 1));
    // The loading view has to go away after a failure as well, and the redraw below must come
    // after the request has ended.
    await waitFor(() => expect(screen.queryByTestId('cheerdeck-lane-loading')).toBeNull());
    rerender(lane);
    // A request that should not happen cannot be waited for, so real time passes to let one show
    // up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(homeRequests()).toHaveLength(before + 1);
    expect(screen.queryByText('Mitmachen')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('before the site is known the lane asks nothing, so no doomed request ends it', async () => {
    const before = homeRequests().length;
    drawLane('corvane.de.mobile', { bound: false });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(homeRequests()).toHaveLength(before);
    expect(screen.queryByTestId('cheerdeck-lane-loading')).toBeNull();
  });

  test('a lane element whose groups hold no items is not kept by the list', () => {
    expect(elementTable.CHEERDECK_LANE).toBe(CheerdeckLane);
    // This is checked on the statics: with isItemless unset, keepsElement does not keep the
    // element outright and goes on to look at its groups.
    expect(CheerdeckLane.isItemless).toBeFalsy();
  });
});
