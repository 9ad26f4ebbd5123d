import type { Logger } from '../../../quillon-core/utils/logger';
import type { MetricleLayer } from './types';

interface Loaded {
  layer: MetricleLayer;
  emit(channel: string, value: unknown): void;
  logger: Logger;
}

/** Loads the phone layer afresh over these native modules, with the emitter and logger it sees. */
function loadLayer(native: Record<string, unknown> = {}, beforeLoad?: (logger: Logger) => void): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const { DeviceEventEmitter, NativeModules } = require('react-native');
    const { logger } = require('../../../quillon-core/utils/logger');
    Object.assign(NativeModules, native);
    beforeLoad?.(logger);
    const { metricleLayer } = require('./index.native') as { metricleLayer: MetricleLayer };
    loaded = {
      layer: metricleLayer,
      emit: (channel, value) => DeviceEventEmitter.emit(channel, value),
      logger,
    };
  });
  return loaded as Loaded;
}

const sdkModule = () => ({
  setup: jest.fn().mockResolvedValue(undefined),
  trackEvent: jest.fn(),
  disableAll: jest.fn(),
});
const emitterModule = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });

test('operations go to the native module MetricleNative', async () => {
  const native = sdkModule();
  const { layer } = loadLayer({ MetricleNative: native, MTEventEmitter: emitterModule() });
  await layer.native.setup('https://h.example/c.js', ['ivw'], []);
  layer.native.trackEvent('Teaser Click', { itemPos: 1 });
  layer.native.disableAll();
  expect(native.setup).toHaveBeenCalledWith('https://h.example/c.js', ['ivw'], []);
  expect(native.trackEvent).toHaveBeenCalledWith('Teaser Click', { itemPos: 1 });
  expect(native.disableAll).toHaveBeenCalledTimes(1);
});

test('"mt:event" events reach subscribers until they unsubscribe; malformed ones are dropped', () => {
  const { layer, emit } = loadLayer({ MetricleNative: sdkModule(), MTEventEmitter: emitterModule() });
  const listener = jest.fn();
  const unsubscribe = layer.subscribe(listener);
  emit('mt:event', { name: 'sessionStart', data: { id: 1 } });
  emit('mt:event', { data: { id: 2 } });
  emit('mt:event', 'sessionStart');
  unsubscribe();
  emit('mt:event', { name: 'sessionStart', data: { id: 3 } });
  expect(listener.mock.calls).toEqual([[{ name: 'sessionStart', data: { id: 1 } }]]);
});

test('without the SDK every operation does nothing, after one warning', async () => {
  const warn = jest.fn();
  const { layer } = loadLayer({}, (logger) => {
    jest.spyOn(logger, 'warn').mockImplementation(warn);
  });
  await expect(layer.native.setup('https://h.example/c.js', [], [])).resolves.toBeUndefined();
  expect(() => layer.native.trackEvent('Teaser Click', {})).not.toThrow();
  expect(() => layer.subscribe(jest.fn())()).not.toThrow();
  expect(warn).toHaveBeenCalledTimes(1);
});
