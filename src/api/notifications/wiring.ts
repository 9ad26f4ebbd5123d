/**
 * The push code's links to what lives elsewhere: the navigation container, the navigation handle that
 * page screens publish in the global context, and the tracking of app opens. Everything the
 * notification handler and the push set-up need from outside goes through this file, so connecting a
 * service is an edit here only. Until one is connected, its stand-in below says so in the log.
 */
import { useContext } from 'react';
import { logger } from '../../../quillon-core/utils/logger';
import { GlobalContext } from '../../context/GlobalContext';
import { TrackingService, type TrackingPayload } from '../../tracking';
import type { GoToApi } from '../../types/navigation';

const tag = logger.makeTag('notifications', { color: 'white', background: 'teal' });

/** The route names of the bottom tabs that notifications open. */
export type TabName = 'Start' | 'Live' | 'TvShows' | 'Service';

/** The inner pages of the white-label stack that notifications open. */
export type WhiteLabelScreen = 'FULL_SCREEN_PAGE' | 'CUSTOM_FULL_SCREEN_PAGE';

/** How the notification handler moves the app, apart from `goToApi`. */
export interface NotificationNavigation {
  /** Brings a bottom tab to the front. */
  navigateToTab(tab: TabName): void;
  /** Opens a page of the white-label stack with its header hidden. */
  openWhiteLabel(screen: WhiteLabelScreen, url: string): void;
}

/** The part of the navigation container's reference that the handler uses. */
export interface NavigationContainerRefLike {
  isReady(): boolean;
  navigate(name: string, params?: object): void;
}

/**
 * Navigation through the container's reference. Tabs live inside the root route "Home", so a tab is
 * reached through it; the white-label stack is the root route "CHEERDECK_HOME". Before the container
 * is ready nothing happens.
 */
export function navigationFromRef(
  ref: NavigationContainerRefLike | null | undefined,
): NotificationNavigation {
  const navigate = (name: string, params: object): void => {
    if (ref?.isReady()) ref.navigate(name, params);
    else logger.info(tag, 'navigation is not ready, not opened:', name);
  };
  return {
    navigateToTab: (tab) => navigate('Home', { screen: tab }),
    openWhiteLabel: (screen, url) =>
      navigate('CHEERDECK_HOME', { screen, params: { url, screenOptions: { headerShown: false } } }),
  };
}

/** The navigation handle of the page screen in front, as the page screens publish it in the global context. */
export function useGlobalGoToApi(): GoToApi | undefined {
  const { goToApi } = useContext(GlobalContext);
  return isGoToApi(goToApi) ? goToApi : undefined;
}

function isGoToApi(value: unknown): value is GoToApi {
  return typeof value === 'object' && value !== null && typeof (value as GoToApi).goTo === 'function';
}

/** Reports "App Open" (`TrackingService.trackAppOpen`). */
export function trackAppOpen(payload?: TrackingPayload, url?: string | null): void {
  TrackingService.trackAppOpen(payload, url);
}
