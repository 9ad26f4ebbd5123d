/*
 * Reduces the stage block's props to what the builder draws: one item, its image address, the
 * broadcast and its reminder key. Times and ids go through the shared rules, so unreadable values
 * arrive as undefined.
 */
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';
import type { NavigationTarget } from '../Video/videoTeaserModel';
import { reminderKeyOf, secondsOf, type Epg } from './stageTeaserRules';

export interface StageTeaserItem {
  clipId?: string | null;
  title?: string | null;
  subTitle?: string | null;
  duration?: number | null;
  image?: { url?: string | null } | null;
  navigation?: NavigationTarget | null;
}

export interface StageTeaserInputs {
  id?: string | null;
  index?: number;
  theme?: string;
  epg?: Epg | null;
  items?: ReadonlyArray<StageTeaserItem | null> | null;
  [field: string]: unknown;
}

export interface StageTeaserModel {
  item: StageTeaserItem;
  image: string;
  epg?: Epg | null;
  /**
   * In seconds since the epoch, not milliseconds.
   */
  startTime?: number;
  reminderKey?: string | number;
}

/** The first item drawn as the stage; none without an item. */
export function getStageTeaserModel(inputs: StageTeaserInputs): StageTeaserModel | undefined {
  // Only the first entry is considered: for `[null, video]` the result is undefined, even though a
  // usable item follows.
  const first = Array.isArray(inputs.items) ? inputs.items[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  return {
    item: first,
    image: parseQuillonImage(first.image?.url, QUILLON_IMAGE_SIZE.QLN_MAX_996x562),
    epg: inputs.epg,
    startTime: secondsOf(inputs.epg?.startTime),
    reminderKey: reminderKeyOf(inputs.epg),
  };
}

/**
 * Nothing is memoised, so each render gets a new model object; effects should depend on its fields
 * rather than on the object.
 */
export function useStageTeaserDataMapper(inputs: StageTeaserInputs): StageTeaserModel | undefined {
  return getStageTeaserModel(inputs);
}
