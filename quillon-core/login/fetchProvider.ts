/** Where the sign-on module gets its HTTP function; tests hand in their own. */
let provided: typeof fetch | undefined;

export function getFetch(): typeof fetch {
  return provided ?? globalThis.fetch;
}

export function setFetch(fetchFn: typeof fetch | undefined): void {
  provided = fetchFn;
}
