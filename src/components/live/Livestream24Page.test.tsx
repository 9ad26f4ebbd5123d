/*
 * Mounts the livestream page with a real store and video provider, and with fakes for the player,
 * modal sheet, orientation and guide query. The helpers at the top set the window, answer the
 * guide by day, build the page's view and change its focus; the tests then look at the drawn tree
 * and at the calls the fakes recorded. The clock stands at one fixed evening, on which the day
 * labels, the running broadcast and the hidden past entries depend. Module-level fakes and
 * counters are shared by the tests and are put back before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, type ViewStyle } from 'react-native';
import { query } from '../../../quillon-core/graphql/textClient';
import { setServerTimeDelta } from '../../../quillon-core/serverTime';
import { fetchEpgBroadcast } from '../../../quillon-core/epg/actions';
import type { AppDispatch, QuillonStore, RootState } from '../../../quillon-core/store';
import type { ViewData } from '../../../quillon-core/views/types';
import { orientation } from '../../platform/orientation';
import * as playerPackage from '../../platform/video-player';
import { fakePlayerOf, type FakePlayerView } from '../../platform/video-player/fake';
import { isTablet } from '../../utils/deviceQueries';
import { WithPage, makeStore, recordingGoToApi, testContext } from '../__fixtures__/renderer';
import { pageComponentFor } from '../pages/router';
import { loadedPage } from '../pages/testing';
import { buildAdUrl } from '../video-player/adUrl';
import { useVideoPlayerContext } from '../video-player/context';
import type { VideoPlayerContextValue } from '../video-player/types';
import { VideoPlayerProvider } from '../video-player/VideoPlayerProvider';
import { contrastRatio } from '../../../design-system/packages/native/src/theme/color';
import { defaultStyleVariables } from '../../styles/styleVariables';
import { Livestream24Page } from './Livestream24Page';

// Jest moves `jest.mock` calls above the imports, so a factory cannot use what this module imports
// and has to fetch the fake itself.
jest.mock('../../platform/video-player', () =>
  jest.requireActual('../../platform/video-player/fake').fakeVideoPlayerModule(),
);
jest.mock('../../platform/modal-sheet', () =>
  jest.requireActual('../../platform/modal-sheet/fake').fakeModalSheetModule(),
);
jest.mock('../../platform/keep-awake', () =>
  jest.requireActual('../../platform/keep-awake/fake').fakeKeepAwakeModule(),
);
// These two functions live as long as the module, so their recorded calls are cleared before each
// test.
jest.mock('../../platform/orientation', () => ({
  orientation: { lockToPortrait: jest.fn(), unlockAllOrientations: jest.fn() },
}));
jest.mock('../../utils/deviceQueries', () => ({ isTablet: jest.fn(() => false) }));
// The detail page asks the white-label API; these tests are about the modal around it.
jest.mock('../video-detail/VideoDetailPage', () => ({ VideoDetailPage: () => null }));
jest.mock('../video-player/adUrl', () => ({
  buildAdUrl: jest.fn(),
  getPlayerConfigId: jest.fn(() => 'config-de-corvane'),
}));
jest.mock('../../../quillon-core/graphql/textClient', () => ({ query: jest.fn() }));

const player = fakePlayerOf(playerPackage);
/**
 * The same fake the page's modal uses; calling `close` on it stands for the user dismissing the
 * sheet.
 */
const { modalSheet } = jest.requireMock('../../platform/modal-sheet') as { modalSheet: { close(): void } };
const adUrl = jest.mocked(buildAdUrl);
const guideQuery = jest.mocked(query);
const STREAM = [{ id: 'corvane-de-24x7', type: 'livestream' }];

/** Wednesday 5 March 2025, 20:30 on the device and server clock. */
const NOW = new Date(2025, 2, 5, 20, 30);
/**
 * Months count from zero, so 2 is March. Building the time in local terms and then converting it
 * keeps the cases true in any time zone.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute).toISOString();

/**
 * The id comes back in the row's test id, as in 'epg-row-today-now'. `extra` is spread last and so
 * can replace any field above it.
 */
