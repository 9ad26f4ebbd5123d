/**
 * Test tooling for the navigation: the real root navigation in a navigation container, with a store,
 * a loader that records what it is asked, fake services, and the handle the page in front published.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { Reducer, UnknownAction } from 'redux';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import type { Route } from '../../../../quillon-core/views/types';
import { createFakeDynamicLinks } from '../../../platform/dynamic-links/fake';
import type { GoToApi } from '../../../types/navigation';
import { recordingLoader, testContext, WithPage } from '../../__fixtures__/renderer';
import { GlobalContext, GlobalContextProvider } from '../../../context';
import { PushNotificationContext } from '../../notifications/PushNotificationHandler';
import { RootNavigation } from '../RootNavigation';
import type { NavigationServices } from '../services';

export const SET_IS_SHOPPABLE = 'SET_IS_SHOPPABLE';

/**
 * Strict comparison: only a literal `true` in the action switches the flag on, so an action
 * without `isShoppable` switches it off. Actions of other types leave the state as it is.
 */
const shoppable: Reducer<{ isShoppable: boolean }, UnknownAction> = (
  state = { isShoppable: false },
  action,
) => (action.type === SET_IS_SHOPPABLE ? { isShoppable: action.isShoppable === true } : state);

export interface MountOptions {
  site?: string;
  isDebug?: boolean;
  /**
   * Keyed by the exact URL asked for; the site plays no part. A URL without an entry resolves to
   * null.
   */
  routes?: Record<string, Route>;
  isShoppable?: boolean;
  initialLink?: string | null;
}

/**
 * Renders at once and returns Testing Library's queries together with the recorders. Every call
 * builds its own store, loader, services and lists, so mounts share none of these.
 */
export function mountNavigation({
  site = 'corvane.de.mobile',
  isDebug = false,
  routes = {},
  isShoppable = false,
  initialLink = null,
}: MountOptions = {}) {
  // The preloaded state wins over the reducer's default, so the flag already holds during the
  // first drawing.
  const store = createStoreInstanceWithCombinedReducers(false, [], { shoppable }).initStore({
    quillonCore: { site, views: {}, features: {} },
    shoppable: { isShoppable },
  });
  const loader = recordingLoader();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const dynamicLinks = createFakeDynamicLinks(initialLink);
  // Built once per mount, outside any component, so `RootNavigation` sees the same object on each
  // drawing and keeps its memoised services. `openVideoModal` given here replaces the player
  // context's.
  const services: Partial<NavigationServices> = {
    isDebug,
    dynamicLinks,
    openURL: jest.fn(),
    openVideoModal: jest.fn(),
    lookUpRoute: jest.fn(async (_site: string, url: string) => routes[url] ?? null),
  };
  /** What the global context held after each drawing, and what the notification handler was handed. */
  const published: GoToApi[] = [];
  const handedToNotifications: GoToApi[] = [];
  const push = {
    setGoToApi: (handle: GoToApi) => handedToNotifications.push(handle),
    appState: 'active' as const,
  };
  // Reads the context while drawing and compares with the last entry only: handles A, A, B, A are
  // recorded as A, B, A. Redrawing with an unchanged handle therefore adds nothing.
  const Published = () => {
    const { goToApi } = React.useContext(GlobalContext);
    if (goToApi && goToApi !== published[published.length - 1]) published.push(goToApi as GoToApi);
    return null;
  };
  const context = testContext(site);
  const utils = render(
    <WithPage store={store} loader={loader}>
      <GlobalContextProvider>
        <Published />
        <PushNotificationContext.Provider value={push}>
          <NavigationContainer ref={ref}>
            <RootNavigation context={context} services={services} />
          </NavigationContainer>
        </PushNotificationContext.Provider>
      </GlobalContextProvider>
    </WithPage>,
  );
  return {
    ...utils,
    store,
    loader,
    ref,
    services,
    dynamicLinks,
    published,
    handedToNotifications,
    context,
    /** The handle of the page in front. */
    goToApi: () => {
      // Publishing happens during rendering, so read this after the navigation has settled; a
      // handle fetched earlier may belong to a page since covered.
      const handle = published[published.length - 1];
      if (!handle) throw new Error('no page has published its handle');
      return handle;
    },
    // The innermost focused route: with a tab in front that is the page inside its stack, not
    // "Home".
    currentRoute: () => ref.getCurrentRoute(),
  };
}
