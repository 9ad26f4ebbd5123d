import { Platform } from 'react-native';
import { version } from '../../../package.json';

/**
 * The content API learns which app build calls it from "ova-app-<platform>-<version>". The browser
 * build stands in for an Android phone, as the site configuration does.
 */
export function originValue(os: string = Platform.OS, appVersion: string = version): string {
  return `ova-app-${os === 'ios' ? 'ios' : 'android'}-${appVersion}`;
}

/**
 * Browsers refuse to let a page set the `origin` request header (they send their own), so the browser
 * build leaves it to `initialcv`; phones send it.
 */
export function sendsOriginHeader(os: string = Platform.OS): boolean {
  return os !== 'web';
}
