/** The embedded-video overlay of the live-TV screens, kept in the core slice by field name. */
import { coreActions as T } from '../../quillon-core/store/actionTypes';

export interface EmbeddedVideoBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function setEmbeddedVideo(contentResource: unknown, bounds?: EmbeddedVideoBounds) {
  return { type: T.SET_EMBEDDED_VIDEO_OVERLAY, embeddedVideo: { contentResource, bounds } };
}

export function setEmbeddedVideoTransition(value: unknown) {
  return { type: T.SET_EMBEDDED_VIDEO_TRANSITION, embeddedVideoTransition: value };
}
