/**
 * What the two sponsor candidate pages share apart from drawing: their address, the lanes they keep,
 * the lane properties of each page and the car maker's campaign link.
 */
import { logger } from '../../../../quillon-core/utils/logger';
import { TrackingService } from '../../../tracking/TrackingService';
import { CheerdeckVariants, TrackingScreenNames } from '../../../tracking/tables';
import { CHANNEL_ID } from '../../cheerdeck-core/constants';
import { addressKind } from '../../navigation/routing/addresses';

export type SponsorPageKind = 'grillmarks' | 'autora';

export const SPONSOR_YELLOW = 'rgb(233, 241, 18)';
export const NO_SPONSOR_THEME_MESSAGE = 'No theme found for the selected sponsor!';

/** The value each page reports as its candidate; the fast-food one is spelled as the reports expect it. */
export const SPONSOR_TRACKING_CANDIDATE: Readonly<Record<SponsorPageKind, string>> = Object.freeze({
  grillmarks: 'Grillmakr',
  autora: 'Autora',
});

export function sponsorPageAddress(candidateId: unknown): string {
  return `/channel/${CHANNEL_ID}/candidate/${typeof candidateId === 'string' ? candidateId : ''}`;
}

type Loose = Record<string, unknown>;
const rec = (value: unknown): Loose => (value !== null && typeof value === 'object' ? (value as Loose) : {});

/** The containers without those that open with a news element; those lanes belong to the show page. */
export function withoutNewsContainers<T>(containers: readonly T[] | null | undefined): T[] {
  return (containers ?? []).filter((container) => {
    const first = Array.isArray(rec(container).elements)
      ? (rec(container).elements as unknown[])[0]
      : undefined;
    return rec(first).config !== 'news';
  });
}

const black = { color: 'black' } as const;
const yellowBlackText = { backgroundColor: SPONSOR_YELLOW, color: 'black' } as const;

/** Lane properties by lane key, as the lane dispatcher applies them. */
export const SPONSOR_LANE_PROPS: Readonly<Record<SponsorPageKind, Readonly<Record<string, Loose>>>> =
  Object.freeze({
    grillmarks: {
      TIMELINE: { containerStyle: { backgroundColor: 'rgb(47, 11, 25)', marginTop: 40 } },
      'CAROUSEL.product': {
        teaserStyle: { backgroundColor: 'rgb(31, 89, 56)', borderRadius: 16 },
        trackingProps: { shopPartner: 'Grillmarks' },
      },
      'CAROUSEL.default': { style: { marginBottom: 40 } },
    },
    autora: {
      TIMELINE: { containerStyle: { ...yellowBlackText, marginTop: 40 }, titleStyle: black },
      'CAROUSEL.product': { teaserStyle: { ...yellowBlackText, marginBottom: 10 }, titleStyle: black },
      'CAROUSEL.video': { teaserStyle: { ...yellowBlackText, marginBottom: 10 }, titleStyle: black },
      'CAROUSEL.default': { style: { ...yellowBlackText, marginBottom: 40 }, titleStyle: black },
    },
  });

/**
 * Reports the campaign click, then hands the address to the system opener. Only a web address is
 * opened: the setting is outside input to this code, and anything else is logged and left alone.
 */
export async function openSponsorCampaign(
  address: string | undefined,
  { channelTitle, fullName }: { channelTitle?: string; fullName?: unknown },
  opener: (url: string) => Promise<unknown>,
): Promise<void> {
  if (!address || addressKind(address) !== 'web') {
    logger.warn('Sponsor campaign page is not a web address; nothing opened', address);
    return;
  }
  TrackingService.trackOutBoundClick({
    targetScreenName: TrackingScreenNames.CANDIDATE,
    targetTvShowTitle: channelTitle,
    subTargetTitle: address,
    itemId: typeof fullName === 'string' ? fullName : undefined,
    cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
  });
  try {
    await opener(address);
  } catch (error) {
    logger.warn('Could not open the sponsor campaign page', error);
  }
}