function broadcast(id: string, day: number, from: number, to: number, extra: object = {}) {
  return {
    id,
    startTime: at(day, from),
    endTime: at(day, to),
    tvShow: { title: `Show ${id}` },
    description: `Über ${id}`,
    season: { number: 2 },
    episode: { number: 5 },
    ...extra,
  };
}

/** The guide of a day, as the content API sends it: latest first. */
const dayGuide: Record<number, object[]> = {
  5: [
    broadcast('today-late', 5, 22, 23),
    broadcast('today-now', 5, 20, 21, { tvShowTeaser: { picture: { url: 'https://img.example/now.jpg' } } }),
    broadcast('today-early', 5, 6, 7),
  ],
  6: [broadcast('tomorrow-late', 6, 22, 23), broadcast('tomorrow-early', 6, 6, 7)],
};

/** Guide answers by day of March; a day in `held` waits until `release(day)`. */
function answerGuide(held: number[] = []) {
  // Holds the resolver of each delayed answer by day, so a test can look at the page while it
  // still waits.
  const waiting = new Map<number, () => void>();
  guideQuery.mockImplementation(async (_text, variables) => {
    // The day is read from the request's own `date` in local time, so the answer depends on what
    // was asked and not on the order of requests.
    const day = new Date(String((variables as { date: string }).date)).getDate();
    if (held.includes(day)) await new Promise<void>((resolve) => waiting.set(day, resolve));
    // A day without an entry in the table answers with an empty guide, not with an error.
    return { site: { epg: { items: dayGuide[day] ?? [] } } };
  });
  // Releasing inside `act` lets the page take in the answer before the test goes on. A day nobody
  // has asked for yet is passed over.
  return { release: (day: number) => act(async () => waiting.get(day)?.()) };
}

/**
 * The days in the order they were requested, repeats included, so a test can prove that a step
 * asked for nothing new.
 */
const requestedDays = () =>
  guideQuery.mock.calls.map(([, variables]) =>
    new Date(String((variables as { date: string }).date)).getDate(),
  );

let adRequests = 0;
let context: VideoPlayerContextValue;
/**
 * Draws nothing; it copies the provider's current value out at each render, so tests can open a
 * video and read the state from outside the tree.
 */
function Probe(): null {
  context = useVideoPlayerContext();
  return null;
}

function setWindow(width: number, height: number): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  // Components that read the window size draw again on this change, hence the `act`.
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * The resources are JSON text inside the page record, as the page has to parse them. Leaving
 * `page` out, or passing undefined, gives the valid stream; passing `{}` gives a page without
 * resources.
 */
function pageView(page: Record<string, unknown> = { contentResources: JSON.stringify(STREAM) }, extra = {}) {
  return {
    id: 'live',
    stage: 'full',
    route: { url: '/livestream', contentType: 'livestream24' },
    page,
    ...extra,
  } as ViewData;
}

interface Mounted {
  store: QuillonStore<RootState>;
  goToApi: ReturnType<typeof recordingGoToApi>;
  rerender(props: { isFocused?: boolean; view?: ViewData }): Promise<void>;
}

/**
 * The window size and the tablet answer have to be set before this call if the first render is to
 * see them.
 */
async function mount({ isFocused = true, view = pageView() }: { isFocused?: boolean; view?: ViewData } = {}) {
  const store = makeStore({ site: 'corvane.de.mobile', views: {} });
  const goToApi = recordingGoToApi();
  const tree = (props: { isFocused: boolean; view: ViewData }) => (
    <WithPage store={store} goToApi={goToApi}>
      <VideoPlayerProvider>
        <Probe />
        <Livestream24Page
          context={testContext()}
          view={props.view}
          dimensions={{ width: 390, height: 844 }}
          hasChannelHeader={false}
          handleScroll={() => undefined}
          isFocused={props.isFocused}
        />
      </VideoPlayerProvider>
    </WithPage>
  );
  // Keeps the last props, so a rerender that names only the focus leaves the view as it was.
  let current = { isFocused, view };
  const result = render(tree(current));
  // An empty async `act` lets pending promises, such as the ad address and the guide's answer,
  // settle before the first expectation.
  await act(async () => undefined);
  const mounted: Mounted = {
    store,
    goToApi,
    rerender: async (props) => {
      current = { ...current, ...props };
      result.rerender(tree(current));
      await act(async () => undefined);
    },
  };
  return mounted;
}

