/**
 * Named selection texts that query texts refer to as "...Name". A fragment here is a selection body
 * without a `fragment` header, so a reference is replaced by the text itself, in place; the server
 * never sees a fragment definition.
 */

/** "..." directly followed by a name. "... on Type" (an inline type condition) has a blank and never matches. */
const REFERENCE = /\.\.\.([_A-Za-z][_0-9A-Za-z]*)/g;

/** Raised when fragments refer to themselves, directly or through others; expanding them would never end. */
export class FragmentCycleError extends Error {
  /** The fragment that was reached a second time. */
  readonly fragment: string;
  /** The chain of references from the first fragment back to `fragment`. */
  readonly chain: readonly string[];

  constructor(chain: readonly string[]) {
    const fragment = chain[chain.length - 1] ?? '';
    super(`Fragment "${fragment}" refers to itself: ${chain.join(' -> ')}`);
    this.name = 'FragmentCycleError';
    this.fragment = fragment;
    this.chain = chain;
  }
}

export class FragmentStore {
  private readonly fragments = new Map<string, string>();

  registerFragment(name: string, text: string): void {
    this.fragments.set(name, text);
  }

  has(name: string): boolean {
    return this.fragments.has(name);
  }

  /**
   * The text with every reference to a registered name replaced by that fragment's text, references
   * inside inserted texts included. A reference to a name nobody registered stays as it is, so the
   * server reports it. Throws `FragmentCycleError` for fragments that lead back to themselves.
   */
  resolveQuery(text: string): string {
    // Expanded texts per name for this call: a fragment used by many others is expanded once.
    const expanded = new Map<string, string>();
    const expand = (source: string, path: readonly string[]): string =>
      source.replace(REFERENCE, (reference, name: string) => {
        const body = this.fragments.get(name);
        if (body === undefined) return reference;
        if (path.includes(name)) throw new FragmentCycleError([...path.slice(path.indexOf(name)), name]);
        let result = expanded.get(name);
        if (result === undefined) {
          result = expand(body, [...path, name]);
          expanded.set(name, result);
        }
        return result;
      });
    return expand(text, []);
  }
}

/** The one store that the fragment registrations of the app fill while it loads. */
export const store = new FragmentStore();

export function registerFragment(name: string, text: string): void {
  store.registerFragment(name, text);
}

export function resolveQuery(text: string): string {
  return store.resolveQuery(text);
}
