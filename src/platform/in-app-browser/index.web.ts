/**
 * The in-app browser in the browser build: a popup window. The identity service sends the popup back
 * to `oauth-callback.html` on the app's own origin, which posts its address to the window that
 * opened it (that origin only) and closes. Only a message from the popup this module opened and from
 * the app's origin counts. A popup closed without its message is a cancelled session; a blocked one
 * fails.
 */
import type { AuthSessionResult, InAppBrowser } from './types';

export type * from './types';

/** The message type the callback page posts. */
export const CALLBACK_MESSAGE = 'idora:redirect';
export const CALLBACK_PATH = '/oauth-callback.html';
/** How often the popup is checked for having been closed. */
export const CLOSED_POLL_MS = 300;
/**
 * How long after the popup is seen closed its message may still arrive: the callback page posts and
 * closes at once, and on a busy machine the poll can see it closed before the message is handled.
 */
export const CLOSED_GRACE_MS = 1500;
/** A login left open this long is closed, and the session counts as dismissed. */
export const AUTH_SESSION_LIMIT_MS = 15 * 60 * 1000;

const POPUP_FEATURES = 'popup=yes,width=480,height=720';

let current: { popup: Window; end: (result: AuthSessionResult) => void } | undefined;

function openAuth(url: string, redirectUrl: string): Promise<AuthSessionResult> {
  // One login at a time: a second request ends the first as cancelled.
  current?.end({ type: 'cancel' });
  const popup = window.open(url, 'idora-login', POPUP_FEATURES);
  if (!popup) return Promise.reject(new Error('The login window was blocked by the browser'));
  return new Promise<AuthSessionResult>((resolve) => {
    const end = (result: AuthSessionResult) => {
      window.removeEventListener('message', onMessage);
      clearInterval(poll);
      clearTimeout(limit);
      clearTimeout(grace);
      if (current?.popup === popup) current = undefined;
      if (!popup.closed) popup.close();
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== popup || event.origin !== window.location.origin) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, url: address } = data as { type?: unknown; url?: unknown };
      if (type !== CALLBACK_MESSAGE || typeof address !== 'string' || !address.startsWith(redirectUrl))
        return;
      end({ type: 'success', url: address });
    };
    let grace: ReturnType<typeof setTimeout> | undefined;
    const poll = setInterval(() => {
      if (!popup.closed || grace !== undefined) return;
      grace = setTimeout(() => end({ type: 'cancel' }), CLOSED_GRACE_MS);
    }, CLOSED_POLL_MS);
    const limit = setTimeout(() => end({ type: 'dismiss' }), AUTH_SESSION_LIMIT_MS);
    window.addEventListener('message', onMessage);
    current = { popup, end };
  });
}

export const inAppBrowser: InAppBrowser = {
  isAvailable: () => Promise.resolve(typeof window !== 'undefined' && typeof window.open === 'function'),
  openAuth,
  async open(url) {
    // A page sheet is a new tab here; the app keeps no handle on it.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  close() {
    current?.end({ type: 'dismiss' });
  },
  redirectUrlFor: () => `${window.location.origin}${CALLBACK_PATH}`,
};
