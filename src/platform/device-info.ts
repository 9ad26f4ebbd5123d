/**
 * Device information on phones (and in Jest, which runs the phone code with the library's mock).
 * The browser build uses `device-info.web.ts`.
 */
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoSource } from './device-info.types';

export type { DeviceInfoSource } from './device-info.types';

export const deviceInfo: DeviceInfoSource = {
  isTablet: () => DeviceInfo.isTablet(),
  getUniqueId: () => DeviceInfo.getUniqueIdSync(),
  getManufacturer: () => DeviceInfo.getManufacturerSync(),
  getModel: () => DeviceInfo.getModel(),
  getDeviceId: () => DeviceInfo.getDeviceId(),
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getBundleId: () => DeviceInfo.getBundleId(),
  getVersion: () => DeviceInfo.getVersion(),
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
  getApplicationName: () => DeviceInfo.getApplicationName(),
  getReadableVersion: () => DeviceInfo.getReadableVersion(),
  hasGms: () => DeviceInfo.hasGms(),
  hasHms: () => DeviceInfo.hasHms(),
};
