/**
 * The one place the content pages reach the core library's text client and fragment store through.
 * INTERIM: until the core library's GraphQL clients are in, this holds a fragment store of the same
 * contract and a `query` that fails; swap the bodies for re-exports of the core library then.
 */

export type QueryVariables = Record<string, unknown>;

/** Sends a query text (fragment references expanded) and gives the answer's `data`. */
export type QueryFunction = (
  text: string,
  variables: QueryVariables,
  cacheKey?: string,
  personal?: boolean,
) => Promise<unknown>;

const fragments = new Map<string, string>();

export function registerFragment(name: string, text: string): void {
  fragments.set(name, text);
}

/** Expands every "...Name" of a registered fragment, by whole word, until none is left. */
export function resolveQuery(text: string): string {
  let current = text;
  for (;;) {
    const next = current.replace(/\.\.\.([_A-Za-z][_0-9A-Za-z]*)\b/g, (whole, name: string) => {
      const body = fragments.get(name);
      return body === undefined ? whole : body;
    });
    if (next === current) return current;
    current = next;
  }
}

export const query: QueryFunction = () =>
  Promise.reject(new Error('The content API client is not set up in this build'));
