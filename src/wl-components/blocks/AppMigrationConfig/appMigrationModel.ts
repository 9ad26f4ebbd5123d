/**
 * The campaign's record as the store holds it, read from the "/app-migration" page, and the pure
 * rules its rules and screens share: the day key of the openings map, the countdown and which link
 * the modal's button opens.
 */
import { twoDigits } from '../../../../design-system/packages/native/src/atoms/twoDigits';
import { addressKind, type AddressKind } from '../../../components/navigation/routing/addresses';
import {
  ActionTypes,
  initialAppMigrationConfig,
  type AppMigrationConfigState,
} from '../../store/appMigrationConfig';

export const APP_MIGRATION_FIELDS = [
  'id',
  'aboveModalLogoText',
  'countdownDateTime',
  'iosDeeplink',
  'iosDeeplinkTrackable',
  'androidDeeplink',
  'androidDeeplinkTrackable',
  'homeHeaderBannerButtonText',
  'homeHeaderBannerText',
  'modalBackgroundImage',
  'modalButtonLabel',
  'modalDescription',
  'modalLogo',
  'modalTitle',
  'showHomeHeaderBanner',
  'showOnLiveTabPress',
  'showOnSendungenTabPress',
  'showOnServiceTabPress',
  'showOnStartTabPress',
  'showOncePerDay',
  'showCountdown',
] as const;

export type AppMigrationConfigModel = Partial<Record<(typeof APP_MIGRATION_FIELDS)[number], unknown>>;

/** Day key to the number of openings of the modal on that day. */
export type ModalOpenings = Record<string, number>;

export const AppMigrationConfigLoad = (model: AppMigrationConfigModel | null) => ({
  type: ActionTypes.APP_MIGRATION_CONFIG_LOAD,
  payload: model,
});

export const AppMigrationModalOpen = (openings: ModalOpenings) => ({
  type: ActionTypes.APP_MIGRATION_MODAL_OPEN,
  payload: openings,
});

/** The campaign's slice; a store without it (a test's, a screen drawn alone) reads as no campaign. */
export const selectAppMigrationConfig = (state: { appMigrationConfig?: AppMigrationConfigState }) =>
  state.appMigrationConfig ?? initialAppMigrationConfig;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The campaign's fields when the page's first main block is the campaign; {} in every other case. */
export function getAppMigrationConfigModel(data: unknown): AppMigrationConfigModel {
  const page = isRecord(data) ? data.MobilePage : undefined;
  const areas = isRecord(page) ? page.areas : undefined;
  const main = isRecord(areas) ? areas.main : undefined;
  const edges = isRecord(main) && Array.isArray(main.edges) ? main.edges : [];
  const first: unknown = edges[0];
  const node = isRecord(first) ? first.node : undefined;
  if (!isRecord(node) || node.__typename !== 'AppMigrationConfig') return {};
  return Object.fromEntries(APP_MIGRATION_FIELDS.map((field) => [field, node[field]]));
}

/** "5-3-2024" for 5 March 2024, in the device's zone. */
export function dayKey(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** Only entries that are counts: the map comes back from device storage, which anyone may have written. */
export function readOpenings(value: unknown): ModalOpenings {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1]),
    ),
  );
}

export interface Countdown {
  days: string;
  hours: string;
  minutes: string;
}

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The time left until `countdownDateTime` (an ISO 8601 text), or null when there is no readable date.
 * A date that has passed reads "00" everywhere rather than counting below zero.
 */
export function countdownOf(countdownDateTime: unknown, now: number): Countdown | null {
  if (typeof countdownDateTime !== 'string' || !ISO_DATE.test(countdownDateTime.trim())) return null;
  const target = Date.parse(countdownDateTime.trim());
  if (Number.isNaN(target)) return null;
  const left = Math.max(0, target - now);
  return {
    days: twoDigits(Math.floor(left / DAY_MS)),
    hours: twoDigits(Math.floor((left % DAY_MS) / HOUR_MS)),
    minutes: twoDigits(Math.floor((left % HOUR_MS) / MINUTE_MS)),
  };
}

export type LinkPlatform = 'ios' | 'android';

/**
 * The link the button opens. Only a stored choice is consent: with no record, or none readable, the
 * plain link is taken, since nobody agreed to the trackable one.
 */
export function chooseDeepLink(
  campaign: AppMigrationConfigModel,
  platform: LinkPlatform,
  nonTCVendorsEnabled: boolean | undefined,
): unknown {
  const plainLink = platform === 'ios' ? campaign.iosDeeplink : campaign.androidDeeplink;
  const trackable = platform === 'ios' ? campaign.iosDeeplinkTrackable : campaign.androidDeeplinkTrackable;
  return nonTCVendorsEnabled === false ? trackable : plainLink;
}

/** The new app is reached by a web address or by an app's own scheme (also a mail address, as before). */
const OPENABLE_KINDS: ReadonlySet<AddressKind> = new Set(['web', 'mail', 'ownScheme', 'unknownScheme']);

/**
 * Web addresses and app schemes open; a script, a browser- or system-internal address ("blob:",
 * "content://", "data:" ...) or a bare path never do.
 */
export function isOpenableLink(link: string): boolean {
  return OPENABLE_KINDS.has(addressKind(link));
}
