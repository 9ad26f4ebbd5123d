/**
 * The content product's description as drawn: blocks and their segments in ascending `order`. The
 * description comes from the middleware, so every field is checked; what is not usable is left out.
 */
export const ContentSegmentType = Object.freeze({
  TextSegment: 'text',
  Subheader: 'subheader',
  Image: 'image',
  Video: 'video',
  Panel: 'panel',
});

/**
 * Used both for a video standing alone in a block and for those inside a panel. An optional field
 * is undefined when the value was missing or of the wrong type; `ageLine` is always filled.
 */
export interface VideoSegment {
  order: number;
  title?: string;
  image?: string;
  duration?: number;
  progress?: number;
  link?: string;
  videoType?: string;
  /** The ready age line. */
  ageLine: string;
}

export type ContentSegment =
  | { kind: 'subheader' | 'text'; order: number; value: string }
  | ({ kind: 'video' } & VideoSegment)
  | { kind: 'panel'; order: number; videos: VideoSegment[] };

export interface ContentBlock {
  order: number;
  segments: ContentSegment[];
}

export interface ContentDescription {
  headerImage?: string;
  header?: string;
  blocks: ContentBlock[];
}

const DEFAULT_AGE = 12;

/**
 * Arrays are excluded explicitly because `typeof` reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * NaN and infinite values are refused, as a NaN `order` would make the sort's comparison
 * meaningless. Numeric strings are not converted.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
/**
 * Sorts a copy because `sort` changes its array in place. Equal orders keep their incoming
 * sequence: a(1), b(0), c(0) becomes b, c, a.
 */
const byOrder = <T extends { order: number }>(list: T[]): T[] => [...list].sort((a, b) => a.order - b.order);

/** "Ab " and the age in years, 12 when the segment gives none. */
export function ageLine(ageRestriction: unknown): string {
  // The number 16 and the string " 16 " both give "Ab 16 Jahren", while "16+" or an empty string
  // falls back to 12. An age of 0 is kept, since `??` replaces only null and undefined.
  const given =
    numberOf(ageRestriction) ??
    (typeof ageRestriction === 'string' && /^\d+$/.test(ageRestriction.trim())
      ? Number(ageRestriction.trim())
      : undefined);
  return `Ab ${given ?? DEFAULT_AGE} Jahren`;
}

function videoOf(segment: Record<string, unknown>, order: number): VideoSegment {
  return {
    order,
    title: textOf(segment.title),
    image: textOf(segment.image),
    duration: numberOf(segment.duration),
    progress: numberOf(segment.progress),
    link: textOf(segment.link),
    videoType: textOf(segment.videoType),
    ageLine: ageLine(segment.ageRestriction),
  };
}

function segmentOf(raw: unknown): ContentSegment | undefined {
  if (!isRecord(raw)) return undefined;
  // A segment without a usable order counts as 0 and so comes before those with positive orders.
  const order = numberOf(raw.order) ?? 0;
  switch (raw.type) {
    case ContentSegmentType.Subheader:
    case ContentSegmentType.TextSegment: {
      const value = textOf(raw.value);
      // The raw type can serve as `kind` because both use the same words. Only a value that is not
      // a string drops the segment; an empty string stays.
      return value === undefined ? undefined : { kind: raw.type, order, value };
    }
    case ContentSegmentType.Video:
      return { kind: 'video', ...videoOf(raw, order) };
    case ContentSegmentType.Panel: {
      // Entries that are not objects are dropped, but a video's own `type` is not looked at here.
      // A panel left with no videos is still returned, with an empty list.
      const videos = (Array.isArray(raw.videos) ? raw.videos : [])
        .filter(isRecord)
        .map((video) => videoOf(video, numberOf(video.order) ?? 0));
      return { kind: 'panel', order, videos: byOrder(videos) };
    }
    default:
      // "image" segments have no drawing; unknown kinds neither.
      return undefined;
  }
}

export function contentDescriptionOf(description: unknown): ContentDescription {
  // Anything but an object, a plain string included, yields no blocks and no header, so callers
  // can always go through `blocks`.
  if (!isRecord(description)) return { blocks: [] };
  const blocks = (Array.isArray(description.descriptionBlocks) ? description.descriptionBlocks : [])
    .filter(isRecord)
    .map((block) => ({
      order: numberOf(block.order) ?? 0,
      segments: byOrder(
        (Array.isArray(block.descriptionSegments) ? block.descriptionSegments : [])
          .map(segmentOf)
          .filter((segment): segment is ContentSegment => segment !== undefined),
      ),
    }));
  // An empty header image counts as none, whereas an empty `header` text is passed on as it is.
  // Blocks whose segments were all dropped remain as empty blocks.
  return {
    headerImage: textOf(description.headerImage) || undefined,
    header: textOf(description.header),
    blocks: byOrder(blocks),
  };
}
