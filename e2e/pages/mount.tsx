import React from 'react';
import { AppRegistry } from 'react-native';

/** Mounts one test page's component into #root the way the app entry does. */
export function mountTestPage(name: string, Page: React.ComponentType): void {
  AppRegistry.registerComponent(name, () => Page);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
