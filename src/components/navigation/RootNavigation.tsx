/**
 * The root modal stack, without headers: "Home" (the bottom tabs) first, the search modal, pages
 * opened above it, and the root routes that other subsystems own. Mount it inside a
 * `NavigationContainer`; navigating by a tab's name through the container's reference reaches the tab.
 */
import React, { useMemo, useState } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { AppContext } from '../wiring';
import { HomeTabs, homeTabNames } from './HomeTabs';
import { PageStackScreen, pageIdOf } from './PageStackScreen';
import { TabStacksContext, type TabStackRegistry } from './pageStacks';
import { tabAwareRootRouter } from './rootRouter';
import { ScreenFocusLayer } from './screenFocusLayer';
import {
  DEVELOPER_ROUTES,
  HOME,
  OWNED_ROOT_ROUTES,
  PAGE,
  PRODUCT_MODAL,
  SEARCH,
  type OwnedRootRoute,
} from './routes';
import { ownedRootScreens } from './rootScreens';
import { RouteNameScreen } from './RouteNameScreen';
import { NavigationServicesContext, defaultNavigationServices, type NavigationServices } from './services';
import { useVideoPlayerContext } from '../video-player/context';

const Root = createStackNavigator();

// The tabs stay drawn beneath: a detached screen is hidden, and its lists measure their rows as empty
// while hidden; as the pages now stay in place, they would come back with stale rows (never drawn,
// beyond the reach of the wheel).
const modal: StackNavigationOptions = { presentation: 'modal', detachPreviousScreen: false };
// Their owners draw their own backdrops over the tabs.
const transparentModal: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
};
const presentationOf = (name: OwnedRootRoute): StackNavigationOptions =>
  name === PRODUCT_MODAL ? modal : transparentModal;

export interface RootNavigationProps {
  context: AppContext;
  /**
   * Replaces the default services (development-app flag, address opener, dynamic links); the video
   * modal is the player context's unless given here.
   */
  services?: Partial<NavigationServices>;
}

export function RootNavigation({ context, services }: RootNavigationProps): React.JSX.Element {
  const { openVideoModal } = useVideoPlayerContext();
  const value = useMemo(
    () => ({ ...defaultNavigationServices, openVideoModal, ...services }),
    [openVideoModal, services],
  );
  const siteKey = context.key ?? context.site;
  // Each tab's first page adds its stack while mounted and takes it out again when it unmounts.
  const [tabStacks] = useState<TabStackRegistry>(() => new Map());
  const router = useMemo(
    () => tabAwareRootRouter(homeTabNames(context, value.isDebug)),
    // The root stack is mounted anew per site; its router goes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [siteKey, value.isDebug],
  );
  return (
    <NavigationServicesContext.Provider value={value}>
      <TabStacksContext.Provider value={tabStacks}>
        <Root.Navigator
          key={`${siteKey}:${value.isDebug}`}
          initialRouteName={HOME}
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={router}
        >
          <Root.Screen name={HOME}>
            {({ navigation, route }) => (
              // The tab bar, too, leaves the focus order while a root route is above it.
              <ScreenFocusLayer>
                <HomeTabs context={context} navigation={navigation} route={route} />
              </ScreenFocusLayer>
            )}
          </Root.Screen>
          <Root.Screen name={SEARCH} component={PageStackScreen} options={modal} />
          <Root.Screen name={PAGE} component={PageStackScreen} getId={pageIdOf} />
          {OWNED_ROOT_ROUTES.map((name) => (
            <Root.Screen
              key={name}
              name={name}
              component={ownedRootScreens[name]}
              options={presentationOf(name)}
            />
          ))}
          {DEVELOPER_ROUTES.map((name) => (
            <Root.Screen key={name} name={name} component={RouteNameScreen} options={transparentModal} />
          ))}
        </Root.Navigator>
      </TabStacksContext.Provider>
    </NavigationServicesContext.Provider>
  );
}
