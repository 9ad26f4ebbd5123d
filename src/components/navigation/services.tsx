/**
 * What the navigation takes from outside: the development-app flag, the system's address opener, the
 * video player, the dynamic links and the route lookup. `RootNavigation` takes any of them as an
 * input; tests hand in fakes the same way.
 */
import { createContext, useContext } from 'react';
import { Linking } from 'react-native';
import { logger } from '../../../quillon-core/utils/logger';
import type { Route } from '../../../quillon-core/views/types';
import { dynamicLinks, type DynamicLinkService } from '../../platform/dynamic-links';
import { defaultVideoPlayerContext } from '../video-player/context';
import { tag } from './routing/linkRouting';
import { lookUpRoute } from './routing/routeLookup';

export interface NavigationServices {
  /** The development app: the bottom tabs end with the developer tab. */
  isDebug: boolean;
  /** Opens a web or mail address outside the app. */
  openURL(url: string): void;
  /** The video player's modal (`openVideoModal` of the player context). */
  openVideoModal(video: { id: string }): void;
  dynamicLinks: DynamicLinkService;
  lookUpRoute(site: string, url: string): Promise<Route | null>;
}

export const defaultNavigationServices: NavigationServices = {
  isDebug: false,
  openURL: (url) => {
    Linking.openURL(url).catch((error: unknown) => logger.warn(tag, 'The system could not open', url, error));
  },
  // `RootNavigation` takes the operation of the video player context it is drawn in.
  openVideoModal: defaultVideoPlayerContext.openVideoModal,
  dynamicLinks,
  lookUpRoute,
};

export const NavigationServicesContext = createContext<NavigationServices>(defaultNavigationServices);
export const useNavigationServices = (): NavigationServices => useContext(NavigationServicesContext);
