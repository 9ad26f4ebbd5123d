/**
 * The tracking SDK on phones: the native module `MetricleNative` and the "mt:event" channel (on iOS
 * through the SDK's emitter module `MTEventEmitter`, on Android through the device event channel).
 *
 * A build without the SDK (a development client, Jest) still has to run, so a missing module makes
 * every operation do nothing, once warned about, rather than throw inside every screen's tracking call.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { logger } from '../../../quillon-core/utils/logger';
import {
  METRICLE_EVENT_CHANNEL,
  type MetricleEvent,
  type MetricleEventListener,
  type MetricleLayer,
  type MetricleNativeModule,
} from './types';

export type * from './types';
export { METRICLE_EVENT_CHANNEL } from './types';

const tag = logger.makeTag('MetricleTracker', { color: 'white', background: 'darkslateblue' });

const nothing = (): void => undefined;

const absentModule: MetricleNativeModule = {
  setup: () => Promise.resolve(undefined),
  reset: nothing,
  getSessionId: () => Promise.resolve(null),
  enable: nothing,
  enableAll: nothing,
  disable: nothing,
  disableAll: nothing,
  trackScreen: nothing,
  trackEvent: nothing,
  setDebug: nothing,
  setContext: nothing,
  enableWithVendorList: nothing,
  registerDevicePushToken: nothing,
};

function nativeModule(): MetricleNativeModule {
  const module = (NativeModules as Record<string, MetricleNativeModule | undefined>).MetricleNative;
  if (module) return module;
  logger.warn(tag, 'The native module MetricleNative is missing: nothing is tracked.');
  return absentModule;
}

function eventEmitter(): NativeEventEmitter | undefined {
  if (Platform.OS !== 'ios') return new NativeEventEmitter();
  const module = (NativeModules as Record<string, unknown>).MTEventEmitter;
  // On iOS the emitter needs its native module; without it the SDK cannot send events anyway.
  return module ? new NativeEventEmitter(module as never) : undefined;
}

/** Events come from native code: anything without a text name is dropped. */
function asEvent(value: unknown): MetricleEvent | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { name, data } = value as { name?: unknown; data?: unknown };
  return typeof name === 'string' && name !== '' ? { name, data } : undefined;
}

const emitter = eventEmitter();

export const metricleLayer: MetricleLayer = {
  native: nativeModule(),
  subscribe(listener: MetricleEventListener) {
    if (!emitter) return nothing;
    const subscription = emitter.addListener(METRICLE_EVENT_CHANNEL, (value: unknown) => {
      const event = asEvent(value);
      if (event) listener(event);
    });
    return () => subscription.remove();
  },
};
