/**
 * The show's constants: ids, title, sponsors and the dated windows of the fast-food sponsor's teaser.
 * Everything here is fixed at load.
 */
import { siteless } from '../../../qln-config';
import { systemClock } from '../../utils/clock';
import { getActiveDateConfig, type DatedConfig } from './votingRules';

export const CHANNEL_ID = '5959547';
export const CHANNEL_TITLE = 'The Velvet Stage';
/** The season's product id at the voting backend; also the key of the active-votings map. */
export const PRODUCT_ID = 'vsg-s4';
export const FORMAT_URL = `/channel/${CHANNEL_ID}/cheerdeck`;
export const GUESSING_SPONSOR_NAME = 'Grillmarks';
export const VOTING_SPONSOR_NAME = 'Pralito';

function setting(path: string): string | undefined {
  const value = siteless().get<unknown>(path);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The voting sponsor's shop page; a deployment setting, absent when the build has none. */
export const VOTING_SPONSOR_URL: string | undefined = setting('cheerdeck.votingSponsorUrl');
/** The fast-food sponsor's landing page with its campaign parameter; a deployment setting. */
export const SPONSOR_URL: string | undefined = setting('cheerdeck.sponsorUrl');
/** The car maker's campaign page, opened from its sponsor page's logo; a deployment setting. */
export const AUTORA_CAMPAIGN_URL: string | undefined = setting('cheerdeck.autoraCampaignUrl');
/** The guessing sponsor's ad-server click link; a deployment setting. */
export const GUESSING_SPONSOR_URL: string | undefined = setting('cheerdeck.guessingSponsorUrl');

export interface SponsorTeaserData {
  buttonLabel: string;
  image?: string;
}

export type SponsorWindow = DatedConfig<SponsorTeaserData>;

/** A date and time without offset, read as local time of the device at the moment this runs. */
export const localInstant = (
  year: number,
  month: number,
  day: number,
  h: number,
  m: number,
  s: number,
): number => new Date(year, month - 1, day, h, m, s).getTime();

// The windows lie in the campaign's season of 2020; converted once, in the time zone of load.
export const GRILLMARKS_SPONSOR_CONFIGS: readonly SponsorWindow[] = Object.freeze([
  {
    from: localInstant(2020, 10, 20, 0, 0, 1),
    to: localInstant(2020, 10, 26, 23, 59, 59),
    data: { buttonLabel: 'Entdecken' },
  },
  {
    from: localInstant(2020, 10, 27, 0, 0, 1),
    to: localInstant(2020, 11, 4, 23, 59, 59),
    data: { buttonLabel: 'Neugierig?' },
  },
  {
    from: localInstant(2020, 11, 5, 0, 0, 1),
    to: localInstant(2020, 11, 24, 23, 59, 59),
    data: { buttonLabel: 'Entdecken' },
  },
]);

/** The first window that holds `now`; none outside every window. */
export function activeSponsorConfig(
  now: number = Date.now(),
  windows: readonly SponsorWindow[] = GRILLMARKS_SPONSOR_CONFIGS,
): SponsorWindow | undefined {
  return getActiveDateConfig(windows, { ...systemClock, now: () => now });
}
