/*
 * Drives the provider as a screen would: `Probe` copies the context value into a module variable,
 * the tests call its operations, then look at the state, the fake player and the fake modal sheet.
 * Ad addresses are mocked, so a test decides whether they come at once or, through
 * `deferredAdUrls`, in an order of its own. The first group is about which open wins, fails or is
 * refused; the second about the modal's size, full screen, orientation, tracking and player
 * handle. Window, platform and mocks are shared, so each test starts again from an upright iOS
 * phone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform, Text } from 'react-native';
import * as playerPackage from '../../platform/video-player';
import { fakePlayerOf, type FakePlayerView } from '../../platform/video-player/fake';
import { orientation } from '../../platform/orientation';
import { TrackingService } from '../../tracking';
import { isTablet } from '../../utils/deviceQueries';
import { buildAdUrl } from './adUrl';
import { useVideoPlayerContext } from './context';
import type { VideoPlayerContextValue } from './types';
import { VideoPlayer } from './VideoPlayer';
import { VideoPlayerProvider } from './VideoPlayerProvider';

jest.mock('../../platform/video-player', () =>
  jest.requireActual('../../platform/video-player/fake').fakeVideoPlayerModule(),
);
jest.mock('../../platform/modal-sheet', () =>
  jest.requireActual('../../platform/modal-sheet/fake').fakeModalSheetModule(),
);
jest.mock('../../platform/keep-awake', () =>
  jest.requireActual('../../platform/keep-awake/fake').fakeKeepAwakeModule(),
);
jest.mock('../../platform/orientation', () => ({
  orientation: { lockToPortrait: jest.fn(), unlockAllOrientations: jest.fn() },
}));
jest.mock('../../utils/deviceQueries', () => ({ isTablet: jest.fn(() => false) }));
// The detail page asks the white-label API; these tests are about the modal around it.
jest.mock('../video-detail/VideoDetailPage', () => ({ VideoDetailPage: () => null }));
// `buildAdUrl` has no answer here: `openVideo`, `deferredAdUrls` or the test itself gives it one
// before a video is opened.
jest.mock('./adUrl', () => ({
  buildAdUrl: jest.fn(),
  getPlayerConfigId: jest.fn(() => 'config-de-corvane'),
}));

const player = fakePlayerOf(playerPackage);
/**
 * Closing through the sheet runs the modal's own `onClose`, including its orientation change,
 * which a direct call of the context's `closeVideoModal` would skip.
 */
const { modalSheet } = jest.requireMock('../../platform/modal-sheet') as {
  modalSheet: { props?: { isVisible: boolean }; close(): void };
};
const { keepAwake } = jest.requireMock('../../platform/keep-awake') as { keepAwake: { active: number } };
const adUrl = jest.mocked(buildAdUrl);

/**
 * Replaced on each render of `Probe`. Reading it gives the newest value, while a copy kept in a
 * constant stays a snapshot of the earlier state.
 */
let context: VideoPlayerContextValue;
function Probe(): null {
  context = useVideoPlayerContext();
  return null;
}

/**
 * Setting the dimensions notifies the mounted components, so it runs inside `act` to have their
 * new layout and effects in place when it returns.
 */
