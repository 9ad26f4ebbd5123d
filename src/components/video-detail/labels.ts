/**
 * Labels of video teasers and of the detail page under the player: durations, season and episode,
 * and the clip-type names, which a site may simplify through its `videoNameMapping`.
 */
import { forSite } from '../../../qln-config';
import { formatTimeFromSeconds } from '../../utils/dateFormat';

/** "" for no value; otherwise the player's duration text of the whole seconds ("9:44 min", "10 min"). */
export function formatDuration(seconds: unknown): string {
  if (seconds === undefined || seconds === null || seconds === '') return '';
  const whole = Math.trunc(Number(seconds));
  return formatTimeFromSeconds(Number.isFinite(whole) ? whole : null);
}

export interface SeparatedLabelOptions {
  /** Between the labelled values; a blank when none is given. */
  separator?: string;
}

type LabeledValue = readonly [label: string, value: unknown];

/** "label value" for each pair with a value (absent, "" and 0 count as none), joined; null when none is left. */
export function computeSeparatedLabeledValues(
  options: SeparatedLabelOptions | null | undefined,
  ...pairs: LabeledValue[]
): string | null {
  const parts = pairs
    .filter(([, value]) => value !== undefined && value !== null && value !== '' && value !== 0)
    .map(([label, value]) => `${label} ${String(value)}`);
  return parts.length === 0 ? null : parts.join(options?.separator ?? ' ');
}

/** "Staffel 2, Episode 5", either half alone, or null. */
export const computeSeasonEpisodeLabel = (season?: unknown, episode?: unknown): string | null =>
  computeSeparatedLabeledValues({ separator: ', ' }, ['Staffel', season], ['Episode', episode]);

const CLIP_TYPE_NAMES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  default: {
    SHORT: 'Clip',
    PREVIEW: 'Preview',
    BONUS: 'Bonus-Clip',
    TRAILER: 'Trailer',
    FULL: 'Ganze Folge',
    LIVE: 'Livestream',
  },
  simple: {
    SHORT: 'Video',
    PREVIEW: 'Video',
    BONUS: 'Video',
    TRAILER: 'Video',
    FULL: 'Video',
    LIVE: 'Livestream',
  },
};

/** The name of a clip type under the site's mapping ("default" when it sets none); "Clip" for anything unknown. */
export function clipTypeName(clipType: unknown, site?: string | null): string {
  const mapping = site ? forSite(site).get<string>('videoNameMapping', 'default') : 'default';
  const names = Object.hasOwn(CLIP_TYPE_NAMES, String(mapping))
    ? CLIP_TYPE_NAMES[String(mapping)]
    : undefined;
  const key = String(clipType);
  return (names && Object.hasOwn(names, key) && names[key]) || 'Clip';
}

/** The clip-type name for videos; other content types carry no such label. */
export const contentTypeLabel = (
  contentType: unknown,
  clipType: unknown,
  site?: string | null,
): string | null => (contentType === 'video' ? clipTypeName(clipType, site) : null);

const SHORT_CLIPS: readonly unknown[] = ['SHORT', 'PREVIEW', 'BONUS', 'TRAILER'];

export const isAnyShortClip = (type: unknown): boolean => SHORT_CLIPS.includes(type);
export const isFullEpisode = (type: unknown): boolean => type === 'FULL';
export const isEventLivestream = (type: unknown): boolean => type === 'LIVE';
