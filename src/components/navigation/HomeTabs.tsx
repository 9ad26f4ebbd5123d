/**
 * The bottom tabs, the root route "Home": one tab per entry of "navigation.tabs" (except "Dev"), each
 * with its own page stack, and in the development app a last tab "Dev". While mounted it opens the
 * product modal when a TV pairing makes the shop available, and follows dynamic links.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useNavigationState } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NavigationTab } from '../../../qln-config';
import type { RootState } from '../../../quillon-core/store';
import { logger } from '../../../quillon-core/utils/logger';
import { AA_CONTRAST, ensureContrast } from '../../../design-system/packages/native/src/theme/color';
import { paletteForSite } from '../common/palette';
import type { AppContext } from '../wiring';
import { useGlobalGoToApi } from '../../api/notifications/wiring';
import { DeveloperUnlockProvider } from '../settings/developerUnlock';
import { TabIcon } from './icons';
import {
  CHEERDECK_HOME,
  DEV_TAB,
  DEV_TAB_TITLE,
  FULL_SCREEN_PAGE,
  HOME,
  OWNED_ROOT_ROUTES,
  PRODUCT_MODAL,
  whiteLabelParams,
} from './routes';
import { dynamicLinkTarget } from './routing/dynamicLinks';
import { tag } from './routing/linkRouting';
import { pageTabs } from './routing/policy';
import { DevScreen, useAppMigrationConfig } from './screens';
import { useNavigationServices } from './services';
import { TabStack } from './TabStack';

const Tab = createBottomTabNavigator();

const TAB_BAR_HEIGHT = 54;
const TAB_LABEL_LINE_HEIGHT = 13;

/** The root stack's handle of the "Home" screen. */
export interface HomeNavigation {
  navigate(name: string, params?: object): void;
}

export interface HomeTabsProps {
  context: AppContext;
  navigation: HomeNavigation;
  /** The root route "Home"; its `state` is the tabs' state once they have one. */
  route: { key: string; name: string; state?: unknown; params?: object };
}

const isShoppableOf = (state: RootState): boolean =>
  (state as { shoppable?: { isShoppable?: unknown } }).shoppable?.isShoppable === true;

/**
 * Opens what a dynamic link names; a name that is no route of the app is dropped. An app path goes
 * to `openAddress`, which opens it as a page's link would.
 */
function openDynamicLink(
  link: string,
  navigation: HomeNavigation,
  routeNames: readonly string[],
  openAddress: (url: string) => void,
): void {
  const target = dynamicLinkTarget(link);
  if (!target) return;
  if (target.kind === 'address') {
    openAddress(target.url);
  } else if (target.kind === 'whiteLabel') {
    navigation.navigate(CHEERDECK_HOME, whiteLabelParams(FULL_SCREEN_PAGE, target.url));
  } else if (routeNames.includes(target.name)) {
    navigation.navigate(target.name);
  } else {
    logger.warn(tag, `A dynamic link names no route of the app: "${target.name.slice(0, 80)}"`);
  }
}

/**
 * Opens an app path from a dynamic link through the navigation handle of the page in front, exactly
 * as a link with that address on the page would open it (the navigation policy picks the tab); the
 * handle may only come once a page is drawn, so the path waits for it and is opened once.
 */
function LinkAddressOpener({ address, onOpened }: { address: string | null; onOpened(): void }): null {
  const goToApi = useGlobalGoToApi();
  useEffect(() => {
    if (!goToApi || address === null) return;
    onOpened();
    goToApi.goTo(address);
  }, [goToApi, address, onOpened]);
  return null;
}

