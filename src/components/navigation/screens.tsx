/**
 * What the navigation draws from other subsystems: the developer tab (its code loaded on first
 * use), and the app-migration campaign's banner under the page header and its opening rules. Tests
 * replace them through this module.
 */
import { AppMigrationBanner as CampaignBanner } from '../../wl-components/blocks/AppMigrationConfig/AppMigrationBanner';
import { useAppMigrationConfig as useCampaignRules } from '../../wl-components/blocks/AppMigrationConfig/useAppMigrationConfig';
import { lazyScreen } from './lazyScreen';

/** The developer tab's screen; its code loads when the tab is first opened. */
export const DevScreen = lazyScreen('DevScreen', () =>
  import('./DeveloperTab').then((module) => module.DevScreen),
);

/** The campaign band under the start page's header; it draws only what the campaign's store slice holds. */
export const AppMigrationBanner = CampaignBanner;

/** The campaign's opening rules, run on every drawing of the bottom tabs with the "Home" route. */
export const useAppMigrationConfig = useCampaignRules;
