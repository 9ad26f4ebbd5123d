/**
 * HMS push on phones: the native module `Hms` answers whether HMS is available; the push token and
 * the opened-app events come from the native module `QlnHmsPush` ("QlnHms:notificationOpenedApp").
 * Both exist on Android builds for HMS devices only; elsewhere HMS is simply not available.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { HmsOpenedNotification, HmsPushService } from './types';

export type * from './types';

interface NativeHms {
  isHMSAvailable(): Promise<boolean>;
}

interface NativeHmsPush {
  getToken(scope: string): Promise<string>;
}

const modules = NativeModules as Record<string, unknown>;
const hms = modules.Hms as NativeHms | undefined;
const push = modules.QlnHmsPush as NativeHmsPush | undefined;
const emitter = push ? new NativeEventEmitter(push as never) : undefined;

function asOpened(value: unknown): HmsOpenedNotification {
  const uriPage =
    typeof value === 'object' && value !== null ? (value as { uriPage?: unknown }).uriPage : null;
  return typeof uriPage === 'string' ? { uriPage } : {};
}

export const hmsPush: HmsPushService = {
  isHMSAvailable: async () => (hms && push ? (await hms.isHMSAvailable()) === true : false),
  getToken: async (scope) => {
    if (!push) throw new Error('HMS push is not available');
    return push.getToken(scope);
  },
  onNotificationOpenedApp(listener) {
    if (!emitter) return () => undefined;
    const subscription = emitter.addListener('QlnHms:notificationOpenedApp', (value: unknown) =>
      listener(asOpened(value)),
    );
    return () => subscription.remove();
  },
};
