/**
 * A recording stand-in for the tracking SDK layer, for tests: it keeps every call in order and can
 * send "mt:event" events the way the SDK would. Swap it in for the layer module:
 *
 *   jest.mock('../platform/metricle-tracker', () =>
 *     jest.requireActual('../platform/metricle-tracker/fake').fakeLayerModule(),
 *   );
 */
import type { MetricleEventListener, MetricleLayer, MetricleNativeModule } from './types';

export type MetricleOperation = keyof MetricleNativeModule;

export interface MetricleCall {
  op: MetricleOperation;
  args: unknown[];
}

export interface RecordingMetricleLayer extends MetricleLayer {
  readonly calls: MetricleCall[];
  /** The argument lists of every call of one operation, in order. */
  callsOf(op: MetricleOperation): unknown[][];
  /** Sends one event on "mt:event" to every subscriber. */
  emit(name: string, data?: unknown): void;
  /** Makes the next `setup` reject with this error. */
  failNextSetup(error: Error): void;
  clear(): void;
}

export function createRecordingMetricleLayer(): RecordingMetricleLayer {
  const calls: MetricleCall[] = [];
  const listeners: MetricleEventListener[] = [];
  let setupError: Error | undefined;
  const record = (op: MetricleOperation, args: unknown[]): void => {
    calls.push({ op, args });
  };
  const native: MetricleNativeModule = {
    setup: (...args) => {
      record('setup', args);
      const error = setupError;
      setupError = undefined;
      return error ? Promise.reject(error) : Promise.resolve(undefined);
    },
    reset: (...args) => record('reset', args),
    getSessionId: (...args) => {
      record('getSessionId', args);
      return Promise.resolve('fake-session');
    },
    enable: (...args) => record('enable', args),
    enableAll: (...args) => record('enableAll', args),
    disable: (...args) => record('disable', args),
    disableAll: (...args) => record('disableAll', args),
    trackScreen: (...args) => record('trackScreen', args),
    trackEvent: (...args) => record('trackEvent', args),
    setDebug: (...args) => record('setDebug', args),
    setContext: (...args) => record('setContext', args),
    enableWithVendorList: (...args) => record('enableWithVendorList', args),
    registerDevicePushToken: (...args) => record('registerDevicePushToken', args),
  };
  return {
    native,
    calls,
    callsOf: (op) => calls.filter((call) => call.op === op).map((call) => call.args),
    subscribe(listener) {
      listeners.push(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    emit(name, data) {
      for (const listener of [...listeners]) listener({ name, data });
    },
    failNextSetup(error) {
      setupError = error;
    },
    clear() {
      calls.length = 0;
    },
  };
}

/** The layer module with a recording layer in place of the SDK. */
export function fakeLayerModule(): { metricleLayer: RecordingMetricleLayer; METRICLE_EVENT_CHANNEL: string } {
  return { metricleLayer: createRecordingMetricleLayer(), METRICLE_EVENT_CHANNEL: 'mt:event' };
}

/** The recording layer that a test swapped in; throws when the real layer is loaded. */
export function recordingLayer(layer: MetricleLayer): RecordingMetricleLayer {
  if (!('calls' in layer)) throw new Error('the tracking SDK layer is not the recording fake');
  return layer as RecordingMetricleLayer;
}
