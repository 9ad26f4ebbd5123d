/*
 * Registers the app's root component with React Native when the bundle loads. The two imports
 * without names stand first because modules run in import order, and moving them down would change
 * when their effects happen.
 */
import './src/nativeRuntime';
import './src/earlyStartOnLoad';
import React from 'react';
import { AppRegistry, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { App, withOverTheAirUpdates } from './src/App';
import { APP_NAME } from './src/appName';
import { setIsDebug } from './src/isDebug';
import { deviceInfo } from './src/platform/device-info';
import { isDevelopmentBundle } from './src/utils/site';

/**
 * Wrapped once at load rather than inside Root: a new component type on every render would make
 * React remount the whole app.
 */
const UpdatingApp = withOverTheAirUpdates(App);

/** The registered root: the app, checked for updates, inside the gesture-handling root. */
export function Root(): React.JSX.Element {
  return React.createElement(
    GestureHandlerRootView,
    { style: styles.full },
    React.createElement(UpdatingApp),
  );
}

const styles = StyleSheet.create({ full: { flex: 1 } });

// Runs before the registration, so the flag is set by the time Root first renders.
setIsDebug(isDevelopmentBundle(deviceInfo.getBundleId()));
AppRegistry.registerComponent(APP_NAME, () => Root);
