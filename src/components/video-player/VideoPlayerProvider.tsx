/**
 * The app-wide player state and its operations. On-demand videos open in the modal the provider
 * draws above every screen; livestreams fill the same state for the inline player of their page.
 *
 * An open waits for its ad address; the latest open wins, also when an earlier one's address comes
 * later. Opens catch and log their own failures, since their callers do not wait for them. The modal
 * and the player are loaded only when a video first opens.
 */
import React, { useCallback, useMemo, useReducer, useRef } from 'react';
import { logger } from '../../../quillon-core/utils/logger';
import { loadedOnMount } from '../common/loadedOnMount';
import { LumioEnvironmentProvider } from '../../platform/video-player/environment';
import { AdSchedulerType, ContentType } from '../../platform/video-player/types';
import { buildAdUrl, getPlayerConfigId } from './adUrl';
import { VideoPlayerContext } from './context';
import { loadVideoPlayerModal } from './loadModal';
import { PlayerActionType, playerReducer } from './reducer';
import type {
  DetailPageProps,
  PlayerContentResource,
  PlayerState,
  VideoPlayerContextValue,
  VideoRecord,
} from './types';

// A modal whose code cannot arrive closes again: the app stays usable and the next open tries anew.
const VideoPlayerModalBuilder = loadedOnMount('The video modal', () =>
  loadVideoPlayerModal().then((module) => module.VideoPlayerModalBuilder),
);

const tag = logger.makeTag('VideoPlayer', { color: 'white', background: 'black' });

export interface VideoPlayerProviderProps {
  /** The detail page below the player in the modal. */
  DetailPage?: React.ComponentType<DetailPageProps>;
  children?: React.ReactNode;
}

function initialState(): PlayerState {
  return {
    isModalOpen: false,
    video: null,
    recommendedVideos: [],
    playerConfiguration: { configId: getPlayerConfigId(), adSchedulerType: AdSchedulerType.AdUrl },
    suspendedLivestream: null,
  };
}

export function VideoPlayerProvider({ DetailPage, children }: VideoPlayerProviderProps): React.JSX.Element {
  const [state, dispatch] = useReducer(playerReducer, undefined, initialState);
  const latestOpen = useRef(0);

  const open = useCallback(async (given: unknown, contentType: ContentType) => {
    // Ids come from content records: a number is taken as its text, anything else opens nothing.
    const id = typeof given === 'number' ? String(given) : given;
    if (typeof id !== 'string' || id === '') {
      logger.warn(tag, 'Not opened: no content id');
      return;
    }
    const ticket = ++latestOpen.current;
    try {
      const adUrl = await buildAdUrl(id, contentType);
      // A later open has already been asked for: its video is the one to show.
      if (ticket !== latestOpen.current) return;
      const type =
        contentType === ContentType.Vod ? PlayerActionType.OPEN_VOD_BY_ID : PlayerActionType.OPEN_LIVESTREAM;
      dispatch({ type, id, adUrl });
    } catch (error) {
      logger.warn(tag, 'Not opened:', id, String(error));
    }
  }, []);

  const operations = useMemo(
    () => ({
      openVideoModal: (video: { id: string }) => open(video?.id, ContentType.Vod),
      openLivestreamVideo: (id: string) => open(id, ContentType.Live),
      closeVideoModal: () => dispatch({ type: PlayerActionType.CLOSE_MODAL }),
      closeVideo: () => dispatch({ type: PlayerActionType.CLOSE_VIDEO }),
      loadRecommendedVideos: async (list: readonly PlayerContentResource[]) =>
        dispatch({ type: PlayerActionType.LOAD_RECOMMENDED_VIDEOS, recommendedVideos: list }),
      loadVideo: (details: Partial<VideoRecord>) =>
        dispatch({ type: PlayerActionType.LOAD_VIDEO, video: details }),
    }),
    [open],
  );

  const { isModalOpen, video, recommendedVideos, playerConfiguration } = state;
  const value = useMemo<VideoPlayerContextValue>(
    () => ({ isModalOpen, video, recommendedVideos, playerConfiguration, ...operations }),
    [isModalOpen, video, recommendedVideos, playerConfiguration, operations],
  );

  return (
    <VideoPlayerContext.Provider value={value}>
      <LumioEnvironmentProvider playerConfiguration={playerConfiguration}>
        {isModalOpen ? (
          <VideoPlayerModalBuilder
            video={video}
            DetailPage={DetailPage}
            onLoadFailure={operations.closeVideoModal}
          />
        ) : null}
        {children}
      </LumioEnvironmentProvider>
    </VideoPlayerContext.Provider>
  );
}
