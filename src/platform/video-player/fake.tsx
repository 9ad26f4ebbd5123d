/**
 * A recording player package for tests. Each mounted `LumioPlayerView` keeps the properties of its
 * renders, hands `playerRef` a handle that records its calls, follows the playlist as the package
 * does, and can play its current item to the end. Swap it in for the package module:
 *
 *   jest.mock('../../platform/video-player', () =>
 *     jest.requireActual('../../platform/video-player/fake').fakeVideoPlayerModule(),
 *   );
 *   const player = fakePlayerOf(require('../../platform/video-player'));
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { LumioEnvironmentProvider, usePlayerEnvironment, type PlayerEnvironment } from './environment';
import { usePlaylistPlayback } from './playback';
import {
  AdSchedulerType,
  ContentType,
  type LumioPlayerViewProps,
  type PlayerHandle,
  type PlaylistItem,
} from './types';

export interface RecordingHandle extends PlayerHandle {
  /** Every flag given to `setIsFullscreen`, in order. */
  readonly fullscreenCalls: boolean[];
}

export interface FakePlayerView {
  /** The properties of every render, in order; the last one is `props`. */
  readonly renders: LumioPlayerViewProps[];
  readonly props: LumioPlayerViewProps;
  readonly handle: RecordingHandle;
  readonly environment: PlayerEnvironment | null;
  /** The item loaded now. */
  readonly item: PlaylistItem | undefined;
  /** The ids of every source loaded, in order. */
  readonly loads: string[];
  readonly stopped: boolean;
  mounted: boolean;
  /** Plays the current item to its end: the recommendations are asked and the answer followed. */
  endCurrent(): Promise<void>;
}

export interface FakePlayer {
  /** Every view mounted so far, in order; unmounted ones stay with `mounted` false. */
  readonly views: FakePlayerView[];
  /** The view mounted last that is still mounted. */
  current(): FakePlayerView | undefined;
  clear(): void;
}

function createFakePlayer(): FakePlayer {
  const views: FakePlayerView[] = [];
  return {
    views,
    current: () => [...views].reverse().find((view) => view.mounted),
    clear: () => void views.splice(0, views.length),
  };
}

function recordingHandle(): RecordingHandle {
  const fullscreenCalls: boolean[] = [];
  return { fullscreenCalls, setIsFullscreen: (flag) => void fullscreenCalls.push(flag) };
}

function makeFakeView(player: FakePlayer) {
  return function LumioPlayerView(props: LumioPlayerViewProps): React.JSX.Element {
    const environment = usePlayerEnvironment();
    const playback = usePlaylistPlayback(props.playlist, props.playlistIndex, props.recommendationsProvider);
    const record = useMemo(() => {
      const renders: LumioPlayerViewProps[] = [];
      const view: FakePlayerView & { playback: typeof playback; environmentNow: PlayerEnvironment | null } = {
        renders,
        get props() {
          return renders[renders.length - 1] as LumioPlayerViewProps;
        },
        handle: recordingHandle(),
        get environment() {
          return view.environmentNow;
        },
        get item() {
          return view.playback.item;
        },
        loads: [],
        get stopped() {
          return view.playback.stopped;
        },
        mounted: false,
        endCurrent: () => view.playback.onEnded(),
        playback,
        environmentNow: environment,
      };
      return view;
      // One record per mounted view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    record.renders.push(props);
    record.playback = playback;
    record.environmentNow = environment;
    const loaded = useRef(0);
    useEffect(() => {
      if (playback.item && loaded.current !== playback.loadCount) {
        loaded.current = playback.loadCount;
        record.loads.push(playback.item.id);
      }
    }, [playback.item, playback.loadCount, record]);
    useEffect(() => {
      record.mounted = true;
      player.views.push(record);
      return () => {
        record.mounted = false;
      };
    }, [record]);
    const { playerRef } = props;
    useEffect(() => {
      playerRef?.(record.handle);
    }, [playerRef, record]);
    return <View testID="fake-player" accessibilityLabel={`Videoplayer ${playback.item?.id ?? ''}`} />;
  };
}

/** The package module with a recording view; reach the recorder through `fakePlayerOf`. */
export function fakeVideoPlayerModule() {
  const fakePlayer = createFakePlayer();
  return {
    __esModule: true,
    ContentType,
    AdSchedulerType,
    LumioEnvironmentProvider,
    LumioPlayerView: makeFakeView(fakePlayer),
    fakePlayer,
  };
}

/** The recorder of the fake package module; throws when the real package is loaded. */
export function fakePlayerOf(module: object): FakePlayer {
  const fake = (module as { fakePlayer?: FakePlayer }).fakePlayer;
  if (!fake) throw new Error('the video player package is not the recording fake');
  return fake;
}
