/**
 * The player in the browser: an HTML video element with its own controls, playing the local backend's
 * media under `<media base>/<content type>/<id>` (the base a deployment setting). With the ad-URL
 * scheduler each item's ad schedule is fetched once, beside playback: it is never waited for, and its
 * failure never stops the video. Livestreams loop. Full screen is only asked of the browser while the
 * user's gesture is active (the browser refuses it otherwise); the flag is kept in any case.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { siteless } from '../../../qln-config';
import { logger } from '../../../quillon-core/utils/logger';
import { usePlayerEnvironment } from './environment';
import { playerTag, usePlaylistPlayback } from './playback';
import {
  AdSchedulerType,
  ContentType,
  type LumioPlayerViewProps,
  type PlayerHandle,
  type PlaylistItem,
} from './types';

export type * from './types';
export { AdSchedulerType, ContentType } from './types';
export { LumioEnvironmentProvider } from './environment';

/** Ad schedules are small; a server that has not answered by then will not help this item's ads. */
const AD_REQUEST_TIMEOUT_MS = 10000;

export function mediaAddress(base: string, item: PlaylistItem): string {
  return `${base.replace(/\/+$/, '')}/${encodeURIComponent(String(item.contentType))}/${encodeURIComponent(item.id)}`;
}

interface WebHandle extends PlayerHandle {
  readonly isFullscreen: boolean;
}

/** Whether the page is inside a user's gesture, where the browser grants full screen. */
function inUserGesture(): boolean {
  const activation = (globalThis.navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  return activation?.isActive === true;
}

function makeHandle(element: () => HTMLVideoElement | null): WebHandle {
  let flag = false;
  return {
    get isFullscreen() {
      return flag;
    },
    setIsFullscreen(next) {
      flag = Boolean(next);
      const video = element();
      if (!video) return;
      video.dataset.fullscreen = String(flag);
      try {
        if (flag && inUserGesture() && document.fullscreenElement !== video) {
          video.requestFullscreen?.().catch(() => undefined);
        } else if (!flag && document.fullscreenElement === video) {
          document.exitFullscreen?.().catch(() => undefined);
        }
      } catch {
        // A browser without the full-screen interface keeps the flag only.
      }
    },
  };
}

/** Fetches one ad schedule beside playback; what comes back is only logged here. */
function fetchAdSchedule(item: PlaylistItem, adUrl: string): () => void {
  const controller = new AbortController();
  let ended = false;
  const timer = setTimeout(() => controller.abort(), AD_REQUEST_TIMEOUT_MS);
  fetch(adUrl, { signal: controller.signal, credentials: 'omit' })
    .then(async (response) => {
      if (!response.ok) throw new Error(`status ${response.status}`);
      await response.text();
      logger.debug(playerTag, 'Ad schedule received for', item.id);
    })
    .catch((error: unknown) => {
      // The address carries the device's identifiers: it is never logged.
      if (!ended) logger.warn(playerTag, 'No ad schedule for', item.id, String(error));
    })
    .finally(() => clearTimeout(timer));
  return () => {
    ended = true;
    clearTimeout(timer);
    controller.abort();
  };
}

function startPlaying(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    // Browsers refuse autoplay with sound until the user has interacted with the page.
    if ((error as { name?: string })?.name !== 'NotAllowedError' || video.muted) return;
    video.muted = true;
    video.play().catch(() => undefined);
  });
}

export function LumioPlayerView(props: LumioPlayerViewProps): React.JSX.Element {
  const { playerRef, uiStateListener, showDefaultUi = true, autoplay = true, style } = props;
  const environment = usePlayerEnvironment();
  const mediaBase = environment?.mediaBaseUrl ?? siteless().get<string>('videoPlayer.mediaBaseUrl');
  const { item, loadCount, onEnded } = usePlaylistPlayback(
    props.playlist,
    props.playlistIndex,
    props.recommendationsProvider,
  );
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const handle = useMemo(() => makeHandle(() => videoRef.current), []);
  const latest = useRef({ item, autoplay, uiStateListener, onEnded });
  latest.current = { item, autoplay, uiStateListener, onEnded };
  const adsFromItems = environment?.playerConfiguration.adSchedulerType === AdSchedulerType.AdUrl;

  useEffect(() => {
    playerRef?.(handle);
  }, [playerRef, handle]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const report = (state: 'loading' | 'playing' | 'paused' | 'ended' | 'error') => {
      const current = latest.current.item;
      if (current) latest.current.uiStateListener?.({ state, id: current.id });
    };
    const listeners: [string, () => void][] = [
      ['playing', () => report('playing')],
      ['pause', () => report('paused')],
      ['error', () => report('error')],
      [
        'ended',
        () => {
          report('ended');
          void latest.current.onEnded();
        },
      ],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
      // Leaving stops playback and lets the browser drop the media.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  // A new source only when the item to play is a new one (see usePlaylistPlayback); an empty
  // playlist stops what played.
  const hasItem = item !== undefined;
  useEffect(() => {
    const video = videoRef.current;
    const current = latest.current.item;
    if (!video) return;
    if (!current || !mediaBase) {
      if (video.getAttribute('src')) {
        video.pause();
        video.removeAttribute('src');
        video.load();
      }
      return;
    }
    video.loop = current.contentType !== ContentType.Vod;
    video.src = mediaAddress(mediaBase, current);
    video.load();
    latest.current.uiStateListener?.({ state: 'loading', id: current.id });
    if (latest.current.autoplay) startPlaying(video);
  }, [loadCount, mediaBase, hasItem]);

  // Autoplay that arrives later starts an item that has not started yet.
  useEffect(() => {
    const video = videoRef.current;
    if (autoplay && video && video.paused && video.currentTime === 0 && video.getAttribute('src')) {
      startPlaying(video);
    }
  }, [autoplay]);

  useEffect(() => {
    const current = latest.current.item;
    if (!adsFromItems || !current?.adUrl) return;
    return fetchAdSchedule(current, current.adUrl);
  }, [loadCount, adsFromItems]);

  useEffect(() => {
    if (!mediaBase) logger.warn(playerTag, 'No media address: the setting VIDEO_MEDIA_BASE_URL is missing');
  }, [mediaBase]);

  return (
    <View style={[styles.box, style]}>
      {item && !mediaBase ? <Text style={styles.notice}>Kein Video verfügbar</Text> : null}
      <video
        ref={videoRef}
        aria-label="Videoplayer"
        controls={showDefaultUi}
        playsInline
        preload="auto"
        data-content-id={item?.id}
        style={videoStyle}
      />
    </View>
  );
}

const videoStyle: React.CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  background: 'black',
};

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
  notice: { color: 'white', padding: 16 },
});