const mountedPlayers = () => player.views.filter((view) => view.mounted);
/**
 * The cast hides the empty case: with no player mounted this is undefined, and reading its props
 * throws. Tests that expect no player use `mountedPlayers` instead.
 */
const inlinePlayer = () => mountedPlayers()[0] as FakePlayerView;
const sizeOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
/**
 * Counts ad addresses built for the stream's id, which stand for openings of the stream; those for
 * other videos are left out.
 */
const streamOpens = () => adUrl.mock.calls.filter(([id]) => id === 'corvane-de-24x7').length;

beforeEach(() => {
  // Time stands still at `NOW` until a test advances it. The three functions left real let code
  // waiting on them go on without moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // With no difference between the clocks, the server's time is `NOW` as well.
  setServerTimeDelta(0);
  player.clear();
  adRequests = 0;
  adUrl.mockReset();
  // The running number makes each address distinct, so a test can tell a newly built one from one
  // used again.
  adUrl.mockImplementation(async (id) => `ad:${id}:${++adRequests}`);
  guideQuery.mockReset();
  answerGuide();
  jest.mocked(isTablet).mockReturnValue(false);
  jest.mocked(orientation.lockToPortrait).mockClear();
  jest.mocked(orientation.unlockAllOrientations).mockClear();
  // The window size is global, so a landscape size set by one test would otherwise reach the next.
  setWindow(390, 844);
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `Platform.OS` where a test replaced it.
  jest.restoreAllMocks();
});

test('the router picks the page for content type "livestream24"', async () => {
  await expect(loadedPage(pageComponentFor('/livestream', 'livestream24'))).resolves.toBe(Livestream24Page);
});

describe('layout', () => {
  test.each([
    // case, tablet, window, player width × height, list column width, footer height (stacked only)
    ['tablet in landscape, side by side', true, [1024, 768], [716.8, 403], 307.2, null],
    ['tablet upright, stacked', true, [768, 1024], [768, 432], 768, 432],
    ['phone upright', false, [390, 844], [390, 219], 390, 219],
    ['phone in landscape', false, [844, 390], [844, 200], 844, 200],
  ] as const)(
    '%s',
    async (_case, tablet, [width, height], [playerWidth, playerHeight], listWidth, footer) => {
      jest.mocked(isTablet).mockReturnValue(tablet);
      setWindow(width, height);
      await mount();
      // Side by side the player gets 70% of 1024 = 716.8, and 403.2 at 16:9 is cut to 403; the
      // list keeps the other 307.2. An upright phone gets 390 by 219. In landscape a phone is held
      // to 200, where 16:9 would give 474.
      expect(sizeOf('livestream-player-box')).toMatchObject({ width: playerWidth, height: playerHeight });
      const column = footer === null ? 'livestream-right' : 'livestream-list';
      expect(sizeOf(column).width).toBeCloseTo(listWidth, 5);
      const list = screen.getByTestId('tv-program-list');
      const footerElement = list.props.ListFooterComponent as React.ReactElement<{ style: ViewStyle }> | null;
      // The stacked list ends with a footer as high as the player; side by side there is none.
      expect(footerElement ? StyleSheet.flatten(footerElement.props.style).height : null).toBe(footer);
      // The running broadcast's title block stands under the player only side by side.
      expect(screen.queryByTestId('epg-landscape-title') !== null).toBe(footer === null);
    },
  );

  test.each([
    // os, tablet, full screen asked by the page, player's own landscape rule
    ['ios', false, [true], true],
    ['android', false, [], true],
    ['ios', true, [], false],
  ] as const)('on %s (tablet %s) in landscape', async (os, tablet, calls, ownRule) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(isTablet).mockReturnValue(tablet);
    setWindow(1024, 700);
    await mount();
    // On an iOS phone the page itself asks for full screen. On Android the request list stays
    // empty and the player's own landscape rule does the work; a tablet uses neither.
    expect(inlinePlayer().handle.fullscreenCalls).toEqual(calls);
    expect(inlinePlayer().props.enterFullscreenOnLandscape).toBe(ownRule);
  });

  test('an iOS phone turned upright leaves full screen', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setWindow(844, 390);
    await mount();
    setWindow(390, 844);
    // The first entry comes from mounting in landscape, the second from turning upright.
    expect(inlinePlayer().handle.fullscreenCalls).toEqual([true, false]);
  });

  test('the running broadcast beside the player: picture of the show teaser, show, season and episode', async () => {
    jest.mocked(isTablet).mockReturnValue(true);
    setWindow(1024, 768);
    await mount();
    const title = screen.getByTestId('epg-landscape-title');
    expect(within(title).getByText('Show today-now')).toBeTruthy();
    expect(within(title).getByText('Season 2, Episode 5')).toBeTruthy();
    // The picture has no test id or text to find it by, so it is found by its type. Its address is
    // the show teaser's picture followed by the image profile.
    expect(within(title).UNSAFE_getByType(require('react-native').Image).props.source).toEqual({
      uri: 'https://img.example/now.jpg/profile:qln-474x268',
    });
  });
});

