import type { PlayerConfiguration, PlaylistItem } from '../../platform/video-player/types';

/** The video the player plays: what was opened, later overlaid with the details the detail page loads. */
export interface VideoRecord extends PlaylistItem {
  adUrl: string;
  tvShowTitle?: string;
  seasonTitle?: string;
  seasonNumber?: number | string;
  /** "d.m.yyyy" without leading zeros. */
  createdAt?: string;
  fsk?: unknown;
  /** In seconds. */
  duration?: number;
}

/** What the modal hands the detail page drawn under the player. */
export interface DetailPageProps {
  currentVideoId: string | null;
}

/** One playable item handed to the player package. */
export interface PlayerContentResource extends PlaylistItem {
  title?: string;
  duration?: number;
  thumbnail?: string;
  ageRestriction?: unknown;
}

export interface PlayerState {
  isModalOpen: boolean;
  video: VideoRecord | null;
  recommendedVideos: readonly PlayerContentResource[];
  playerConfiguration: PlayerConfiguration;
  /** A livestream that an on-demand video opened over it; closing the modal brings it back. */
  suspendedLivestream: VideoRecord | null;
}

export interface VideoPlayerContextValue {
  isModalOpen: boolean;
  video: VideoRecord | null;
  recommendedVideos: readonly PlayerContentResource[];
  playerConfiguration: PlayerConfiguration;
  /** Opens the modal with the video of this id; other fields of the record are not used. */
  openVideoModal(video: { id: string }): Promise<void>;
  /** Loads the livestream of this id for the inline player; the modal is left as it is. */
  openLivestreamVideo(id: string): Promise<void>;
  closeVideoModal(): void;
  closeVideo(): void;
  loadRecommendedVideos(list: readonly PlayerContentResource[]): Promise<void>;
  loadVideo(details: Partial<VideoRecord>): void;
}
