/**
 * Device information in the browser. The device-info library answers "unknown" to nearly everything
 * there, so this stand-in says what a browser can honestly tell: not a tablet layout, no stable device
 * id. The bundle identifier decides which app the build is (the development app or one brand's app),
 * so the web build takes it from its setting `APP_BUNDLE_ID` (qln-config/env), the development app's
 * by default.
 */
import { version } from '../../package.json';
import { envValue } from '../../qln-config/env/envConfig';
import { APP_NAME, DEVELOPMENT_BUNDLE_ID } from '../appName';
import type { DeviceInfoSource } from './device-info.types';

export type { DeviceInfoSource } from './device-info.types';

const UNKNOWN = 'unknown';

export { DEVELOPMENT_BUNDLE_ID };

/** A browser build is never a store release: it has no build number of one; its version is the bundle's. */
const WEB_BUILD_NUMBER = 'web';

export const deviceInfo: DeviceInfoSource = {
  isTablet: () => false,
  getUniqueId: () => UNKNOWN,
  getManufacturer: () => UNKNOWN,
  getModel: () => UNKNOWN,
  getDeviceId: () => UNKNOWN,
  getSystemName: () => 'web',
  getSystemVersion: () => UNKNOWN,
  getBundleId: () => envValue('APP_BUNDLE_ID') ?? DEVELOPMENT_BUNDLE_ID,
  getVersion: () => version,
  getBuildNumber: () => WEB_BUILD_NUMBER,
  getApplicationName: () => APP_NAME,
  getReadableVersion: () => UNKNOWN,
  hasGms: async () => false,
  hasHms: async () => false,
};
