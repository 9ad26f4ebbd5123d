/**
 * The player state's transitions. Every transition gives a new record; an unknown action leaves the
 * state as it is.
 */
import { ContentType } from '../../platform/video-player/types';
import type { PlayerContentResource, PlayerState, VideoRecord } from './types';

export enum PlayerActionType {
  OPEN_VOD_BY_ID = 0,
  OPEN_LIVESTREAM = 1,
  CLOSE_VIDEO = 2,
  CLOSE_MODAL = 3,
  LOAD_RECOMMENDED_VIDEOS = 4,
  LOAD_VIDEO = 5,
}

export type PlayerAction =
  | { type: PlayerActionType.OPEN_VOD_BY_ID | PlayerActionType.OPEN_LIVESTREAM; id: string; adUrl: string }
  | { type: PlayerActionType.CLOSE_VIDEO | PlayerActionType.CLOSE_MODAL }
  | { type: PlayerActionType.LOAD_RECOMMENDED_VIDEOS; recommendedVideos: readonly PlayerContentResource[] }
  | { type: PlayerActionType.LOAD_VIDEO; video: Partial<VideoRecord> };

const isLive = (video: VideoRecord | null): video is VideoRecord =>
  video !== null && video.contentType !== ContentType.Vod;

export function playerReducer(state: PlayerState, action: PlayerAction): PlayerState {
  switch (action.type) {
    case PlayerActionType.OPEN_VOD_BY_ID:
      return {
        ...state,
        isModalOpen: true,
        video: { contentType: ContentType.Vod, id: action.id, adUrl: action.adUrl },
        // The inline player shows only livestreams; this one comes back when the modal closes.
        suspendedLivestream: isLive(state.video) ? state.video : state.suspendedLivestream,
      };
    case PlayerActionType.OPEN_LIVESTREAM:
      return {
        ...state,
        video: { contentType: ContentType.Live, id: action.id, adUrl: action.adUrl },
        suspendedLivestream: null,
      };
    case PlayerActionType.CLOSE_VIDEO:
      return { ...state, video: null, recommendedVideos: [], suspendedLivestream: null };
    case PlayerActionType.CLOSE_MODAL:
      return {
        ...state,
        isModalOpen: false,
        video: state.suspendedLivestream,
        recommendedVideos: [],
        suspendedLivestream: null,
      };
    case PlayerActionType.LOAD_RECOMMENDED_VIDEOS:
      return { ...state, recommendedVideos: action.recommendedVideos };
    case PlayerActionType.LOAD_VIDEO:
      // Details belong to the modal's video: a late answer after it closed or lost its video is dropped
      // (it would otherwise turn a livestream brought back into a record of the closed video).
      if (!state.isModalOpen || !state.video) return state;
      return { ...state, video: { ...state.video, ...action.video } };
    default:
      return state;
  }
}
