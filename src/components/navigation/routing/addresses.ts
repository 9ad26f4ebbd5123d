/**
 * Reading addresses: what kind of address a link holds, its path, its query fields, and the app's own
 * deep link to a path. Addresses come from outside (CMS links, push messages, dynamic links), so the
 * kind is decided the way a browser or the system would read the scheme, not by a loose prefix test.
 */

/**
 * - `web`: an http(s) address or one beginning "//"; `mail`: "mailto:". Both open through the system.
 * - `script`, `inPage` ("#..."), `ownScheme` ("quillon:"): ignored.
 * - `internal`: a scheme of the browser's or the system's own ("about:", "blob:", "content://", "data:",
 *   "file:", "filesystem:"): it shows local files or made-up documents, never a page of a site.
 * - `unknownScheme`: any other scheme; never opened, because the app cannot tell what it would start.
 * - `path`: an address of the app's content, such as "/tv/x".
 */
export type AddressKind =
  'web' | 'mail' | 'script' | 'internal' | 'inPage' | 'ownScheme' | 'unknownScheme' | 'path';

const SCRIPT_SCHEMES = new Set(['javascript', 'vbscript']);
const INTERNAL_SCHEMES = new Set(['about', 'blob', 'content', 'data', 'file', 'filesystem']);
const OWN_SCHEME = 'quillon';

/**
 * The address as a URL parser reads it: without leading and trailing control characters and blanks,
 * and without tabs and line breaks anywhere ("java\tscript:" is "javascript:").
 */
export function normalisedAddress(url: string): string {
  return url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

export function addressKind(url: string): AddressKind {
  const address = normalisedAddress(url);
  if (address.startsWith('//')) return 'web';
  if (address.startsWith('#')) return 'inPage';
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) return 'path';
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (scheme === 'mailto') return 'mail';
  if (SCRIPT_SCHEMES.has(scheme)) return 'script';
  if (INTERNAL_SCHEMES.has(scheme)) return 'internal';
  if (scheme === OWN_SCHEME) return 'ownScheme';
  return 'unknownScheme';
}

/** The address without its query and fragment: what the navigation policy's rules compare. */
export function addressPath(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

/** The last segment of the address's path ("/video/123" gives "123"). */
export function lastPathSegment(url: string): string {
  const segments = addressPath(url)
    .split('/')
    .filter((segment) => segment !== '');
  return segments[segments.length - 1] ?? '';
}

/**
 * The query of an address as texts, not decoded: the part after the first "?" (up to a "#"), split at
 * "&" and each pair at its first "=". A pair without "=" gives the empty text; an address without a
 * query gives an empty record.
 */
export function getQueryParametersFromURL(address: string): Record<string, string> {
  const start = address.indexOf('?');
  if (start < 0) return {};
  const query = address.slice(start + 1).split('#', 1)[0] ?? '';
  const pairs = query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair): [string, string] => {
      const at = pair.indexOf('=');
      return at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
    });
  // fromEntries defines own fields, so a field named "__proto__" stays a field.
  return Object.fromEntries(pairs);
}

/** The deep-link scheme of a site's brand app: "vtx2" and the brand key (the site key up to its first point). */
export function appSchemeFor(site: string): string {
  return `vtx2${site.split('.', 1)[0] ?? ''}`;
}

/** The app's deep link to a path: "/channel/1" on a corvane site gives "vtx2corvane://channel/1". */
export function makeDeepLink(path: string, site: string): string {
  return `${appSchemeFor(site)}://${path.slice(1)}`;
}
