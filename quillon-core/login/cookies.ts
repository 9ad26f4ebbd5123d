/**
 * The login cookies of the group's web sign-on. They exist only on a web page: in the app's runtime
 * every function gives null and writes nothing.
 */
import { isBrowser } from '../utils/runtime';

const NAMES = {
  auth: 'vldAuth',
  finished: 'vldFinished',
  sessionId: 'vldsid',
  hash: 'vldHash',
} as const;

/** The test sign-on's cookies carry the suffix "Int". */
export const cookieName = (name: keyof typeof NAMES, isSsoQa: boolean): string =>
  isSsoQa ? `${NAMES[name]}Int` : NAMES[name];

interface CookieDocument {
  cookie: string;
}

function cookieDocument(): CookieDocument | undefined {
  if (!isBrowser()) return undefined;
  const doc = (globalThis as { document?: Partial<CookieDocument> }).document;
  return doc && typeof doc.cookie === 'string' ? (doc as CookieDocument) : undefined;
}

/** The cookie's value, an empty text when it is missing, null outside a web page. */
function readCookie(name: string): string | null {
  const doc = cookieDocument();
  if (!doc) return null;
  for (const part of doc.cookie.split(';')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    if (part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return '';
}

const orNull = (value: string | null): string | null => (value === '' ? null : value);

export const getAuthCookie = (isSsoQa: boolean): string | null => readCookie(cookieName('auth', isSsoQa));
export const getFinishedCookie = (isSsoQa: boolean): string | null =>
  readCookie(cookieName('finished', isSsoQa));
export const getSessionIdCookie = (isSsoQa: boolean): string | null =>
  orNull(readCookie(cookieName('sessionId', isSsoQa)));
export const getHashCookie = (isSsoQa: boolean): string | null =>
  orNull(readCookie(cookieName('hash', isSsoQa)));

export function deleteFinishedCookie(isSsoQa: boolean, domain: string): void {
  const doc = cookieDocument();
  if (!doc) return;
  doc.cookie = `${cookieName('finished', isSsoQa)}=; expires=Thu, 01 Jan 1970 00:00:00 UTC; path=/; domain=.${domain}`;
}

/** The user hash: the hash cookie up to its first "--". */
export function getUserHash(isSsoQa: boolean): string | null {
  const hash = getHashCookie(isSsoQa);
  if (hash === null) return null;
  const end = hash.indexOf('--');
  return end < 0 ? hash : hash.slice(0, end);
}

export const authCookieExists = (isSsoQa: boolean): boolean => Boolean(getAuthCookie(isSsoQa));
