/** The game show's first screen: its start flow without a model of the CMS, under a see-through header. */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { headerLeft } from './assets';
import { QbtStartContainer } from './QbtStartContainer';

/**
 * A link can name the route, so the height may be of any type.
 */
export interface QbtHomeParams {
  headerHeight?: unknown;
}

export const QBT_HOME_HEADER_HEIGHT = 100;

/**
 * Serves as the `options` function of the home route in `QbtNavigator`. Only a positive number is
 * taken as the height: 64 stays 64, while '64', 0 or a missing value gives 100.
 */
export function qbtHomeOptions({
  route,
  navigation,
}: {
  route: { params?: QbtHomeParams };
  navigation: { navigate(name: string): void };
}): StackNavigationOptions {
  const height = route.params?.headerHeight;
  return {
    headerShown: true,
    headerTransparent: true,
    headerTitle: '',
    headerRight: () => null,
    headerShadowVisible: false,
    headerStyle: {
      height: typeof height === 'number' && height > 0 ? height : QBT_HOME_HEADER_HEIGHT,
      backgroundColor: 'transparent',
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
    // `Start` is no route of the game show's own stack, so React Navigation hands the action up to
    // the parent navigators.
    headerLeft: () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Zur Startseite"
        onPress={() => navigation.navigate('Start')}
        style={styles.left}
        testID="qbt-home-header-left"
      >
        <Image source={headerLeft} style={styles.picture} />
      </Pressable>
    ),
  };
}

/**
 * Passes no model, so both back button flags are undefined and the header's picture is the way
 * back.
 */
export function QbtHomeScreen(): React.JSX.Element {
  return <QbtStartContainer />;
}

const styles = StyleSheet.create({
  left: { marginLeft: 16 },
  picture: { width: 32, height: 32 },
});
