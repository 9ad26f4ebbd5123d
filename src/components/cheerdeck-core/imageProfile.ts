/**
 * The image service's rendition for a display size: a profile suffix picked from two fixed ladders.
 * No screen-density factor is applied, as the service's profiles are named in display points.
 */
import { logger } from '../../../quillon-core/utils/logger';

const WIDTHS = [1280, 996, 648, 474, 300, 213] as const;
const HEIGHTS = [722, 562, 366, 268, 170, 120] as const;
const LAST = WIDTHS.length - 1;

const PROFILES: readonly string[] = [
  'maxwidth-1280',
  'maxwidth-996',
  'maxwidth-648',
  'maxwidth-474',
  'maxwidth-300',
  'maxwidth-213',
  'max-1280x722',
  'max-996x562',
  'max-648x366',
  'max-474x268',
  'max-300x170',
  'max-213x120',
  'max-hq-180x180',
  '996x562',
  'ct-996x440',
  'ct-hq-996x440',
  '648x366',
  'ct-648x286',
  'ct-hq-648x286',
  '562x996',
  '474x268',
  'ct-474x209',
  'ct-hq-474x209',
  '300x170',
  'ct-300x132',
  'ct-hq-300x132',
  '280x373',
  '268x474',
  '225x300',
  '213x120',
  'ct-213x94',
  'ct-hq-213x94',
  '170x300',
  '170x226',
  '120x213',
].map((name) => `/profile:qln-${name}`);

/** Position of the largest rung not above `value`; the smallest rung when every rung exceeds it. */
function rungPosition(ladder: readonly number[], value: number): number {
  const position = ladder.findIndex((rung) => rung <= value);
  return position === -1 ? LAST : position;
}

const findProfile = (name: string): string | undefined => PROFILES.find((profile) => profile.includes(name));

/**
 * The suffix for a picture `width` wide (and `height` high when given and below the width), or ""
 * when none fits. A negative `offset` asks for wider renditions on the width path. Never throws.
 */
export function getImageProfile(width: number, height?: number, offset?: number): string {
  if (!height || height >= width) {
    let position = rungPosition(WIDTHS, width);
    if (offset) {
      const target = position + offset;
      if (Number.isInteger(target) && target >= 0 && target <= LAST) position = target;
      else logger.warn('[Image-Service - Error] Given offset will cause out of bounds');
    }
    const profile = findProfile(`maxwidth-${WIDTHS[position]}`);
    if (profile !== undefined) return profile;
    logger.warn('[Image-Service - Error] Could not getMaxWidthProfile for', width);
    return '';
  }
  const position = rungPosition(HEIGHTS, height);
  const profile = findProfile(`max-${WIDTHS[position]}x${HEIGHTS[position]}`);
  if (profile !== undefined) return profile;
  logger.warn('[Image-Service - Error] Could not getMaxProfile for', height);
  return '';
}
