import { isTablet } from '../../../utils/deviceQueries';
import { formatDateString } from '../../utils/dates';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';

export interface NewsTeaserInputs {
  id?: string | null;
  title?: string | null;
  image?: { url?: string | null } | null;
  webUrl?: string | null;
  /** Seconds since 1970, as a number or its decimal text. */
  newsDate?: number | string | null;
  onTrack?: () => void;
  [field: string]: unknown;
}

export interface NewsTeaserModel {
  id?: string | null;
  title?: string | null;
  uri: string;
  /** "" when the article has no picture address. */
  image: string;
  overline: string;
  onTrack?: () => void;
}

/** The timeline cards' picture: the large landscape rendition on tablets, the small one on phones. */
export function timelineTeaserImage(image: unknown, tablet = isTablet()): string {
  const url = typeof image === 'object' && image !== null ? (image as { url?: unknown }).url : undefined;
  return parseQuillonImage(
    url,
    tablet
      ? QUILLON_IMAGE_SIZE.DS_NEWSTEASER_LANDSCAPE_2x_1600x960
      : QUILLON_IMAGE_SIZE.DS_NEWSTEASER_LANDSCAPE_1x_800x480,
  );
}

/** The moment of a `newsDate`, or undefined when it is neither a number nor a decimal text. */
export function newsDateOf(value: unknown): Date | undefined {
  const seconds =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(seconds) ? new Date(seconds * 1000) : undefined;
}

const isRecord = (value: unknown) => typeof value === 'object' && value !== null;

/** Drawn only with a picture, a readable date and an address to open. */
export function areNewsTeaserPropsValid(inputs: NewsTeaserInputs): boolean {
  return (
    isRecord(inputs.image) &&
    newsDateOf(inputs.newsDate) !== undefined &&
    typeof inputs.webUrl === 'string' &&
    inputs.webUrl !== ''
  );
}

export function getNewsTeaserModel(inputs: NewsTeaserInputs, tablet = isTablet()): NewsTeaserModel {
  const date = newsDateOf(inputs.newsDate);
  return {
    id: inputs.id,
    title: inputs.title,
    uri: typeof inputs.webUrl === 'string' ? inputs.webUrl : '',
    image: timelineTeaserImage(inputs.image, tablet),
    overline: date ? formatDateString(date) : '',
    onTrack: inputs.onTrack,
  };
}

export function useNewsTeaserDataMapper(inputs: NewsTeaserInputs): {
  newsTeaserModel: NewsTeaserModel | undefined;
  arePropsValid: boolean;
} {
  const arePropsValid = areNewsTeaserPropsValid(inputs);
  return { newsTeaserModel: arePropsValid ? getNewsTeaserModel(inputs) : undefined, arePropsValid };
}
