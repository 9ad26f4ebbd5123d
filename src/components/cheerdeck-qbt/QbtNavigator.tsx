/**
 * The game show's own stack, the screen of the root route `QBT_START`: its start screen and its web
 * view. Links can name the route; no screen of the app opens it by itself.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';
import { getBasePageNavigationProps } from '../../styles/ui-kit/navigationOptions';
import { QbtRoutes } from '../../wl-components/page/routes';
import { qbtHomeOptions, QbtHomeScreen, type QbtHomeParams } from './QbtHomeScreen';
import { QbtWebView } from './QbtWebView';

const Stack = createStackNavigator();

const screenOptions: StackNavigationOptions = {
  ...getBasePageNavigationProps(),
  presentation: 'modal',
  cardStyle: { backgroundColor: 'transparent' },
};

export function QbtNavigator({ route }: { route?: { params?: QbtHomeParams } }): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={QbtRoutes.QBT_HOME} screenOptions={screenOptions}>
      <Stack.Screen
        name={QbtRoutes.QBT_HOME}
        component={QbtHomeScreen}
        initialParams={route?.params}
        options={qbtHomeOptions as never}
      />
      <Stack.Screen name={QbtRoutes.QBT_WEBVIEW} component={QbtWebView} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
