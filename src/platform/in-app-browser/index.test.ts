/*
 * Drives the phone openAuth with fake timers and hand-fired events. captureListeners replaces the
 * Linking and AppState subscriptions, so it must run before a session starts, or the session would
 * subscribe to something the test cannot fire. The tests then play out a redirect, a return
 * without one and a failed opening.
 */
import { AppState, Linking } from 'react-native';
import { inAppBrowser, RETURN_GRACE_MS } from '.';

const openAuthSession = (url: string, redirectUrl: string) => inAppBrowser.openAuth(url, redirectUrl);

type Handler = (payload: never) => void;

function captureListeners() {
  const handlers: Record<string, Handler> = {};
  const removed: string[] = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((event: string, handler: Handler) => {
    handlers[`link:${event}`] = handler;
    return { remove: () => removed.push('link') };
  }) as never);
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((event: string, handler: Handler) => {
    handlers[`app:${event}`] = handler;
    return { remove: () => removed.push('app') };
  }) as never);
  // An event nobody subscribed to is silently skipped. Handlers stay callable after their removal,
  // so events can still be fired once a session has ended.
  const fire = (key: string, payload: unknown) => handlers[key]?.(payload as never);
  return { fire, removed };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Linking.openURL).mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const REDIRECT = 'de.corvane.iosapp://oauth2redirect';

test('opens the login page and resolves with the redirect that comes back; other links are ignored', async () => {
  const { fire, removed } = captureListeners();
  const session = openAuthSession('https://id.example/authorize?x=1', REDIRECT);
  expect(Linking.openURL).toHaveBeenCalledWith('https://id.example/authorize?x=1');
  // Lacks the redirect prefix, so the session must stay pending with both listeners attached.
  fire('link:url', { url: 'de.corvane.iosapp://other' });
  fire('app:change', 'background');
  fire('link:url', { url: `${REDIRECT}?code=c&state=s` });
  fire('app:change', 'active');
  await expect(session).resolves.toEqual({ type: 'success', url: `${REDIRECT}?code=c&state=s` });
  // Each subscription is removed exactly once; sorting keeps the check independent of the removal
  // order.
  expect(removed.sort()).toEqual(['app', 'link']);
});

test('coming back to the app without the redirect counts as a cancelled session', async () => {
  const { fire } = captureListeners();
  const session = openAuthSession('https://id.example/authorize', REDIRECT);
  // Leaving must come first: an 'active' without an earlier other state starts no grace timer, and
  // the session would never settle.
  fire('app:change', 'background');
  fire('app:change', 'active');
  jest.advanceTimersByTime(RETURN_GRACE_MS);
  await expect(session).resolves.toEqual({ type: 'cancel' });
});

test('a login page that cannot be opened fails the login', async () => {
  captureListeners();
  jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'));
  await expect(openAuthSession('https://id.example/authorize', REDIRECT)).rejects.toThrow('no browser');
});
