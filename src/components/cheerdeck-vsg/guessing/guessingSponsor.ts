/** The guessing sponsor's dated ad windows of the 2021 season, read in the device's local time. */
import type { ImageSourcePropType } from 'react-native';
import { GUESSING_SPONSOR_URL, localInstant } from '../../cheerdeck-core/constants';
import type { DatedConfig } from '../../cheerdeck-core/votingRules';
import { guessingAdPictures } from '../assets';

export interface GuessingSponsorData {
  image: ImageSourcePropType;
  url?: string;
}

export type GuessingSponsorWindow = DatedConfig<GuessingSponsorData>;

const [motif1, motif2, motif3, motif4] = guessingAdPictures.motifs;
const clickLink = GUESSING_SPONSOR_URL;

const window = (
  [fy, fm, fd]: [number, number, number],
  [ty, tm, td]: [number, number, number],
  data: GuessingSponsorData,
): GuessingSponsorWindow => ({
  from: localInstant(fy, fm, fd, 3, 0, 0),
  to: localInstant(ty, tm, td, 23, 59, 59),
  data,
});

export const GUESSING_SPONSOR_CONFIGS: readonly GuessingSponsorWindow[] = Object.freeze([
  window([2021, 2, 10], [2021, 2, 15], { image: guessingAdPictures.placeholder }),
  window([2021, 2, 16], [2021, 2, 22], { image: motif1, url: clickLink }),
  window([2021, 2, 23], [2021, 3, 1], { image: motif2, url: clickLink }),
  window([2021, 3, 2], [2021, 3, 10], { image: motif3, url: clickLink }),
  window([2021, 3, 12], [2021, 3, 23], { image: motif4, url: clickLink }),
]);

/** The banner's box: W wide at most, W / 1.8 high, the width following the picture's aspect ratio. */
export function bannerSize(aspectRatio: number, tablet: boolean): { width: number; height: number } {
  const limit = tablet ? 450 : 414;
  const height = limit / 1.8;
  return { width: Math.min(limit, height * aspectRatio), height };
}
