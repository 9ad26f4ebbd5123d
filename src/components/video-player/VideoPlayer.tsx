/**
 * The view over the player package that plays the context's current video, with a keep-awake
 * element beside it. The stored autoplay setting is read before the player gets its playlist, so a
 * user who switched autoplay off never sees a video start by itself.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeepAwake } from '../../platform/keep-awake';
import { LumioPlayerView, type PlayerHandle, type PlayerUiState } from '../../platform/video-player';
import { getAutoPlaySetting } from '../../store/autoPlay';
import { useVideoPlayerContext } from './context';

export interface VideoPlayerProps {
  onPlayerStateChange?: (state: PlayerUiState) => void;
  playerRef?: (handle: PlayerHandle) => void;
  fullScreenOnLandscape?: boolean;
  /** Told the id of each item the player asks recommendations for. */
  setCurrentVideoId?: (id: string) => void;
  /** Draw only a video of this content type (the livestream page's inline player: live only). */
  contentType?: string;
}

const nothing = (): void => undefined;

export function VideoPlayer({
  onPlayerStateChange = nothing,
  playerRef = nothing,
  fullScreenOnLandscape = true,
  setCurrentVideoId,
  contentType,
}: VideoPlayerProps): React.JSX.Element | null {
  const { video, recommendedVideos } = useVideoPlayerContext();
  const [autoplay, setAutoplay] = useState<boolean | null>(null);
  const watchedIds = useRef<string[]>([]);
  const latest = useRef({ recommendedVideos, setCurrentVideoId });
  latest.current = { recommendedVideos, setCurrentVideoId };

  useEffect(() => {
    let mounted = true;
    getAutoPlaySetting().then(
      (setting) => mounted && setAutoplay(setting),
      () => mounted && setAutoplay(true),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const recommendationsProvider = useCallback(async ({ id }: { id: string }) => {
    latest.current.setCurrentVideoId?.(id);
    watchedIds.current.push(id);
    const watched = watchedIds.current;
    return latest.current.recommendedVideos.filter((item) => !watched.includes(item.id));
  }, []);

  const playlist = useMemo(() => (video ? [video] : []), [video]);
  if (!video?.id || (contentType !== undefined && video.contentType !== contentType)) return null;

  return (
    <View style={styles.box} accessibilityLabel="Videoplayer">
      {autoplay === null ? null : (
        <LumioPlayerView
          playerRef={playerRef}
          uiStateListener={onPlayerStateChange}
          showDefaultUi
          playlist={playlist}
          playlistIndex={0}
          autoplay={autoplay}
          style={styles.box}
          enableChromecastSupport
          enableTracking
          enterFullscreenOnLandscape={fullScreenOnLandscape}
          enterLandscapeOnFullscreen={fullScreenOnLandscape}
          recommendationsProvider={recommendationsProvider}
        />
      )}
      <KeepAwake />
    </View>
  );
}

export const VideoPlayerBuilder = memo(VideoPlayer);

const styles = StyleSheet.create({ box: { width: '100%', height: '100%', backgroundColor: 'black' } });
