/**
 * Where the remote feature flags come from in the browser. No remote-configuration service is part of
 * this build; a development build may read them from the address of `DEV_REMOTE_FLAGS_URL` (the
 * local backend's game-show flags). Without it, and in every other build, the source delivers none.
 */
import { siteless } from '../../qln-config';
import { envValue } from '../../qln-config/env/envConfig';
import type { RemoteFeatureFlagSource, RemoteFlagValues } from './remote-feature-flags';

export type { RemoteFeatureFlagSource, RemoteFlagValues } from './remote-feature-flags';

/** Below the provider's own wait, so a hanging answer ends as a failure rather than as silence. */
const FETCH_TIMEOUT_MS = 4000;

async function fetchFlags(): Promise<RemoteFlagValues> {
  const address =
    envValue('APP_RUNTIME_ENV') === 'development'
      ? siteless().get<string>('remoteFlags.developmentUrl')
      : undefined;
  if (!address) return {};
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await fetch(address, { signal: controller.signal });
    if (!response.ok) throw new Error(`status ${response.status}`);
    const flags: unknown = await response.json();
    return typeof flags === 'object' && flags !== null && !Array.isArray(flags)
      ? (flags as RemoteFlagValues)
      : {};
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The app's entry starts the first read while its code loads, not when the flags' provider first
 * draws (after the start gate's own requests): the login gate waits for the flags, so their round
 * trip is on the way to a signed-in user's first screen. The provider takes that read; later reads ask
 * again.
 */
let early: Promise<RemoteFlagValues> | undefined;
let earlyFlags: RemoteFlagValues | undefined;

export const remoteFeatureFlagSource: RemoteFeatureFlagSource = {
  fetchFlags: () => {
    const first = early;
    early = undefined;
    earlyFlags = undefined;
    return first ?? fetchFlags();
  },
  takeSettled: () => {
    const flags = earlyFlags;
    if (flags) {
      early = undefined;
      earlyFlags = undefined;
    }
    return flags;
  },
  prefetch: () => {
    if (early) return;
    const read = fetchFlags();
    early = read;
    // Read by the provider later; until then a failure must not count as unhandled.
    read.then(
      (flags) => {
        if (early === read) earlyFlags = flags;
      },
      () => undefined,
    );
  },
};
