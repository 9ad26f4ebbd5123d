/** Questions about the device: tablet layout, livestream capability, the description for support mails. */
import { Dimensions, Platform } from 'react-native';
import { deviceInfo } from '../platform/device-info';

/** Chooses phone or tablet layouts. */
export function isTablet(): boolean {
  return deviceInfo.isTablet();
}

/** Fixed at load: iOS 9 and older cannot play the livestream. */
export const isLessThaniOS9: boolean = Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) <= 9;

/** The part of an app context this module reads: the site configuration's path lookup. */
export interface SiteConfigContext {
  getConfig(): { get(path: string, defaultValue?: unknown): unknown };
}

/** True when the site has a 24-hour livestream ("live.id" set) and the system can play it. */
export function canPlayLivestream(appContext: SiteConfigContext): boolean {
  if (isLessThaniOS9) return false;
  const liveId = appContext.getConfig().get('live.id');
  return liveId !== undefined && liveId !== null && liveId !== '';
}

/** Multi-line device description; the service page puts it into support mails. */
export function getDeviceInfo(firstLine?: string): string {
  const screen = Dimensions.get('screen');
  const lines = [
    `UUID: ${deviceInfo.getUniqueId()}`,
    `Device: ${deviceInfo.getManufacturer()} ${deviceInfo.getModel()} ${deviceInfo.getDeviceId()}`,
    `OS: ${deviceInfo.getSystemName()} ${deviceInfo.getSystemVersion()} `,
    `Package: ${deviceInfo.getBundleId()} `,
    `AppVersion: ${deviceInfo.getApplicationName()} ${deviceInfo.getReadableVersion()} `,
    `Screen: ${screen.width}x${screen.height}`,
  ];
  if (firstLine) lines.unshift(firstLine);
  return lines.join('\n');
}
