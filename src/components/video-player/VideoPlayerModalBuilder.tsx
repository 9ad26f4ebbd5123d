/**
 * The modal in which on-demand videos play: the player at the top of a full-window sheet, the detail
 * page below it. While it is open phones may rotate; closing locks phones to portrait again. Outside
 * Android the player follows the window into and out of full screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDimensions } from '../../hooks/appHooks';
import { ModalSheet } from '../../platform/modal-sheet';
import { orientation } from '../../platform/orientation';
import type { PlayerHandle } from '../../platform/video-player';
import { TrackingScreenNames, TrackingService } from '../../tracking';
import { isTablet } from '../../utils/deviceQueries';
import { provideComponents } from '../../wl-components/registry/componentTable';
import { wlComponents } from '../../wl-components/registry/wlComponents';
import { VideoDetailPage } from '../video-detail/VideoDetailPage';
import { useVideoPlayerContext } from './context';
import type { DetailPageProps, VideoRecord } from './types';
import { VideoPlayerBuilder } from './VideoPlayer';

// The detail page under the player draws its recommended videos as blocks, and the modal may open
// before the fan area ever has.
provideComponents(wlComponents);

export interface VideoPlayerModalBuilderProps {
  video: VideoRecord | null;
  /** The video's own detail page unless told otherwise. */
  DetailPage?: React.ComponentType<DetailPageProps>;
}

/** The player box: the window's width at 1 : 1.77 upright, the whole window on its side. */
export function playerBoxSize(window: { width: number; height: number }): { width: number; height: number } {
  const portrait = window.width <= window.height;
  return { width: window.width, height: portrait ? window.width / 1.77 : window.height };
}

export function VideoPlayerModalBuilder(props: VideoPlayerModalBuilderProps): React.JSX.Element | null {
  const { isModalOpen } = useVideoPlayerContext();
  // Everything of one opening (handle, current id) goes when the modal closes.
  return isModalOpen ? <OpenVideoModal {...props} /> : null;
}

function OpenVideoModal({
  video,
  DetailPage = VideoDetailPage,
}: VideoPlayerModalBuilderProps): React.JSX.Element {
  const { closeVideoModal } = useVideoPlayerContext();
  const { window } = useDimensions();
  const box = playerBoxSize(window);
  const landscape = window.width > window.height;
  const [handle, setHandle] = useState<PlayerHandle | null>(null);
  const [currentVideoId, setCurrentVideoId] = useState<string | null>(video?.id ?? null);

  const playerRef = useCallback((next: PlayerHandle) => setHandle((first) => first ?? next), []);

  useEffect(() => {
    orientation.unlockAllOrientations();
    if (video?.title && video.tvShowTitle) {
      TrackingService.trackScreen(TrackingScreenNames.VIDEO, {
        videoName: video.title,
        tvShowTitle: video.tvShowTitle,
      });
    }
    setCurrentVideoId(video?.id ?? null);
  }, [video]);

  useEffect(() => {
    if (Platform.OS !== 'android' && handle) handle.setIsFullscreen(landscape);
  }, [landscape, handle]);

  const close = useCallback(() => {
    if (isTablet()) orientation.unlockAllOrientations();
    else orientation.lockToPortrait();
    closeVideoModal();
  }, [closeVideoModal]);

  return (
    <ModalSheet
      isVisible
      onClose={close}
      backdropOpacity={1}
      backdropFadeInMs={50}
      hideContentWhileAnimating
      accessibilityLabel="Video"
    >
      <SafeAreaView style={styles.safeArea}>
        <View style={box} testID="video-player-box">
          <VideoPlayerBuilder playerRef={playerRef} setCurrentVideoId={setCurrentVideoId} />
        </View>
        <DetailPage currentVideoId={currentVideoId} />
      </SafeAreaView>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({ safeArea: { flex: 1, backgroundColor: 'black' } });
