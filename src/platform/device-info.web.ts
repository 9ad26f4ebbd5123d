/**
 * Device information in the browser. The device-info library answers "unknown" to nearly everything
 * there, so this stand-in says what a browser can honestly tell: not a tablet layout, no stable device
 * id, and the development app's identity (the browser build is the development app).
 */
import { APP_NAME } from '../appName';
import type { DeviceInfoSource } from './device-info.types';

export type { DeviceInfoSource } from './device-info.types';

const UNKNOWN = 'unknown';

export const DEVELOPMENT_BUNDLE_ID = 'de.veltravadigital.quillonnative';

export const deviceInfo: DeviceInfoSource = {
  isTablet: () => false,
  getUniqueId: () => UNKNOWN,
  getManufacturer: () => UNKNOWN,
  getModel: () => UNKNOWN,
  getDeviceId: () => UNKNOWN,
  getSystemName: () => 'web',
  getSystemVersion: () => UNKNOWN,
  getBundleId: () => DEVELOPMENT_BUNDLE_ID,
  getApplicationName: () => APP_NAME,
  getReadableVersion: () => UNKNOWN,
  hasGms: async () => false,
  hasHms: async () => false,
};
