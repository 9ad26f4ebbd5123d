/**
 * The interactive sign-in in the browser: a popup shows the identity service's login page of the
 * local backend, and its answer comes back through the callback page on the app's origin.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

/**
 * The backend is a CommonJS module loaded at run time, so its type is written out here by hand,
 * limited to what these tests use.
 */
const { startDevBackend } = require('../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<{
    url: string;
    idora: { issuer: string };
    close(): Promise<void>;
  }>;
};

const CLIENT_ID = '000000000000000000000102';

let session: BrowserSession;
let backend: Awaited<ReturnType<typeof startDevBackend>>;
/**
 * Collects the backend's log over the whole suite, so that the sign-in test can search it for
 * secrets.
 */
const backendLog: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the page is told the backend's
  // addresses in its query.
  backend = await startDevBackend({ port: 0, log: (line) => backendLog.push(line) });
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  await session?.close();
  await backend?.close();
});

/**
 * Opens the test page pointed at this run's backend, starts collecting its console messages and
 * returns once the page shows the signed-out state.
 */
async function openPage(): Promise<{ page: Page; console: string[] }> {
  const query = new URLSearchParams({
    issuer: backend.idora.issuer,
    clientId: CLIENT_ID,
    api: `${backend.url}/idora/api`,
  });
  const page = await session.open(`/sign-on.html?${query.toString()}`);
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await page.getByText('abgemeldet').waitFor();
  return { page, console };
}

async function startLogin(page: Page): Promise<Page> {
  // The wait for the popup begins before the press and is awaited after it; begun afterwards, it
  // could miss a window that opens at once.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'ANMELDEN' }).click();
  const loginWindow = await popup;
  await loginWindow.getByLabel('E-Mail').waitFor();
  return loginWindow;
}

test('"Anmelden" in the popup signs in: login status and account from the claims, no secret anywhere', async () => {
  const { page, console } = await openPage();
  // The address and the history length are kept for comparison at the end, where equal values show
  // that the login took place in the popup and did not navigate the app page.
  const addressBefore = page.url();
  const historyBefore = await page.evaluate(() => history.length);
  const loginWindow = await startLogin(page);
  const codes: string[] = [];
  // The authorisation code shows up only in the address of a request made by the popup, so the
  // listener is attached before the form is sent.
  loginWindow.on('request', (request) => {
    const code = new URL(request.url()).searchParams.get('code');
    if (code) codes.push(code);
  });
  await loginWindow.screenshot({ path: path.join(screenshotDir, 'sign-on-login-page.png') });
  await loginWindow.getByLabel('E-Mail').fill('ada@example.test');
  await loginWindow.getByRole('button', { name: 'Anmelden' }).click();

  await page.getByTestId('result').getByText('angemeldet').waitFor();
  expect(await page.getByTestId('login-status').textContent()).toBe('angemeldet');
  // Only the listed fields are compared; the account may hold more.
  expect(JSON.parse((await page.getByTestId('account').textContent()) ?? 'null')).toMatchObject({
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.test',
    nickname: 'ada',
    amr: ['pwd'],
  });
  // The popup may already have closed by itself, and then its close event would never come again,
  // so the wait is entered only while it is still open.
  if (!loginWindow.isClosed()) await loginWindow.waitForEvent('close', { timeout: 5000 });
  await page.screenshot({ path: path.join(screenshotDir, 'sign-on-signed-in.png') });

  // The account API answers the browser's PATCH, and the next refresh brings the new name.
  await page.getByRole('button', { name: 'VORNAME ÄNDERN' }).click();
  await page.getByTestId('result').getByText('geändert').waitFor();
  expect(JSON.parse((await page.getByTestId('account').textContent()) ?? 'null').firstName).toBe('Adele');

  // The tokens are read after the name change and its refresh, so these are the ones in storage at
  // that moment.
  const stored = JSON.parse(
    (await page.evaluate(() => sessionStorage.getItem('secure:token-store:tokens'))) ?? '{}',
  ) as Record<string, string>;
  const secrets = [stored.accessToken, stored.refreshToken, stored.idToken, ...codes];
  // Guards the search below: a missing token would not be a string, and a very short one could
  // occur in the text by chance. Only real values make their absence mean something.
  expect(secrets.every((secret) => typeof secret === 'string' && secret.length > 8)).toBe(true);
  expect(codes).toHaveLength(1);
  expect(page.url()).toBe(addressBefore);
  expect(await page.evaluate(() => history.length)).toBe(historyBefore);
  // The page's address, its console and the backend's log are joined into one text, so a secret
  // that turned up in one of them fails the test.
  const seen = [page.url(), ...console, ...backendLog].join('\n');
  for (const secret of secrets) expect(seen).not.toContain(secret);
  expect(session.errors).toEqual([]);
});

test('"Abbrechen" in the popup rejects the login', async () => {
  const { page } = await openPage();
  const loginWindow = await startLogin(page);
  await loginWindow.getByRole('button', { name: 'Abbrechen' }).click();
  // The refusal reaches the page as the error code of the identity service, which differs from the
  // code shown when the window is merely closed.
  await page.getByText('abgelehnt: access_denied').waitFor();
  expect(await page.getByTestId('login-status').textContent()).toBe('abgemeldet');
  expect(session.errors).toEqual([]);
});

test('closing the popup rejects the login; a message from another window does not count', async () => {
  const { page } = await openPage();
  const loginWindow = await startLogin(page);
  // The app page itself posts a made-up answer: it is not the login window, so nothing happens.
  await page.evaluate((origin) => {
    // The address in the message is on the app's own origin and the target is open to any, so the
    // message does arrive; its source, however, is the app page and not the popup.
    window.postMessage({ type: 'idora:redirect', url: `${origin}/oauth-callback.html?code=x&state=y` }, '*');
  }, new URL(page.url()).origin);
  // Nothing visible should happen, so there is nothing to wait for; after half a second the login
  // must still be running.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('result').textContent()).toBe('läuft');
  // The login was still pending after the made-up message, so closing the window is what ends it,
  // with a cancellation as its reason.
  await loginWindow.close();
  await page.getByText('abgelehnt: user_cancelled').waitFor();
  expect(await page.getByTestId('login-status').textContent()).toBe('abgemeldet');
  expect(session.errors).toEqual([]);
});

test('a popup the browser blocks fails the login', async () => {
  const { page } = await openPage();
  // As a popup blocker answers: no window.
  await page.evaluate(() => {
    // The replacement has to be in place before the press. The button is pressed directly because
    // the helper that starts a login would wait for a popup that never opens.
    window.open = () => null;
  });
  await page.getByRole('button', { name: 'ANMELDEN' }).click();
  await page.getByText('abgelehnt: The login window was blocked by the browser').waitFor({ timeout: 5000 });
  expect(await page.getByTestId('login-status').textContent()).toBe('abgemeldet');
  expect(session.errors).toEqual([]);
});
