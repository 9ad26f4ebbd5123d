/**
 * The group's tracking SDK as the app reaches it: the native module `MetricleNative` and its event
 * channel "mt:event". The SDK is closed; this is the surface the bridge uses, nothing more.
 */

/** A flat record handed to the SDK as it is. */
export type MetricleValue = string | number | boolean | null | undefined;
export type MetricleRecord = Record<string, MetricleValue>;

/** The operations of the native module `MetricleNative`. */
export interface MetricleNativeModule {
  setup(scriptUrl: string | null, vendors: string[] | null, debugVendors: string[] | null): Promise<unknown>;
  reset(): void;
  getSessionId(): Promise<string | null>;
  enable(vendor: string): void;
  enableAll(): void;
  disable(vendor: string): void;
  disableAll(): void;
  trackScreen(name: string, properties: MetricleRecord | null): void;
  trackEvent(name: string, payload: MetricleRecord | null): void;
  setDebug(flag: boolean | null): void;
  setContext(context: MetricleRecord | null): void;
  enableWithVendorList(vendors: readonly unknown[] | null, options: unknown): void;
  registerDevicePushToken(token: string | null): void;
}

/** One event the SDK sends on "mt:event". */
export interface MetricleEvent {
  name: string;
  data: unknown;
}

export type MetricleEventListener = (event: MetricleEvent) => void;

/** What each platform offers: the module and a subscription to its event channel. */
export interface MetricleLayer {
  readonly native: MetricleNativeModule;
  /** Listens to "mt:event"; the result ends the subscription. */
  subscribe(listener: MetricleEventListener): () => void;
}

export const METRICLE_EVENT_CHANNEL = 'mt:event';
