/**
 * What the classic fan area's test pages share: a signed-in store on the corvane site, and a root
 * stack with the page's home over the root route of the fan area's core stack, as the app registers it.
 * `window.currentRoute()` names the route in front with its parameters.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { makeContentApiClient } from '../../src/api/graphql/contentApiClient';
import { CheerDeckContentClientContext } from '../../src/components/cheerdeck-core/contentClient';
import { Routes } from '../../src/components/cheerdeck-core/routes';
import { ownedRootScreens } from '../../src/components/navigation/screens';
import { bindAppStore } from '../../src/store/appStoreBinding';

export const SITE = 'corvane.de.mobile';

/**
 * Call this once per page at module level and hand the whole result to FanPageShell, which needs
 * the three parts together. The entries of core are spread last, so they add to the signed-in
 * defaults or replace them: { reminders: {} } adds a key, while a site given there would win over
 * SITE.
 */
export function fanPageSetUp(api: string, core: Record<string, unknown> = {}) {
  const wrapper = createStoreInstanceWithCombinedReducers();
  const store = wrapper.initStore({
    quillonCore: { site: SITE, isLoggedIn: true, views: {}, features: {}, ...core },
  });
  // Makes this store the one that code outside the React tree reaches through the app store
  // binding.
  bindAppStore(wrapper);
  const client = makeContentApiClient({ endpoint: api });
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  Object.assign(window, {
    currentRoute: () => {
      // Gives the innermost focused route, so a screen nested in the core stack is named rather
      // than the root route holding it. Before the container is ready it is undefined, and the
      // function returns that unchanged.
      const route = navigationRef.getCurrentRoute();
      return route && { name: route.name, params: route.params };
    },
  });
  return { store, client, navigationRef };
}

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Root = createStackNavigator();

export function FanPageShell({
  setUp,
  Home,
  children,
}: {
  /**
   * Typed from the function itself, so the shell follows when the set-up gains a part.
   */
  setUp: ReturnType<typeof fanPageSetUp>;
  Home: React.ComponentType;
  /** Further root screens. */
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <Provider store={setUp.store}>
      <SafeAreaProvider>
        <CheerDeckContentClientContext.Provider value={setUp.client}>
          <NavigationContainer ref={setUp.navigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Home" component={Home} />
              <Root.Screen
                name={Routes.START}
                component={ownedRootScreens.CHEERDECK_CORE_START as React.ComponentType<object>}
                options={{ presentation: 'transparentModal', cardStyle: { backgroundColor: 'transparent' } }}
              />
              {children}
            </Root.Navigator>
          </NavigationContainer>
        </CheerDeckContentClientContext.Provider>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Pages build their additional screens with this same navigator object and pass them as children.
 */
export { Root as FanPageStack };
