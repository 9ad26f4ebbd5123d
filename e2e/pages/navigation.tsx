import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import { Provider } from 'react-redux';
import { makeQuillonGraphQLClient, setQuillonGraphQLClient } from '../../quillon-core/graphql';
import { setServerTimeDelta } from '../../quillon-core/serverTime';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { contextFromSiteAndDebug } from '../../src/app-context';
import { RootNavigation } from '../../src/components/navigation';
import { GlobalContextProvider } from '../../src/context';
import { createFakeDynamicLinks } from '../../src/platform/dynamic-links/fake';
import { loadReminders } from '../../src/store/reminders';
import { FeatureFlagsProvider } from '../../src/featureFlags';
import { mountTestPage } from './mount';

/**
 * The root navigation of one site with the real content loader and route lookup against the local
 * development backend (with the stored reminders loaded, as at the app's start): `?api=` the backend's GraphQL address, `site`, and `debug=1` for the
 * development app's tabs; `link` is the dynamic link the app was started with. `window.currentRoute()` tells the test where the navigation stands.
 */
const params = new URLSearchParams(window.location.search);
const api = params.get('api') ?? 'http://127.0.0.1:4000/graphql';
const site = params.get('site') ?? 'corvane.de.mobile';
const isDebug = params.get('debug') === '1';
// `flags=`: the address the remote feature flags are read from (none without it).
const flagsAddress = params.get('flags');
const flagSource = {
  fetchFlags: async () =>
    flagsAddress ? ((await (await fetch(flagsAddress)).json()) as Record<string, unknown>) : {},
};

setQuillonGraphQLClient(makeQuillonGraphQLClient(api, 'ova-app', 1));
// The connection state is all the loader asks; the reachability probe would fetch this server's "/",
// which test pages do not have.
NetInfo.configure({ reachabilityShouldRun: () => false });
const store = createStoreInstanceWithCombinedReducers().initStore({
  quillonCore: { site, views: {}, features: {} },
});
// As the app's start does: the server clock, and the reminders kept on the device.
setServerTimeDelta(0);
void store.dispatch(loadReminders());
const context = contextFromSiteAndDebug(site, false);
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const link = params.get('link');
const services = { isDebug, ...(link ? { dynamicLinks: createFakeDynamicLinks(link) } : {}) };

Object.assign(window, {
  currentRoute: () => {
    const route = navigationRef.getCurrentRoute();
    return route && { name: route.name, url: (route.params as { url?: string } | undefined)?.url };
  },
});

function NavigationTest(): React.JSX.Element {
  return (
    <Provider store={store}>
      <GlobalContextProvider>
        <FeatureFlagsProvider source={flagSource}>
          <NavigationContainer ref={navigationRef}>
            <RootNavigation context={context} services={services} />
          </NavigationContainer>
        </FeatureFlagsProvider>
      </GlobalContextProvider>
    </Provider>
  );
}

mountTestPage('navigation', NavigationTest);