describe('the stream and focus', () => {
  test('plays inline at mount; leaving unloads it and locks portrait; returning opens it with a fresh ad address', async () => {
    const page = await mount();
    expect(inlinePlayer().props.playlist).toEqual([
      { contentType: 'live', id: 'corvane-de-24x7', adUrl: 'ad:corvane-de-24x7:1' },
    ]);
    expect(page.store.getState().quillonCore.livestreamPageFocused).toBe(true);
    // Being in focus at mount does not count as coming back, so the lock is not touched yet.
    expect(orientation.lockToPortrait).not.toHaveBeenCalled();
    expect(orientation.unlockAllOrientations).not.toHaveBeenCalled();

    await page.rerender({ isFocused: false });
    expect(context.video).toBeNull();
    expect(mountedPlayers()).toEqual([]);
    // Out of focus the page draws nothing, though the component itself stays mounted and keeps its
    // state.
    expect(screen.queryByTestId('livestream24-page')).toBeNull();
    expect(orientation.lockToPortrait).toHaveBeenCalledTimes(1);
    expect(page.store.getState().quillonCore.livestreamPageFocused).toBe(false);

    await page.rerender({ isFocused: true });
    expect(orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
    // The address ending in 2 proves that the stream was opened anew; the first address is not
    // used a second time.
    expect(inlinePlayer().props.playlist).toEqual([
      { contentType: 'live', id: 'corvane-de-24x7', adUrl: 'ad:corvane-de-24x7:2' },
    ]);
    expect(page.store.getState().quillonCore.livestreamPageFocused).toBe(true);
  });

  test('a tablet leaves the orientation lock alone', async () => {
    jest.mocked(isTablet).mockReturnValue(true);
    const page = await mount();
    await page.rerender({ isFocused: false });
    await page.rerender({ isFocused: true });
    expect(orientation.lockToPortrait).not.toHaveBeenCalled();
    expect(orientation.unlockAllOrientations).not.toHaveBeenCalled();
  });

  test('mounted without focus it loads the stream once and not again when it gains focus', async () => {
    const page = await mount({ isFocused: false });
    // The stream is loaded even though nothing is drawn yet. Gaining focus for the first time must
    // find it there and not build a second ad address.
    expect(streamOpens()).toBe(1);
    expect(screen.queryByTestId('livestream24-page')).toBeNull();
    await page.rerender({ isFocused: true });
    expect(streamOpens()).toBe(1);
    expect(inlinePlayer().item?.id).toBe('corvane-de-24x7');
  });

  test('a video opened over the page plays only in the modal; closing it brings the stream back inline', async () => {
    await mount();
    // Kept from before the modal opens, so the test can check that this very player was unmounted
    // and not just joined by another.
    const inline = inlinePlayer();
    await act(() => context.openVideoModal({ id: '4711' }));
    await screen.findByTestId('video-player-box');
    expect(inline.mounted).toBe(false);
    expect(mountedPlayers().map((view) => view.item?.id)).toEqual(['4711']);

    act(() => modalSheet.close());
    expect(mountedPlayers().map((view) => view.item?.id)).toEqual(['corvane-de-24x7']);
    // The stream returns from what was already loaded: closing the modal builds no further ad
    // address for it.
    expect(streamOpens()).toBe(1);
  });

  test.each([
    ['absent', {}],
    ['not JSON', { contentResources: '{' }],
    ['an empty list', { contentResources: '[]' }],
    ['a text', { contentResources: '"x"' }],
    ['an id that is an object', { contentResources: '[{"id":{}}]' }],
    ['an element that is null', { contentResources: '[null]' }],
  ])('content resources %s: no stream, band and list still work', async (_case, page) => {
    await mount({ view: pageView(page) });
    expect(adUrl).not.toHaveBeenCalled();
    expect(mountedPlayers()).toEqual([]);
    // Seven days back, today and seven days ahead make 15, and they do not depend on the stream.
    expect(screen.getAllByTestId(/^value-picker-item-/)).toHaveLength(15);
    expect(screen.getByTestId('epg-row-today-now')).toBeTruthy();
  });

  test('a number id is the stream id', async () => {
    await mount({ view: pageView({ contentResources: '[{"id":4242}]' }) });
    // The numeric id 4242 reaches the player as text, the form the playlist uses.
    expect(inlinePlayer().item?.id).toBe('4242');
  });
});

describe('the day band and the programme', () => {
  // A day in the band has two texts, the weekday and the date. Joining them gives one string per
  // day, such as 'Heute 05.03.'.
  const labels = () =>
    screen.getAllByTestId(/^value-picker-item-/).map((item) =>
      within(item)
        .getAllByText(/./)
        .map((text) => text.props.children as string)
        .join(' '),
    );

  test('fifteen days from seven back, Gestern, Heute, Morgen in the middle, today selected and in bold', async () => {
    await mount();
    expect(labels()).toEqual([
      'Mi 26.02.',
      'Do 27.02.',
      'Fr 28.02.',
      'Sa 01.03.',
      'So 02.03.',
      'Mo 03.03.',
      'Gestern 04.03.',
      'Heute 05.03.',
      'Morgen 06.03.',
      'Fr 07.03.',
      'Sa 08.03.',
      'So 09.03.',
      'Mo 10.03.',
      'Di 11.03.',
      'Mi 12.03.',
    ]);
    // Seven days come before today, at indexes 0 to 6, so today is at 7.
    const today = screen.getByTestId('value-picker-item-7');
    expect(today.props.accessibilityState).toEqual({ selected: true });
    const styleOf = (index: number, text: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`value-picker-item-${index}`)).getByText(text).props.style,
      );
    expect(styleOf(7, 'Heute')).toMatchObject({ fontWeight: '700' });
    expect(styleOf(6, 'Gestern')).toMatchObject({ fontSize: 15 });
    // The bold style is added for the chosen day alone, so another day has no weight at all rather
    // than a normal one.
    expect(styleOf(6, 'Gestern').fontWeight).toBeUndefined();
    // Every label stays legible on the dark band, the chosen day's as much as the others'.
    const band = defaultStyleVariables.epgDatePickerBandBackgroundColor;
    for (const [index, text] of [
      [7, 'Heute'],
      [7, '05.03.'],
      [6, 'Gestern'],
      [6, '04.03.'],
    ] as const) {
      // 4.5 to 1 is the WCAG AA minimum for text of normal size. Both lines of a chosen and of an
      // unchosen day are measured.
      expect(contrastRatio(String(styleOf(index, text).color), band)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('today shows what is to come; the same day again asks nothing; another day empties the list and then shows all of it', async () => {
    // Tomorrow's answer is held back, so the state between choosing the day and receiving its
    // guide can be seen.
    const guide = answerGuide([6]);
    await mount();
    expect(requestedDays()).toEqual([5]);
    // This broadcast ended at 7:00 and the clock shows 20:30, so it is hidden; the one from 20:00
    // to 21:00 is still running and stays.
    expect(screen.queryByTestId('epg-row-today-early')).toBeNull();
    expect(screen.getByTestId('epg-row-today-now')).toBeTruthy();

    fireEvent.press(screen.getByTestId('value-picker-item-7'));
    await act(async () => undefined);
    expect(requestedDays()).toEqual([5]);

    fireEvent.press(screen.getByTestId('value-picker-item-8'));
    await act(async () => undefined);
    expect(requestedDays()).toEqual([5, 6]);
    // Today's rows must not stand under tomorrow's date while the answer is awaited, so the list
    // is gone and not merely unchanged.
    expect(screen.queryByTestId('tv-program-list')).toBeNull();
    await guide.release(6);
    expect(screen.getByTestId('epg-row-tomorrow-early')).toBeTruthy();
    expect(screen.getByTestId('value-picker-item-8').props.accessibilityState).toEqual({ selected: true });
    // Tomorrow has no earlier entries to offer.
    expect(screen.queryByText('Frühere Einträge')).toBeNull();
  });

  test('behind another page it asks for no programme; in front it asks for its own day again after another page loaded a different one', async () => {
    const page = await mount({ isFocused: false });
    expect(requestedDays()).toEqual([]);
    await page.rerender({ isFocused: true });
    expect(requestedDays()).toEqual([5]);
    fireEvent.press(screen.getByTestId('value-picker-item-8'));
    await act(async () => undefined);
    expect(requestedDays()).toEqual([5, 6]);

    await page.rerender({ isFocused: false });
    // The TV programme page loads today into the same store.
    await act(async () => {
      // This is the third request, for day 5. It leaves the store holding a day other than the one
      // chosen on this page.
      await (page.store.dispatch as AppDispatch<RootState>)(fetchEpgBroadcast('corvane.de.mobile'));
    });
    await page.rerender({ isFocused: true });
    // Back in focus, the page keeps its chosen day 6 and asks for it again, since the store now
    // holds day 5.
    expect(requestedDays()).toEqual([5, 6, 5, 6]);
    expect(screen.getByTestId('epg-row-tomorrow-early')).toBeTruthy();
    await page.rerender({ isFocused: false });
    await page.rerender({ isFocused: true });
    // This time nobody changed the store in between, so returning asks for nothing.
    expect(requestedDays()).toEqual([5, 6, 5, 6]);
  });

  test.each([
    ['the pull control on a phone', 'ios'],
    ['the line to press in the browser', 'web'],
  ] as const)('"Frühere Einträge" as %s shows today\'s past broadcasts and goes', async (_case, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await mount();
    const list = () => screen.getByTestId('tv-program-list');
    if (os === 'web') {
      // In the browser a button takes the place of the pull control, so just one of the two is
      // offered.
      expect(list().props.refreshControl).toBeUndefined();
      fireEvent.press(screen.getByRole('button', { name: 'Frühere Einträge' }));
    } else {
      // The control is read from the list's props and its callback called directly, which stands
      // for the pull gesture.
      const control = list().props.refreshControl as React.ReactElement<{
        refreshing: boolean;
        title: string;
        onRefresh(): void;
      }>;
      expect(control.props).toMatchObject({ refreshing: false, title: 'Frühere Einträge' });
      act(() => control.props.onRefresh());
    }
    // On the next turn, not at once.
    expect(screen.queryByTestId('epg-row-today-early')).toBeNull();
    // Advancing by 0 runs the timers already due, without moving the clock away from 20:30.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('epg-row-today-early')).toBeTruthy();
    // Once the past entries are shown there is nothing more to reveal, so the control goes as
    // well.
    expect(list().props.refreshControl).toBeUndefined();
    expect(screen.queryByText('Frühere Einträge')).toBeNull();
  });

  test.each([
    ['without an error', undefined, false],
    ['after a failed load', 'unexpected', true],
  ] as const)('"Neu laden" %s', async (_case, errorType, shown) => {
    // Undefined selects the default page with its valid stream, so the two cases differ in
    // `errorType` alone.
    const page = await mount({ view: pageView(undefined, { errorType }) });
    expect(screen.queryByText('Neu laden') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Neu laden' }));
      expect(page.goToApi.refresh).toHaveBeenCalledTimes(1);
    }
  });
});
