/**
 * The sponsor's comment ads: three dated windows in the device's local time, the pick of the open one
 * and the marker that stands in a list of comments where the owner draws the ad card.
 */
import type { ImageSourcePropType } from 'react-native';
import { grillmarksLogo } from '../../cheerdeck-core/assets';
import { SPONSOR_URL } from '../../cheerdeck-core/constants';
import { commentAdBanderole, commentAdBanderoleAlternative } from './assets';
import { getActiveDateConfig, type DatedConfig } from '../../cheerdeck-core/votingRules';
import { systemClock } from '../../../utils/clock';

export interface CommentAdData {
  sponsor: string;
  adSponsorLogo?: ImageSourcePropType;
  adBanderol?: ImageSourcePropType;
  headline: string;
  subHeadline: string;
  link?: string;
  message: string;
}

export type CommentAdWindow = DatedConfig<CommentAdData>;

/** A date and time without offset, read as local time of the device when the table loads. */
const local = (text: string): number => {
  const [date = '', time = ''] = text.split(' ');
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
};

const SPONSOR = 'von Grillmark’s';
const COLLECTORS = {
  sponsor: SPONSOR,
  adSponsorLogo: grillmarksLogo,
  adBanderol: commentAdBanderole,
  headline: 'Anzeige',
  subHeadline: 'an ALLE SAMMLER',
  link: SPONSOR_URL,
  message:
    'Sooo bunt! Hast du schon die neuen Farben der Fizzora Gläser entdeckt? Jetzt nur für kurze Zeit bei Grillmark‘s.',
} as const satisfies CommentAdData;

export const COMMENTS_ADS_CONFIGS: readonly CommentAdWindow[] = Object.freeze([
  { from: local('2020-10-20 00:00:00'), to: local('2020-10-26 12:00:00'), data: COLLECTORS },
  {
    from: local('2020-10-27 12:00:01'),
    to: local('2020-11-04 12:05:00'),
    data: {
      sponsor: SPONSOR,
      adSponsorLogo: grillmarksLogo,
      adBanderol: commentAdBanderoleAlternative,
      headline: 'Anzeige',
      subHeadline: 'an ALLE RATEFANS',
      link: SPONSOR_URL,
      message:
        'Lüfte das Geheimnis der Mystery Box! Für registrierte App-Nutzer und nur für kurze Zeit gratis zum Doppelpack Menü!',
    },
  },
  { from: local('2020-11-05 12:05:01'), to: local('2020-11-25 00:00:00'), data: COLLECTORS },
]);

/** The first window that holds `now` (device clock); none outside every window. */
export function activeCommentAd(
  now: number = Date.now(),
  windows: readonly CommentAdWindow[] = COMMENTS_ADS_CONFIGS,
): CommentAdWindow | undefined {
  return getActiveDateConfig(windows, { ...systemClock, now: () => now });
}

export interface AdvertisementMarker {
  isAdvertisement: true;
}

export const isAdvertisement = (item: unknown): item is AdvertisementMarker =>
  typeof item === 'object' &&
  item !== null &&
  (item as { isAdvertisement?: unknown }).isAdvertisement === true;

/** Where the marker goes: before the fourth comment. */
const AD_PLACE = 3;

/** A copy of `list` with the marker before its fourth item; fewer than four items get none. */
export function insertCommentAd<T>(list: readonly T[]): (T | AdvertisementMarker)[] {
  const copy: (T | AdvertisementMarker)[] = [...list];
  if (copy.length > AD_PLACE) copy.splice(AD_PLACE, 0, { isAdvertisement: true });
  return copy;
}
