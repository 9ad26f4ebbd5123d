/**
 * The video player context. Light on purpose: the navigation and every page read it at start-up,
 * while the player and its modal load only when a video opens.
 */
import { createContext, useContext } from 'react';
import { AdSchedulerType } from '../../platform/video-player/types';
import type { VideoPlayerContextValue } from './types';

const nothing = (): void => undefined;
const nothingLater = (): Promise<void> => Promise.resolve();

/** Outside a provider: nothing opens, nothing plays. */
export const defaultVideoPlayerContext: VideoPlayerContextValue = Object.freeze({
  isModalOpen: false,
  video: null,
  recommendedVideos: [],
  playerConfiguration: { configId: null, adSchedulerType: AdSchedulerType.AdUrl },
  openVideoModal: nothingLater,
  openLivestreamVideo: nothingLater,
  closeVideoModal: nothing,
  closeVideo: nothing,
  loadRecommendedVideos: nothingLater,
  loadVideo: nothing,
});

export const VideoPlayerContext = createContext<VideoPlayerContextValue>(defaultVideoPlayerContext);

export const useVideoPlayerContext = (): VideoPlayerContextValue => useContext(VideoPlayerContext);
