/**
 * Navigating only to a route that some navigator on the way up registers. React Navigation reports an
 * action no navigator handles as an error; content can name routes this build does not have, so such
 * a request is logged and goes nowhere instead.
 */
import { logger } from '../../../quillon-core/utils/logger';

interface NavigatorState {
  routeNames?: readonly string[];
  routes?: ReadonlyArray<{ state?: unknown }>;
}

export interface NavigationLike {
  navigate(name: string, params?: object): void;
  getState?(): unknown;
  getParent?(): NavigationLike | undefined;
}

const namesOf = (state: unknown): readonly string[] =>
  (state as NavigatorState | undefined)?.routeNames ?? [];

/**
 * Whether a navigation to `name` from here is handled: by this navigator or one of its parents, or at
 * the root by a navigator of one of its routes (the root stack hands a tab's name to its tabs).
 */
export function isRouteRegistered(navigation: NavigationLike, name: string): boolean {
  for (let current: NavigationLike | undefined = navigation; current; current = current.getParent?.()) {
    const state = current.getState?.();
    if (namesOf(state).includes(name)) return true;
    if (!current.getParent?.()) {
      const routes = (state as NavigatorState | undefined)?.routes ?? [];
      return routes.some((route) => namesOf(route.state).includes(name));
    }
  }
  return false;
}

/** Navigates when the route is registered; otherwise logs and returns false. */
export function navigateIfRegistered(navigation: NavigationLike, name: unknown, params?: object): boolean {
  if (typeof name !== 'string' || name === '') {
    logger.warn('A navigation without a route was dropped');
    return false;
  }
  // A navigation object that cannot tell its routes (a page's own handle) is trusted as it is.
  if (typeof navigation.getState === 'function' && !isRouteRegistered(navigation, name)) {
    logger.warn(`No navigator registers the route "${name}"; nothing opens`);
    return false;
  }
  navigation.navigate(name, params);
  return true;
}
