/**
 * The thin bridge to the tracking SDK. Only `TrackingService` talks to it; screens never do.
 */
import { metricleLayer, type MetricleRecord } from '../platform/metricle-tracker';

/** Payload keys the SDK knows. Two names differ from the text they send: `videoTitle`, `itemPosition`. */
export const MTKeys = {
  tvShowTitle: 'tvShowTitle',
  videoTitle: 'videoName',
  videoType: 'videoType',
  targetScreenName: 'targetScreenName',
  targetTvShowTitle: 'targetTvShowTitle',
  targetId: 'targetId',
  subTargetTitle: 'subTargetTitle',
  laneIdentifier: 'laneIdentifier',
  lanePosition: 'lanePosition',
  itemPosition: 'itemPos',
  itemId: 'itemId',
  deepLinkSource: 'deepLinkSource',
  targetBrandName: 'targetBrandName',
  guess: 'guess',
  personName: 'personName',
  trackingMetadata: 'trackingMetadata',
  resumeWatching: 'resumeWatching',
  deviceId: 'deviceId',
  tokenId: 'tokenId',
  korvelToken: 'korvelToken',
} as const;

/**
 * The data arrives exactly as the SDK layer handed it over, so a callback has to check its shape
 * before use.
 */
type BridgeListener = (data: unknown) => void;

/** The bridge's own emitter: SDK events by name. */
let listeners: { name: string; callback: BridgeListener }[] = [];

// The SDK's events are emitted again under their own name, for as long as the app runs.
metricleLayer.subscribe(({ name, data }) => {
  // `filter` builds a new array before the first call, so a callback may add or remove listeners
  // without disturbing this round. An entry removed meanwhile still gets the current event.
  for (const entry of listeners.filter((listener) => listener.name === name)) entry.callback(data);
});

/**
 * Optional arguments default to null, so the native side receives an explicit null where a caller
 * leaves one out.
 */
export class MetricleTracker {
  /**
   * Hands back the native promise as it is, so a rejection has to be handled by the caller.
   */
  static setup(
    scriptUrl: string | null = null,
    vendors: string[] | null = null,
    debugVendors: string[] | null = null,
  ): Promise<unknown> {
    return metricleLayer.native.setup(scriptUrl, vendors, debugVendors);
  }

  /**
   * Drops the listeners of every event name too. The module's subscription to the layer stays, so
   * listeners added afterwards receive events again.
   */
  static reset(): void {
    metricleLayer.native.reset();
    listeners = [];
  }

  static getSessionId(): Promise<string | null> {
    return metricleLayer.native.getSessionId();
  }

  /**
   * An empty name counts like null and enables all vendors.
   */
  static enable(vendor: string | null = null): void {
    if (vendor) metricleLayer.native.enable(vendor);
    else metricleLayer.native.enableAll();
  }

  /**
   * As in `enable`, an empty name means all vendors.
   */
  static disable(vendor: string | null = null): void {
    if (vendor) metricleLayer.native.disable(vendor);
    else metricleLayer.native.disableAll();
  }

  static trackScreen(name: string, properties: MetricleRecord | null = null): void {
    metricleLayer.native.trackScreen(name, properties);
  }

  static trackEvent(name: string, payload: MetricleRecord | null = null): void {
    metricleLayer.native.trackEvent(name, payload);
  }

  static setDebug(flag: boolean | null = null): void {
    metricleLayer.native.setDebug(flag);
  }

  static setContext(context: MetricleRecord | null = null): void {
    metricleLayer.native.setContext(context);
  }

  static enableWithVendorList(vendors: readonly unknown[] | null = null, options: unknown = null): void {
    metricleLayer.native.enableWithVendorList(vendors, options);
  }

  static registerDevicePushToken(token: string | null = null): void {
    metricleLayer.native.registerDevicePushToken(token);
  }

  /**
   * Duplicates are kept: the same pair added twice is called twice per event.
   */
  static addEventListener(name: string, callback: BridgeListener): void {
    listeners.push({ name, callback });
  }

  /**
   * Removes all entries with this name and callback, duplicates included. Callbacks are compared
   * by identity, so the caller must pass the same function it added; that function stays
   * registered under other names.
   */
  static removeListener(name: string, callback: BridgeListener): void {
    listeners = listeners.filter((entry) => entry.name !== name || entry.callback !== callback);
  }
}
