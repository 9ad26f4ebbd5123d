import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { NavigationTab } from '../../../qln-config';
import type { PageRouteParams } from '../pages/types';
import type { AppContext } from '../wiring';
import { PageStackScreen, pageIdOf } from './PageStackScreen';
import { PAGE, TAB_PAGE } from './routes';

const Stack = createStackNavigator();

/** The first page of a tab: the tab's address, content type, view and channel, with the tab's id. */
export function tabPageParams(tab: NavigationTab, context: AppContext): PageRouteParams {
  return {
    context,
    id: tab.id,
    url: tab.url ?? '/',
    contentType: tab.contentType ?? null,
    viewId: tab.viewId,
    channel: tab.channel ?? null,
  };
}

/** One tab's page stack: its first page, and the pages opened from it. */
export function TabStack({ tab, context }: { tab: NavigationTab; context: AppContext }): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={TAB_PAGE} component={PageStackScreen} initialParams={tabPageParams(tab, context)} />
      <Stack.Screen name={PAGE} component={PageStackScreen} getId={pageIdOf} />
    </Stack.Navigator>
  );
}
