/**
 * Hooks that follow the core slice. They read the store instance directly (not through the store
 * provider), so they also work above the provider; each subscribes at mount and unsubscribes at
 * unmount, and takes the new value after every store change that changes it.
 */
import { useEffect, useState } from 'react';
import { forSite, type SiteConfig } from '../../qln-config';
import type { CoreSlice } from '../../quillon-core/store/types';
import type { AccountInfo } from '../api/auth/types';
import { getAppStore, readCoreSlice } from '../store/appStoreBinding';
import { useChangedState } from './changedState';

/** Calls `onChange` with the core slice after every store change while the component is mounted. */
function useCoreSubscription(onChange: (core: CoreSlice) => void): void {
  useEffect(() => {
    const store = getAppStore();
    if (!store) return undefined;
    return store.subscribe(() => onChange(readCoreSlice()));
    // The setters passed in are stable; subscribing once per mount is intended.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const siteOf = (core: CoreSlice): string | undefined =>
  typeof core.site === 'string' && core.site !== '' ? core.site : undefined;

/** The current site key; absent until a site is set. */
export function useSite(): string | undefined {
  const [site, setSite] = useChangedState(() => siteOf(readCoreSlice()));
  useEffect(() => {
    const atMount = siteOf(readCoreSlice());
    if (atMount) setSite(atMount);
  }, [setSite]);
  useCoreSubscription((core) => setSite(siteOf(core)));
  return site;
}

export function useIsDebug(): boolean {
  const [debug, setDebug] = useChangedState(() => readCoreSlice().debug === true);
  useCoreSubscription((core) => setDebug(core.debug === true));
  return debug;
}

/** The merged configuration of the current site; absent until a site is known, never absent again. */
export function useSiteConfig(): SiteConfig | undefined {
  const site = useSite();
  const [config, setConfig] = useState<SiteConfig | undefined>(() => (site ? forSite(site) : undefined));
  useEffect(() => {
    if (site) setConfig(forSite(site));
  }, [site]);
  return config;
}

/** True when signed in; before the first store change, `fallback` unless the slice says true. */
export function useLoginStatus(fallback?: boolean): boolean {
  const [loggedIn, setLoggedIn] = useChangedState(
    () => readCoreSlice().isLoggedIn === true || fallback === true,
  );
  useCoreSubscription((core) => setLoggedIn(core.isLoggedIn === true));
  return loggedIn;
}

export function useAccountInfo(): AccountInfo | undefined {
  const [info, setInfo] = useChangedState<AccountInfo | undefined>(undefined);
  useEffect(() => {
    const core = readCoreSlice();
    if (Object.hasOwn(core, 'accountInfo')) setInfo(core.accountInfo as AccountInfo | undefined);
  }, [setInfo]);
  useCoreSubscription((core) => setInfo(core.accountInfo as AccountInfo | undefined));
  return info;
}

/** The identity token of the core slice's sign-in, or the empty text. */
export function idTokenOf(core: CoreSlice): string {
  const auth = core.authenticationData;
  const token = typeof auth === 'object' && auth !== null ? (auth as { token?: unknown }).token : undefined;
  return typeof token === 'string' ? token : '';
}

/** The signed-in user's identity token, or the empty text. */
export function useIdToken(): string {
  const [token, setToken] = useChangedState(() => idTokenOf(readCoreSlice()));
  useCoreSubscription((core) => setToken(idTokenOf(core)));
  return token;
}

const featuresOf = (core: CoreSlice): Record<string, unknown> | undefined =>
  typeof core.features === 'object' && core.features !== null ? core.features : undefined;

/** The feature switches; a slice without a features record keeps the last one seen. */
export function useFeatures(): Record<string, unknown> | undefined {
  const [features, setFeatures] = useChangedState(() => featuresOf(readCoreSlice()));
  useEffect(() => {
    const atMount = featuresOf(readCoreSlice());
    if (atMount) setFeatures(atMount);
  }, [setFeatures]);
  useCoreSubscription((core) => {
    const next = featuresOf(core);
    if (next) setFeatures(next);
  });
  return features;
}
