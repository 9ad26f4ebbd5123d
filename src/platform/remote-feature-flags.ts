/**
 * Where the remote feature flags come from. No remote-configuration service is part of this build,
 * on phones or in the browser, so the source delivers no flags: every reader then uses its own
 * default (off for a switch).
 */
export type RemoteFlagValues = Record<string, unknown>;

export interface RemoteFeatureFlagSource {
  fetchFlags(): Promise<RemoteFlagValues>;
  /** Starts the first read ahead of the provider that takes it; a source without a round trip ignores it. */
  prefetch(): void;
  /**
   * The first read's flags when they are in already, taken as `fetchFlags` would take them (later
   * reads ask again); none while it is under way, failed or was never started.
   */
  takeSettled(): RemoteFlagValues | undefined;
}

export const remoteFeatureFlagSource: RemoteFeatureFlagSource = {
  fetchFlags: () => Promise.resolve({}),
  prefetch: () => undefined,
  // No read ahead: the provider reads itself.
  takeSettled: () => undefined,
};
