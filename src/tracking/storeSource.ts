/**
 * Where tracking reads the app's state: the core slice of the store instance. The tracking hooks run
 * in the start gate, above the store provider, so they read the store itself; start-up connects it
 * here when it creates it. Until then the hooks see no site, nobody signed in and no features.
 */
import { useRef, useSyncExternalStore } from 'react';
import { forSite, type SiteConfig } from '../../qln-config';
import type { CoreSlice } from '../../quillon-core/store/types';

export interface TrackingStoreSource {
  getState(key: 'quillonCore'): CoreSlice | undefined;
  subscribe(listener: () => void): () => void;
}

let source: TrackingStoreSource | undefined;
let unsubscribe: (() => void) | undefined;
const listeners = new Set<() => void>();

const notify = (): void => {
  for (const listener of [...listeners]) listener();
};

export function connectTrackingStore(store: TrackingStoreSource | undefined): void {
  unsubscribe?.();
  source = store;
  unsubscribe = store?.subscribe(notify);
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const core = (): CoreSlice | undefined => source?.getState('quillonCore');

function useCore<T>(read: (slice: CoreSlice | undefined) => T): T {
  return useSyncExternalStore(subscribe, () => read(core()));
}

export const useCoreLoginStatus = (): boolean => useCore((slice) => slice?.isLoggedIn === true);

/** The identity token of the signed-in user, or "". */
export const useCoreIdToken = (): string =>
  useCore((slice) => {
    const auth = slice?.authenticationData as { token?: unknown } | null | undefined;
    return typeof auth?.token === 'string' ? auth.token : '';
  });

/** The consent switch `cmp`: absent until the features carry it, then its latest value. */
export function useCoreCmpFeature(): boolean | undefined {
  const cmp = useCore((slice) => {
    const value = slice?.features?.cmp;
    return typeof value === 'boolean' ? value : undefined;
  });
  const last = useRef<boolean | undefined>(undefined);
  if (cmp !== undefined) last.current = cmp;
  return last.current;
}

/** The current site's configuration: absent until a site is known, never absent again after. */
export function useCoreSiteConfig(): SiteConfig | undefined {
  const site = useCore((slice) =>
    typeof slice?.site === 'string' && slice.site !== '' ? slice.site : undefined,
  );
  const last = useRef<SiteConfig | undefined>(undefined);
  if (site !== undefined) last.current = forSite(site);
  return last.current;
}
