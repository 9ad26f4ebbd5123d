import { ContentType } from '../../platform/video-player/types';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../wl-components/utils/quillonImage';
import type { PlayerContentResource } from './types';

/** The white-label video fields the player needs of a recommendation. */
export interface WlVideoRecord {
  id?: unknown;
  title?: unknown;
  duration?: unknown;
  fsk?: unknown;
  image?: { url?: unknown } | null;
}

/** A white-label video as an on-demand item the player can play next. */
export function convertVideoToContentResource(video: WlVideoRecord): PlayerContentResource {
  return {
    id: String(video.id ?? ''),
    contentType: ContentType.Vod,
    title: typeof video.title === 'string' ? video.title : undefined,
    duration: typeof video.duration === 'number' ? video.duration : undefined,
    thumbnail: parseQuillonImage(video.image?.url, QUILLON_IMAGE_SIZE.QLN_MAX_300x170),
    ageRestriction: video.fsk,
  };
}