function setWindow(width: number, height: number): void {
  act(() => {
    const size = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
}

/** Ad addresses answered by the test, in any order. */
function deferredAdUrls() {
  // Keyed by id, so a second open of the same id would replace the first entry. An entry exists as
  // soon as the open is called, because `open` asks for the address before its first wait.
  const pending = new Map<string, { resolve(url: string): void; reject(error: Error): void }>();
  adUrl.mockImplementation(
    (id) => new Promise<string>((resolve, reject) => pending.set(id, { resolve, reject })),
  );
  return {
    // The async `act` also waits for what follows the answer: the ticket check in `open` and the
    // dispatch.
    answer: (id: string) => act(async () => pending.get(id)?.resolve(`ad:${id}`)),
    fail: (id: string) => act(async () => pending.get(id)?.reject(new Error('No brand configured'))),
  };
}

async function drawProvider(children: React.ReactNode = null) {
  render(
    <VideoPlayerProvider>
      <Probe />
      {children}
    </VideoPlayerProvider>,
  );
}

/**
 * Replaces any deferred answers with immediate ones. The modal's code is loaded on the first open,
 * so the player box is awaited and not expected right after the call.
 */
async function openVideo(id: string, extra: Record<string, unknown> = {}) {
  adUrl.mockImplementation(async (videoId) => `ad:${videoId}`);
  await act(() => context.openVideoModal({ id, ...extra }));
  await screen.findByTestId('video-player-box');
}

const currentPlayer = () => player.current() as FakePlayerView;

beforeEach(() => {
  player.clear();
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps set return values, so the answer of a tablet case
  // has to be taken back here.
  jest.mocked(isTablet).mockReturnValue(false);
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setWindow(390, 844);
});
// Undoes the replaced `Platform.OS` and the spies on the console and the tracking service.
afterEach(() => jest.restoreAllMocks());

describe('opening videos', () => {
  test('an open takes the id only, waits for its ad address and shows the modal with the one-item playlist', async () => {
    await drawProvider();
    expect(context.playerConfiguration).toEqual({ configId: 'config-de-corvane', adSchedulerType: 'adUrl' });
    await openVideo('4711', { headline: 'Folge 1', fsk: 12, duration: 300 });
    expect(adUrl).toHaveBeenCalledWith('4711', 'vod');
    // The open passes on only the id and the ad address, so headline, fsk and duration must not
    // show up in the state.
    expect(context.video).toEqual({ contentType: 'vod', id: '4711', adUrl: 'ad:4711' });
    expect(context.isModalOpen).toBe(true);
    expect(currentPlayer().props.playlist).toEqual([context.video]);
    expect(currentPlayer().environment?.playerConfiguration.configId).toBe('config-de-corvane');
    expect(keepAwake.active).toBe(1);
  });

  test('a rejected ad address opens nothing and keeps the state; the failure is logged, not thrown', async () => {
    await drawProvider();
    await openVideo('A');
    const before = context;
    const ads = deferredAdUrls();
    // Kept as a promise and not awaited yet: it settles only once the test has failed the address
    // in the next step.
    const opening = context.openVideoModal({ id: 'B' });
    await ads.fail('B');
    await expect(opening).resolves.toBeUndefined();
    // Compares the reference, so even an equal but newly built video would count as a change of
    // state.
    expect(context.video).toBe(before.video);
    expect(context.isModalOpen).toBe(true);
    expect(jest.mocked(console.warn).mock.calls.flat().join(' ')).toContain('Not opened:');
  });

  test.each([
    ['the later open answers last', ['A', 'B']],
    ['the earlier open answers last', ['B', 'A']],
  ])('tapping A then B plays B when %s', async (_case, order) => {
    await drawProvider();
    const ads = deferredAdUrls();
    void context.openVideoModal({ id: 'A' });
    void context.openVideoModal({ id: 'B' });
    // A holds ticket 1 and B ticket 2. If A answers first, 1 is no longer the latest and A is
    // dropped; if B answers first it is shown, and A's late address is dropped by the same check.
    for (const id of order) await ads.answer(id);
    expect(context.video?.id).toBe('B');
  });

  test('the operations keep their identity while the state changes', async () => {
    await drawProvider();
    const first = context;
    await openVideo('A');
    for (const name of [
      'openVideoModal',
      'openLivestreamVideo',
      'closeVideoModal',
      'closeVideo',
      'loadRecommendedVideos',
      'loadVideo',
    ] as const) {
      // Stable functions let a component name them as effect dependencies without running the
      // effect again on every state change.
      expect(context[name]).toBe(first[name]);
    }
  });

  test.each([[{}], [{ id: '' }], [{ id: null }], [null]])(
    'a record without an id (%j) opens nothing',
    async (record) => {
      await drawProvider();
      await act(() => context.openVideoModal(record as never));
      // The id is checked before the address is asked for, so a refused record causes no request
      // and takes no ticket from an open still waiting.
      expect(adUrl).not.toHaveBeenCalled();
      expect(context.isModalOpen).toBe(false);
    },
  );

  test('outside a provider nothing opens and there is no configuration id', async () => {
    // With no provider above it, `Probe` sees the context's default value, whose open does
    // nothing.
    render(<Probe />);
    await act(() => context.openVideoModal({ id: 'A' }));
    expect(context).toMatchObject({
      isModalOpen: false,
      video: null,
      playerConfiguration: { configId: null },
    });
    expect(adUrl).not.toHaveBeenCalled();
  });

  test('a livestream open only fills the state; an on-demand video over it plays only in the modal and closing brings the stream back', async () => {
    adUrl.mockImplementation(async (id) => `ad:${id}`);
    await drawProvider(<VideoPlayer contentType="live" />);
    await act(() => context.openLivestreamVideo('24h'));
    expect(context.isModalOpen).toBe(false);
    expect(currentPlayer().props.playlist).toEqual([{ contentType: 'live', id: '24h', adUrl: 'ad:24h' }]);
    const inline = currentPlayer();

    await openVideo('4711');
    // The inline player draws live videos only. Once the shared state holds the on-demand video it
    // returns null and unmounts, so the two never play together.
    expect(inline.mounted).toBe(false);
    expect(player.views.filter((view) => view.mounted).map((view) => view.item?.id)).toEqual(['4711']);

    act(() => modalSheet.close());
    expect(context.video).toEqual({ contentType: 'live', id: '24h', adUrl: 'ad:24h' });
    expect(player.views.filter((view) => view.mounted).map((view) => view.item?.id)).toEqual(['24h']);
  });
});

describe('the modal', () => {
  test('a 390 wide upright window gives a 390 × 220.34 player box; on its side the whole window', async () => {
    await drawProvider();
    await openVideo('4711');
    // A function, so that each call reads the style of the latest render and not the one from
    // before the window turned.
    const box = () => screen.getByTestId('video-player-box').props.style;
    expect(box().width).toBe(390);
    // 390 / 1.77 is 220.3389…, hence the comparison to two decimals.
    expect(box().height).toBeCloseTo(220.34, 2);
    setWindow(844, 390);
    expect(box()).toMatchObject({ width: 844, height: 390 });
  });

  test.each([
    ['ios', [true, false, true]],
    ['web', [true, false, true]],
    ['android', []],
  ] as const)('on %s the player follows the window into and out of full screen: %j', async (os, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The window is on its side before the video opens, so the first call, true, comes as soon as
    // the handle arrives. The two turns below add false and true; on Android the effect makes no
    // call at all.
    setWindow(844, 390);
    await drawProvider();
    await openVideo('4711');
    setWindow(390, 844);
    setWindow(844, 390);
    expect(currentPlayer().handle.fullscreenCalls).toEqual(calls);
  });

  test.each([
    ['a phone locks portrait', false, 'lockToPortrait'],
    ['a tablet stays free', true, 'unlockAllOrientations'],
  ] as const)('opening unlocks all orientations; closing: %s', async (_case, tablet, onClose) => {
    jest.mocked(isTablet).mockReturnValue(tablet);
    await drawProvider();
    await openVideo('4711');
    expect(orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
    // Forgets the unlock made on opening. A tablet unlocks again on closing, and that call must be
    // counted alone.
    jest.clearAllMocks();
    act(() => modalSheet.close());
    expect(orientation[onClose]).toHaveBeenCalledTimes(1);
    expect(
      orientation[onClose === 'lockToPortrait' ? 'unlockAllOrientations' : 'lockToPortrait'],
    ).not.toHaveBeenCalled();
    expect(context).toMatchObject({ isModalOpen: false, video: null });
    expect(screen.queryByTestId('video-player-box')).toBeNull();
    expect(keepAwake.active).toBe(0);
  });

  test('"Videoseite" is tracked once the details bring both a title and a show title', async () => {
    const track = jest.spyOn(TrackingService, 'trackScreen');
    await drawProvider();
    await openVideo('4711');
    // Each load of details gives a new video and runs the tracking effect again. Here the show
    // title is still missing; the next load adds it and keeps the title from this one.
    act(() => context.loadVideo({ title: 'Folge 1' }));
    expect(track).not.toHaveBeenCalled();
    act(() => context.loadVideo({ tvShowTitle: 'Nachtschicht' }));
    expect(track).toHaveBeenCalledWith('Videoseite', { videoName: 'Folge 1', tvShowTitle: 'Nachtschicht' });
  });

  test('the first handle of an opening counts, and a reopened modal takes its new player’s handle', async () => {
    await drawProvider();
    await openVideo('A');
    const first = currentPlayer();
    // A later report of another handle while open is ignored.
    const stray = { setIsFullscreen: jest.fn() };
    act(() => first.props.playerRef?.(stray));
    setWindow(844, 390);
    expect(stray.setIsFullscreen).not.toHaveBeenCalled();
    // Opening upright gave false, the turn gives true: the modal still steers the first handle.
    expect(first.handle.fullscreenCalls).toEqual([false, true]);

    act(() => modalSheet.close());
    await openVideo('B');
    const second = currentPlayer();
    expect(second).not.toBe(first);
    // Closing unmounted the modal and dropped its handle. The window is still on its side, so the
    // new player gets a single true.
    expect(second.handle.fullscreenCalls).toEqual([true]);
  });

  test('the detail page below the player gets the id the player moves on to', async () => {
    function DetailPage({ currentVideoId }: { currentVideoId: string | null }) {
      return <Text>{`Details ${currentVideoId}`}</Text>;
    }
    adUrl.mockImplementation(async (id) => `ad:${id}`);
    render(
      <VideoPlayerProvider DetailPage={DetailPage}>
        <Probe />
      </VideoPlayerProvider>,
    );
    await act(() => context.openVideoModal({ id: 'A' }));
    await screen.findByText('Details A');
    await act(() => context.loadRecommendedVideos([{ contentType: 'vod', id: 'B' }]));
    await act(() => currentPlayer().endCurrent());
    expect(currentPlayer().item?.id).toBe('B');
    // The id below the player moves when the player asks recommendations for an item, not merely
    // because the item is playing. So B is ended too before its details are expected.
    await act(() => currentPlayer().endCurrent());
    expect(screen.getByText('Details B')).toBeTruthy();
  });
});
