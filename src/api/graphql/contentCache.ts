/**
 * The content client's cache, reachable without loading the client: the caching clients arrive in a
 * chunk of their own after the start, and a logout before that has no cache to empty.
 */
type Reset = () => Promise<unknown>;

let reset: Reset | undefined;

/** The content client's module registers its cache here when it loads. */
export function registerContentCache(resetCache: Reset): void {
  reset = resetCache;
}

/** Empties the content client's cache (its active queries run again); nothing before it has loaded. */
export function resetContentCache(): Promise<void> {
  return reset ? reset().then(() => undefined) : Promise.resolve();
}