/** The tab bar as the page's navigation landmark. */
function TabBar(props: BottomTabBarProps): React.JSX.Element {
  return (
    <View role="navigation" aria-label="Hauptnavigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const tabsOf = (context: AppContext): NavigationTab[] =>
  pageTabs(context.getConfig().get<NavigationTab[]>('navigation.tabs', []));

/** The route names of the bottom tabs of a site, in their order. */
export function homeTabNames(context: AppContext, isDebug: boolean): string[] {
  return [...tabsOf(context).map((tab) => tab.id), ...(isDebug ? [DEV_TAB] : [])];
}

export function HomeTabs({ context, navigation, route }: HomeTabsProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const services = useNavigationServices();
  const palette = paletteForSite(context.site);
  const tabs = useMemo(() => tabsOf(context), [context]);

  // The route prop leaves out the tabs' state and stays the same object when it changes; the root
  // stack's own record of "Home" carries it, and redraws the tabs with every change.
  const homeRoute = useNavigationState((state) =>
    state.routes.find((candidate) => candidate.key === route.key),
  );
  useAppMigrationConfig({ navigation, route: homeRoute ?? route });

  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;

  // Also when the pairing finished before the tabs were there.
  const isShoppable = useSelector(isShoppableOf);
  useEffect(() => {
    if (isShoppable) latestNavigation.current.navigate(PRODUCT_MODAL);
  }, [isShoppable]);

  // Routes a dynamic link may name: those that open without parameters.
  const linkRoutes = useMemo(
    () => [HOME, ...OWNED_ROOT_ROUTES, ...tabs.map((tab) => tab.id), ...(services.isDebug ? [DEV_TAB] : [])],
    [tabs, services.isDebug],
  );
  const latestLinkRoutes = useRef(linkRoutes);
  latestLinkRoutes.current = linkRoutes;

  const [linkAddress, setLinkAddress] = useState<string | null>(null);
  const linkAddressOpened = useCallback(() => setLinkAddress(null), []);

  useEffect(() => {
    const open = (link: string) =>
      openDynamicLink(link, latestNavigation.current, latestLinkRoutes.current, setLinkAddress);
    let mounted = true;
    const unsubscribe = services.dynamicLinks.onLink(open);
    services.dynamicLinks
      .getInitialLink()
      .then((link) => {
        if (mounted && link) open(link);
      })
      .catch((error: unknown) => logger.warn(tag, 'The initial dynamic link could not be read', error));
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [services.dynamicLinks]);

  return (
    <DeveloperUnlockProvider>
      <LinkAddressOpener address={linkAddress} onOpened={linkAddressOpened} />
      <Tab.Navigator
        tabBar={TabBar}
        screenOptions={{
          headerShown: false,
          // The brand colour as far as it reads as a label on the bar.
          tabBarActiveTintColor: ensureContrast(palette.primary, [palette.background], AA_CONTRAST),
          tabBarInactiveTintColor: palette.hint,
          // Noto Sans sets lines taller than the system faces the bar's default height is made for:
          // the label gets a line of its own size and the bar the room for it.
          tabBarStyle: {
            backgroundColor: palette.background,
            borderTopColor: palette.backgroundAlternative,
            height: TAB_BAR_HEIGHT + insets.bottom,
          },
          tabBarLabelStyle: { lineHeight: TAB_LABEL_LINE_HEIGHT },
        }}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.id}
            name={tab.id}
            options={{
              title: tab.label ?? tab.id,
              tabBarButtonTestID: `tab-${tab.id}`,
              tabBarIcon: ({ color, size }) => <TabIcon name={tab.icon} color={color} size={size} />,
            }}
          >
            {() => <TabStack tab={tab} context={context} />}
          </Tab.Screen>
        ))}
        {services.isDebug ? (
          <Tab.Screen
            name={DEV_TAB}
            component={DevScreen}
            options={{
              title: DEV_TAB_TITLE,
              tabBarButtonTestID: `tab-${DEV_TAB}`,
              tabBarIcon: ({ color, size }) => <TabIcon name="dev-icon" color={color} size={size} />,
            }}
          />
        ) : null}
      </Tab.Navigator>
    </DeveloperUnlockProvider>
  );
}
