import { createFakeInAppBrowser } from '../in-app-browser/fake';
import { createAuthSession } from './session';

test.each([
  [{ type: 'cancel' as const }, { code: 'user_cancelled' }],
  [{ type: 'dismiss' as const }, { code: 'user_cancelled' }],
  [
    new Error('The login window was blocked by the browser'),
    { message: 'The login window was blocked by the browser' },
  ],
])('a session ending %o fails the login with %o', async (answer, failure) => {
  const browser = createFakeInAppBrowser();
  browser.answerAuth(answer);
  await expect(createAuthSession(browser)('https://id.test/auth', 'de.x://cb')).rejects.toMatchObject(
    failure,
  );
});

test('a session back at the redirect address gives that address', async () => {
  const browser = createFakeInAppBrowser();
  browser.answerAuth({ type: 'success', url: 'de.x://cb?code=c&state=s' });
  await expect(createAuthSession(browser)('https://id.test/auth', 'de.x://cb')).resolves.toBe(
    'de.x://cb?code=c&state=s',
  );
  expect(browser.calls).toMatchObject([{ kind: 'openAuth', url: 'https://id.test/auth' }]);
});
