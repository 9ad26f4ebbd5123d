/*
 * Runs the popup login against a fake window and fake timers. fakeWindow must be installed before
 * openAuth, which reads the global window when called. Each test then moves the clock by the
 * module's own constants to reach the poll, the grace period or the limit, and checks how the
 * session ends.
 */
import {
  AUTH_SESSION_LIMIT_MS,
  CALLBACK_MESSAGE,
  CLOSED_GRACE_MS,
  CLOSED_POLL_MS,
  inAppBrowser,
} from './index.web';

const ORIGIN = 'http://127.0.0.1:5173';
const REDIRECT = `${ORIGIN}/oauth-callback.html`;

/** A browser window with one popup: the popup can post to the app window and close. */
function fakeWindow() {
  // A set like the real listener registry, so its size shows whether the session took its listener
  // off.
  const listeners = new Set<(event: MessageEvent) => void>();
  const popup: { closed: boolean; close: jest.Mock } = {
    closed: false,
    close: jest.fn(() => {
      popup.closed = true;
    }),
  };
  const scope = {
    location: { origin: ORIGIN },
    open: jest.fn(() => popup),
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.delete(listener),
  };
  (globalThis as { window?: unknown }).window = scope;
  // Source and origin match what openAuth checks: the very popup it opened and the window's own
  // origin. Any other value would be ignored.
  const post = (url: string) =>
    listeners.forEach((listener) =>
      listener({
        source: popup,
        origin: ORIGIN,
        data: { type: CALLBACK_MESSAGE, url },
      } as unknown as MessageEvent),
    );
  return { popup, post, listeners };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

test.each([
  // The callback page posts and closes itself at once; a busy app window may see it closed first.
  ['seen closed before its message is handled', true, { type: 'success', url: `${REDIRECT}?code=c` }],
  ['closed without a message', false, { type: 'cancel' }],
])('a login popup %s', async (_case, posts, expected) => {
  const { popup, post, listeners } = fakeWindow();
  const session = inAppBrowser.openAuth('http://idora.example/authorize', REDIRECT);
  // Set directly, as when the popup closes itself; the close mock is not involved.
  popup.closed = true;
  // One poll at 300 ms sees the popup closed and starts the grace timer. A message now still wins;
  // without one the session cancels 1500 ms later, at 1800 ms.
  jest.advanceTimersByTime(CLOSED_POLL_MS);
  if (posts) post(`${REDIRECT}?code=c`);
  jest.advanceTimersByTime(CLOSED_GRACE_MS);
  await expect(session).resolves.toEqual(expected);
  expect(listeners.size).toBe(0);
  // Poll, limit and grace timers must all be gone, whichever way the session ended.
  expect(jest.getTimerCount()).toBe(0);
});

test('a login left open is closed after its limit and counts as dismissed', async () => {
  const { popup } = fakeWindow();
  const session = inAppBrowser.openAuth('http://idora.example/authorize', REDIRECT);
  jest.advanceTimersByTime(AUTH_SESSION_LIMIT_MS);
  await expect(session).resolves.toEqual({ type: 'dismiss' });
  expect(popup.close).toHaveBeenCalled();
});
