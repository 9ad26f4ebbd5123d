import { addressKind } from './addresses';

const MARKER = 'appPage=';

export type DynamicLinkTarget =
  /** A white-label full-screen page at this address. */
  | { kind: 'whiteLabel'; url: string }
  /** The route of this name, without parameters. */
  | { kind: 'route'; name: string };

/**
 * Where a dynamic link leads: the text after "appPage=" up to the next "&" or "#". A text that
 * contains "/tv/" is a white-label page, any other names a route. Links without "appPage=", with an
 * empty text, or whose page would open a script or a foreign scheme lead nowhere.
 */
export function dynamicLinkTarget(link: string | null | undefined): DynamicLinkTarget | null {
  if (typeof link !== 'string') return null;
  const at = link.indexOf(MARKER);
  if (at < 0) return null;
  const text = link.slice(at + MARKER.length).split(/[&#]/, 1)[0] ?? '';
  if (text === '') return null;
  if (text.includes('/tv/')) {
    const kind = addressKind(text);
    return kind === 'path' || kind === 'web' ? { kind: 'whiteLabel', url: text } : null;
  }
  return { kind: 'route', name: text };
}
