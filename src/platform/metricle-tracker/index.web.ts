/**
 * The tracking SDK in the browser: there is none, so every call is written to the log at debug level
 * and no event ever arrives. Push tokens are named, never written out.
 */
import { logger } from '../../../quillon-core/utils/logger';
import type { MetricleLayer, MetricleNativeModule } from './types';

export type * from './types';
export { METRICLE_EVENT_CHANNEL } from './types';

const tag = logger.makeTag('MetricleTracker', { color: 'white', background: 'darkslateblue' });

const log = (...parts: unknown[]): void => logger.debug(tag, ...parts);

const browserModule: MetricleNativeModule = {
  setup: (scriptUrl, vendors, debugVendors) => {
    log('setup', scriptUrl, vendors, debugVendors);
    return Promise.resolve(undefined);
  },
  reset: () => log('reset'),
  getSessionId: () => Promise.resolve(null),
  enable: (vendor) => log('enable', vendor),
  enableAll: () => log('enableAll'),
  disable: (vendor) => log('disable', vendor),
  disableAll: () => log('disableAll'),
  trackScreen: (name, properties) => log('trackScreen', name, properties),
  trackEvent: (name, payload) => log('trackEvent', name, payload),
  setDebug: (flag) => log('setDebug', flag),
  setContext: (context) => log('setContext', context),
  enableWithVendorList: (vendors) => log('enableWithVendorList', vendors),
  registerDevicePushToken: () => log('registerDevicePushToken'),
};

export const metricleLayer: MetricleLayer = {
  native: browserModule,
  subscribe: () => () => undefined,
};
