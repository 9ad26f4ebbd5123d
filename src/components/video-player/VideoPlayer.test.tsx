/*
 * Renders the player view over fake player and keep-awake modules and checks what reaches them:
 * the properties, the stored autoplay setting, the cases where nothing is drawn, and the answers
 * of the recommendations callback. `withContext` supplies the state a provider would hold, and
 * `drawn` waits for the fake player, which appears only after the setting has been read from
 * storage. The fake's record and the storage outlive a single test, so both are cleared before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as playerPackage from '../../platform/video-player';
import { fakePlayerOf, type FakePlayerView } from '../../platform/video-player/fake';
import { VideoPlayerContext, defaultVideoPlayerContext } from './context';
import type { PlayerContentResource, VideoPlayerContextValue, VideoRecord } from './types';
import { VideoPlayer, VideoPlayerBuilder } from './VideoPlayer';

// Jest lifts these mock calls above the imports, so `VideoPlayer` already receives the fake. For
// the same reason the factory loads the fake itself instead of using an imported name.
jest.mock('../../platform/video-player', () =>
  jest.requireActual('../../platform/video-player/fake').fakeVideoPlayerModule(),
);
jest.mock('../../platform/keep-awake', () =>
  jest.requireActual('../../platform/keep-awake/fake').fakeKeepAwakeModule(),
);

const player = fakePlayerOf(playerPackage);
const { keepAwake } = jest.requireMock('../../platform/keep-awake') as { keepAwake: { active: number } };
const video: VideoRecord = { contentType: 'vod', id: 'A', adUrl: 'ad:A', title: 'Folge A' };
const item = (id: string): PlayerContentResource => ({ contentType: 'vod', id, title: `Clip ${id}` });

function withContext(value: Partial<VideoPlayerContextValue>, children: React.ReactNode) {
  return (
    <VideoPlayerContext.Provider value={{ ...defaultVideoPlayerContext, ...value }}>
      {children}
    </VideoPlayerContext.Provider>
  );
}

/**
 * On the first render autoplay is still null and no player is mounted, so `current()` is read only
 * after the test id has been found.
 */
async function drawn(ui: React.ReactElement): Promise<FakePlayerView> {
  render(ui);
  await screen.findByTestId('fake-player');
  return player.current() as FakePlayerView;
}

beforeEach(async () => {
  player.clear();
  await AsyncStorage.clear();
});

test('hands the package exactly its properties, with the keep-awake element beside the player', async () => {
  const playerRef = jest.fn();
  const onPlayerStateChange = jest.fn();
  const view = await drawn(
    withContext(
      { video },
      <VideoPlayer
        playerRef={playerRef}
        onPlayerStateChange={onPlayerStateChange}
        fullScreenOnLandscape={false}
      />,
    ),
  );
  // The provider callback is created inside the component, so there is no reference to compare it
  // with; it and the style are checked apart. Any other defined property beyond the list below
  // fails the test.
  const { style, recommendationsProvider, ...props } = view.props;
  expect(props).toEqual({
    playerRef,
    uiStateListener: onPlayerStateChange,
    showDefaultUi: true,
    playlist: [video],
    playlistIndex: 0,
    autoplay: true,
    enableChromecastSupport: true,
    enableTracking: true,
    enterFullscreenOnLandscape: false,
    enterLandscapeOnFullscreen: false,
  });
  expect(style).toMatchObject({ width: '100%', height: '100%' });
  expect(recommendationsProvider).toEqual(expect.any(Function));
  expect(playerRef).toHaveBeenCalledWith(view.handle);
  expect(keepAwake.active).toBe(1);
  expect(screen.getByLabelText('Videoplayer')).toBeTruthy();
});

test.each([
  ['on', 'true', true],
  ['off', 'false', false],
  ['not stored', null, true],
  ['unreadable', '{', true],
])(
  'with autoplay %s the player gets its playlist once the setting is read, never autoplay on first',
  async (_case, stored, autoplay) => {
    if (stored !== null) await AsyncStorage.setItem('autoPlay', stored);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await drawn(withContext({ video }, <VideoPlayer />));
    // Compares every recorded render, not just the last: a player that first got true and then the
    // stored false would already have started the video.
    expect(view.renders.map((props) => props.autoplay)).toEqual(view.renders.map(() => autoplay));
    jest.restoreAllMocks();
  },
);

test('draws nothing without a current video, or with a video of another kind than asked for', async () => {
  render(withContext({ video: null }, <VideoPlayer />));
  render(withContext({ video }, <VideoPlayer contentType="live" />));
  // Lets the pending setting reads finish. Without it the player would be missing merely because
  // autoplay is still null.
  await act(async () => undefined);
  expect(screen.queryByTestId('fake-player')).toBeNull();
  expect(keepAwake.active).toBe(0);
});

test.each([
  ['the modal reports each id and is offered what it has not watched', true],
  ['the livestream form only records the watched ids', false],
])('recommendations: %s', async (_case, withReporter) => {
  const setCurrentVideoId = jest.fn();
  const recommendedVideos = [item('A'), item('B'), item('C'), item('D')];
  const view = await drawn(
    withContext(
      { video, recommendedVideos },
      <VideoPlayerBuilder setCurrentVideoId={withReporter ? setCurrentVideoId : undefined} />,
    ),
  );
  const ask = view.props.recommendationsProvider as (item: {
    id: string;
  }) => Promise<PlayerContentResource[]>;
  // Each asked id joins the watched list before filtering: after A the list is [A] and B, C, D
  // remain; after B it is [A, B] and C, D remain.
  expect((await ask({ id: 'A' })).map(({ id }) => id)).toEqual(['B', 'C', 'D']);
  expect((await ask({ id: 'B' })).map(({ id }) => id)).toEqual(['C', 'D']);
  expect(setCurrentVideoId.mock.calls).toEqual(withReporter ? [['A'], ['B']] : []);
});
