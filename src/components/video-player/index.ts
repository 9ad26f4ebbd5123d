/**
 * The video player: context and provider, the player view. The root takes the provider from its own
 * module so the player view stays out of the first bundle.
 */
export { VideoPlayerProvider } from './VideoPlayerProvider';
export { VideoPlayerContext, useVideoPlayerContext } from './context';
export { VideoPlayer, VideoPlayerBuilder } from './VideoPlayer';
export { PlayerActionType } from './reducer';
export { buildAdUrl, getPlayerConfigId } from './adUrl';
export { convertVideoToContentResource } from './convertVideo';
export type * from './types';
