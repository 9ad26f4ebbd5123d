/**
 * The fan area's own stack, the screen of the root route `CHEERDECK_HOME`: the four page routes, all
 * drawing `Page` with the stack's address and their own page kind, and the two web-view routes.
 * Opened with {`screen`, `params` {`url`, `screenOptions`}} it starts on that page with that address.
 */
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../quillon-core/store';
import { QbtWebView } from '../../components/cheerdeck-qbt/QbtWebView';
import { MockProvider } from '../../../sample-data/mockQueries';
import { GenericWebViewPage } from '../blocks/WebView/GenericWebViewPage';
import { provideComponents } from '../registry/componentTable';
import { wlComponents } from '../registry/wlComponents';
import { Page } from './Page';
import { PageVariant, type PageRoute } from './routes';

// The fan area's root hands the block table in before any page draws.
provideComponents(wlComponents);

const Stack = createStackNavigator();

const PAGE_ROUTES: readonly PageRoute[] = [
  PageVariant.FULL_SCREEN_PAGE,
  PageVariant.CUSTOM_FULL_SCREEN_PAGE,
  PageVariant.MODAL_PAGE,
  PageVariant.CUSTOM_MODAL_PAGE,
];

const slideUp: StackNavigationOptions = { ...TransitionPresets.ModalSlideFromBottomIOS };
// A bar of no height, without title or back button, until the page installs its own header.
const modalPage: StackNavigationOptions = {
  ...slideUp,
  presentation: 'modal',
  headerShown: true,
  headerTitle: '',
  headerLeft: () => null,
  headerStyle: { height: 0 },
};

const optionsOf: Record<PageRoute, StackNavigationOptions> = {
  FULL_SCREEN_PAGE: slideUp,
  CUSTOM_FULL_SCREEN_PAGE: {},
  MODAL_PAGE: modalPage,
  CUSTOM_MODAL_PAGE: modalPage,
};

const navigatorOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
};

interface RootStackParams {
  url?: string;
  screen?: string;
  params?: { url?: string; screenOptions?: StackNavigationOptions };
}

const isPageRoute = (name: unknown): name is PageRoute => PAGE_ROUTES.includes(name as PageRoute);

export function RootStack({
  route,
}: {
  route: { key?: string; params?: RootStackParams };
}): React.JSX.Element | null {
  const withMockData = useSelector((state: RootState) => state.quillonCore?.features?.withMockData === true);
  const navigation = useNavigation();
  // The switch the navigator was built for. A navigator that mounts again restores the pages its
  // route remembers, so on a change that memory is dropped first and the stack starts afresh on its
  // opening page, whose fetch then goes to the other source.
  const [builtFor, setBuiltFor] = useState(withMockData);
  const rebuilding = builtFor !== withMockData;
  useEffect(() => {
    if (!rebuilding) return;
    navigation.dispatch((state) =>
      CommonActions.reset({
        ...state,
        routes: state.routes.map((each) => (each.key === route.key ? { ...each, state: undefined } : each)),
      } as Parameters<typeof CommonActions.reset>[0]),
    );
    setBuiltFor(withMockData);
  }, [rebuilding, withMockData, navigation, route.key]);

  const params = route.params ?? {};
  const url = params.url ?? params.params?.url;
  const opened = isPageRoute(params.screen) ? params.screen : PageVariant.FULL_SCREEN_PAGE;
  const openedOptions = params.params?.screenOptions;

  const navigator = (
    <Stack.Navigator key={String(withMockData)} initialRouteName={opened} screenOptions={navigatorOptions}>
      {PAGE_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={Page}
          initialParams={{ url, pageVariant: name }}
          options={
            name === opened && openedOptions ? { ...optionsOf[name], ...openedOptions } : optionsOf[name]
          }
        />
      ))}
      <Stack.Screen name={PageVariant.QBT_WEBVIEW} component={QbtWebView} />
      <Stack.Screen name={PageVariant.GENERIC_WEBVIEW_PAGE} component={GenericWebViewPage} />
    </Stack.Navigator>
  );
  if (rebuilding) return null;
  return withMockData ? <MockProvider>{navigator}</MockProvider> : navigator;
}
