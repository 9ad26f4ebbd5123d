/**
 * The app-migration campaign's slice: the campaign record (every field null until it loads) and how
 * often its modal opened per day. The openings map is written to device storage on every change so
 * that the once-per-day rule survives a restart; a failed write only costs that.
 */
import type { UnknownAction } from 'redux';
import { setStorage } from '../../../quillon-core/utils/storage';

export const ActionTypes = {
  APP_MIGRATION_CONFIG_LOAD: 'APP_MIGRATION_CONFIG_LOAD',
  APP_MIGRATION_MODAL_OPEN: 'APP_MIGRATION_MODAL_OPEN',
} as const;

export const MODAL_OPENINGS_STORAGE_KEY = 'APP_MIGRATION_CONFIG_MODAL_OPENINGS';

const CAMPAIGN_FIELDS = [
  'id',
  'title',
  'styles',
  'iosDeeplink',
  'iosDeeplinkTrackable',
  'androidDeeplink',
  'androidDeeplinkTrackable',
  'countdownDateTime',
  'modalTitle',
  'modalDescription',
  'modalButtonLabel',
  'aboveModalLogoText',
  'modalLogo',
  'modalBackgroundImage',
  'showOnStartTabPress',
  'showOnLiveTabPress',
  'showOnSendungenTabPress',
  'showOnServiceTabPress',
  'showHomeHeaderBanner',
  'showOncePerDay',
  'showCountdown',
  'homeHeaderBannerText',
  'homeHeaderBannerButtonText',
] as const;

export type AppMigrationConfigState = Record<(typeof CAMPAIGN_FIELDS)[number], unknown> & {
  /** Day key to the number of times the modal opened that day. */
  modalOpenings: Record<string, number>;
};

/** Every campaign field null until the campaign loads. */
export const initialAppMigrationConfig: AppMigrationConfigState = Object.freeze({
  ...(Object.fromEntries(CAMPAIGN_FIELDS.map((field) => [field, null])) as Record<
    (typeof CAMPAIGN_FIELDS)[number],
    null
  >),
  modalOpenings: {},
});

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

export function appMigrationConfig(
  state: AppMigrationConfigState = initialAppMigrationConfig,
  action: UnknownAction,
): AppMigrationConfigState {
  switch (action.type) {
    case ActionTypes.APP_MIGRATION_CONFIG_LOAD:
      // Always a new record, also for an empty payload: the campaign's rules run on every load.
      return { ...state, ...asRecord(action.payload) } as AppMigrationConfigState;
    case ActionTypes.APP_MIGRATION_MODAL_OPEN: {
      const modalOpenings = {
        ...state.modalOpenings,
        ...(asRecord(action.payload) as Record<string, number>),
      };
      setStorage(MODAL_OPENINGS_STORAGE_KEY, modalOpenings).catch(() => undefined);
      return { ...state, modalOpenings };
    }
    default:
      return state;
  }
}
