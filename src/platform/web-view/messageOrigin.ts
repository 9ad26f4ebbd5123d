/** Which page a web view message came from, as phones report it: the page's address. */

/** The origin of an address, or undefined when it has none (custom schemes, "about:blank"). */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { origin } = new URL(address);
    return origin && origin !== 'null' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * True when a message posted by the page at `pageUrl` belongs to the page the app built at `baseUrl`:
 * the same origin and a path under the base path. A page the view was navigated to does not count.
 */
export function isMessageFromBase(pageUrl: string | undefined, baseUrl: string | undefined): boolean {
  const origin = originOf(pageUrl);
  if (!origin || origin !== originOf(baseUrl)) return false;
  return new URL(pageUrl as string).pathname.startsWith(new URL(baseUrl as string).pathname);
}

/** True when both addresses have the same origin (an address without one matches nothing). */
export function isSameOrigin(address: string | undefined, other: string | undefined): boolean {
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(other);
}
