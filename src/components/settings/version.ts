import { version } from '../../../package.json';
import { deviceInfo } from '../../platform/device-info';

/** The version of the app's scripts. */
export const jsVersion: string = version;

/** The app's own version and build as the device reports them ("1.705@3120"). */
export function nativeVersion(): string {
  return `${deviceInfo.getVersion() ?? ''}@${deviceInfo.getBuildNumber() ?? ''}`;
}
