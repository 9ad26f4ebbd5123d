/*
 * Defines the video card's input and model types and the rules that turn one into the other. The
 * mapping copies most fields as they are, picks a picture rendition and renames componentType to
 * type. The age label is worked out separately, from the rating the model carries along unchanged.
 */
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';

export interface NavigationTarget {
  targetPath?: string | null;
  targetPageType?: string | null;
}

/**
 * The index signature lets a whole record with further fields be spread in. Such fields are
 * accepted but do not reach the model.
 */
export interface VideoTeaserInputs {
  id?: string | null;
  clipId?: string | null;
  title?: string | null;
  duration?: number | null;
  fsk?: number | string | null;
  image?: { url?: string | null } | null;
  navigation?: NavigationTarget | null;
  componentType?: string;
  progress?: number | null;
  index?: number;
  laneIndex?: number;
  isLaneInViewPort?: boolean;
  onPress?: (navigation: NavigationTarget | null | undefined) => void;
  onTrack?: () => void;
  onImpressionTrack?: () => void;
  [field: string]: unknown;
}

/**
 * The position and lane flag are not carried over, so a caller that needs them reads them from the
 * inputs.
 */
export interface VideoTeaserModel {
  id?: string | null;
  clipId?: string | null;
  title?: string | null;
  duration?: number | null;
  progress?: number | null;
  fsk?: number | string | null;
  navigation?: NavigationTarget | null;
  image: string;
  type?: string;
  onPress?: VideoTeaserInputs['onPress'];
  onTrack?: VideoTeaserInputs['onTrack'];
  onImpressionTrack?: VideoTeaserInputs['onImpressionTrack'];
}

export function getVideoTeaserModel(inputs: VideoTeaserInputs): VideoTeaserModel {
  return {
    id: inputs.id,
    clipId: inputs.clipId,
    title: inputs.title,
    duration: inputs.duration,
    progress: inputs.progress,
    fsk: inputs.fsk,
    navigation: inputs.navigation,
    image: parseQuillonImage(inputs.image?.url, QUILLON_IMAGE_SIZE.QLN_MAX_996x562),
    type: inputs.componentType,
    onPress: inputs.onPress,
    onTrack: inputs.onTrack,
    onImpressionTrack: inputs.onImpressionTrack,
  };
}

/** The model of the current inputs; what depends on it compares it by value, not by identity. */
export function useVideoTeaserDataMapper(inputs: VideoTeaserInputs): VideoTeaserModel {
  return getVideoTeaserModel(inputs);
}

/** "ab 12 Jahren" for an age rating that is set and not 0; none otherwise. */
export function ageRestrictionOf(fsk: unknown): string | undefined {
  // Zero is tested as a number and as a string, because the rating may be either; 16 and '16' both
  // give "ab 16 Jahren".
  if (fsk === undefined || fsk === null || fsk === '' || fsk === 0 || fsk === '0') return undefined;
  // Anything else, such as a boolean or an object, gives no label instead of being printed into
  // the text.
  if (typeof fsk !== 'number' && typeof fsk !== 'string') return undefined;
  return `ab ${fsk} Jahren`;
}
