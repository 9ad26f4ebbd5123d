/**
 * What the navigation draws from other subsystems: the developer tab (its code loaded on first
 * use), and the app-migration campaign's banner under the page header and its opening rules. Tests
 * replace them through this module.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { selectAppMigrationConfig } from '../../wl-components/blocks/AppMigrationConfig/appMigrationModel';
import { useAppMigrationConfig as useCampaignRules } from '../../wl-components/blocks/AppMigrationConfig/useAppMigrationConfig';
import { loadedOnMount } from '../common/loadedOnMount';
import { lazyScreen } from './lazyScreen';

/** The developer tab's screen; its code loads when the tab is first opened. */
export const DevScreen = lazyScreen('DevScreen', () =>
  import('./DeveloperTab').then((module) => module.DevScreen),
);

// The campaign arrives after the start page's first drawing, and most starts have none to show: the
// band's code (its gradient, type scale and tracking) comes once the campaign asks for the band.
const CampaignBanner = loadedOnMount('The campaign band', () =>
  import('../../wl-components/blocks/AppMigrationConfig/AppMigrationBanner').then(
    (module) => module.AppMigrationBanner,
  ),
);

/** The campaign band under the start page's header; it draws only what the campaign's store slice holds. */
export function AppMigrationBanner(): React.JSX.Element | null {
  const shown = useSelector(selectAppMigrationConfig).showHomeHeaderBanner === true;
  return shown ? <CampaignBanner /> : null;
}

/** The campaign's opening rules, run on every drawing of the bottom tabs with the "Home" route. */
export const useAppMigrationConfig = useCampaignRules;
