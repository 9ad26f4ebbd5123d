import React from 'react';
import { AppRegistry } from 'react-native';
import { registerFonts } from '../../web/fonts';

/** Mounts one test page's component into #root the way the app entry does, in the app's typeface. */
export function mountTestPage(name: string, Page: React.ComponentType): void {
  registerFonts();
  AppRegistry.registerComponent(name, () => Page);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
