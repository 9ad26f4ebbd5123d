import { addressKind } from './addresses';

const MARKER = 'appPage=';

export type DynamicLinkTarget =
  /** A white-label full-screen page at this address. */
  | { kind: 'whiteLabel'; url: string }
  /** The route of this name, without parameters. */
  | { kind: 'route'; name: string }
  /** A path of the app (such as a product link "/tv?product=101"), opened as a link of a page. */
  | { kind: 'address'; url: string };

/**
 * Where a dynamic link leads: the text after "appPage=" up to the next "&" or "#". A text that
 * contains "/tv/" is a white-label page, any other names a route. A link without "appPage=" that is
 * a path of the app (the browser hands over its address this way) opens as that path. Other links,
 * an empty text, or a page that would open a script or a foreign scheme lead nowhere.
 */
export function dynamicLinkTarget(link: string | null | undefined): DynamicLinkTarget | null {
  if (typeof link !== 'string') return null;
  const at = link.indexOf(MARKER);
  if (at < 0) return isAppPath(link) ? { kind: 'address', url: link } : null;
  const text = link.slice(at + MARKER.length).split(/[&#]/, 1)[0] ?? '';
  if (text === '') return null;
  if (text.includes('/tv/')) {
    const kind = addressKind(text);
    return kind === 'path' || kind === 'web' ? { kind: 'whiteLabel', url: text } : null;
  }
  return { kind: 'route', name: text };
}

/** "/tv?product=101", not "/" (where the app opens anyway), "//host" or anything with a scheme. */
function isAppPath(link: string): boolean {
  return addressKind(link) === 'path' && link.startsWith('/') && !link.startsWith('//') && link !== '/';
}
