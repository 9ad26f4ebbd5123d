/**
 * TV sign-in in the browser: the backend's fake TVs are found through the discovery list, the
 * sheet asks, and the token set goes to the TV.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

/**
 * A fake TV as the tests see it: `posts` gathers the bodies sent to it, so a test can check both
 * how many sign-ins arrived and what they held.
 */
interface FakeTv {
  port: number;
  posts: Array<{ body: unknown }>;
  close(): Promise<void>;
}

const { startDevBackend } = require('../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number }): Promise<{
    url: string;
    tv: { start(options?: { name?: string; status?: number }): Promise<FakeTv> };
    close(): Promise<void>;
  }>;
};

/** The discovery address the build's settings give (the backend on its usual port). */
const BUILT_DISCOVERY = 'http://127.0.0.1:4000/tv-discovery/services';

let session: BrowserSession;
let backend: Awaited<ReturnType<typeof startDevBackend>>;
/**
 * Filled by `startTv` and emptied after each test, so a TV from one test cannot be discovered in
 * the next.
 */
const tvs: FakeTv[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite does not collide with a backend already
  // running on the usual one. The page still asks the built address, which is why `open` redirects
  // that request.
  backend = await startDevBackend({ port: 0 });
  session = await startBrowserSession({ pages: true });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so no TV is closed twice.
  await Promise.all(tvs.splice(0).map((tv) => tv.close()));
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` failed halfway and one of the two was never
  // assigned.
  await session?.close();
  await backend?.close();
});

async function open(query = ''): Promise<{ page: Page }> {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (error) => session.errors.push(`page: ${error.message}`));
  // Must be registered before `goto`: a discovery request sent earlier would go to the built port
  // instead of this run's backend.
  await page.route(BUILT_DISCOVERY, (route) =>
    route.continue({ url: `${backend.url}/tv-discovery/services` }),
  );
  await page.goto(`${session.baseUrl}/tv-login.html${query}`);
  await page.getByText('bereit').waitFor();
  return { page };
}

/** Answers the next page dialog (accept for OK, dismiss for the cancel button) and gives its text. */
function nextDialog(page: Page, answer: 'accept' | 'dismiss'): Promise<string> {
  // Call this before the click that raises the dialog and await it afterwards. An open dialog
  // blocks the page, so the listener has to answer it by itself; the promise resolves only once
  // the answer has gone through.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      const message = dialog.message();
      void (answer === 'accept' ? dialog.accept() : dialog.dismiss()).then(() => resolve(message));
    });
  });
}

async function startTv(options: { name?: string; status?: number } = {}): Promise<FakeTv> {
  const tv = await backend.tv.start(options);
  tvs.push(tv);
  return tv;
}

test('a fake TV is found; ERLAUBEN posts the stored tokens to it once; "OK" hides the sheet', async () => {
  const { page } = await open();
  // Started after the page is ready, so the sheet can only appear if discovery notices a TV that
  // turns up later.
  const tv = await startTv();
  await page.getByText('Anfrage zur Geräteanmeldung').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'tv-login-request.png') });
  await page.getByRole('button', { name: 'ERLAUBEN' }).click();
  await page.getByText('Die Anmeldung auf deinem TV war erfolgreich!').waitFor();
  expect(tv.posts).toHaveLength(1);
  expect(tv.posts[0]?.body).toEqual({
    access_token: 'access-e2e',
    id_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.c2ln$/),
    access_token_expiration_date: '2099-01-01T00:00:00.000Z',
  });
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('tv-auth-sheet').waitFor({ state: 'detached' });
  expect(session.errors).toEqual([]);
  await page.close();
});

test('a TV answering 500: the dialog "Verbinung fehlgeschlagen…" and no sheet', async () => {
  const { page } = await open();
  await startTv({ status: 500 });
  const dialog = nextDialog(page, 'accept');
  await page.getByRole('button', { name: 'ERLAUBEN' }).click();
  expect(await dialog).toBe(
    'Verbinung fehlgeschlagen\n\nLeider konnte keine Verbindung zum TV hergestellt werden. Bitte versuche es später noch einmal.',
  );
  await page.getByTestId('tv-auth-sheet').waitFor({ state: 'detached' });
  await page.close();
});

test('a token without the consent entry: "Bitte melde dich erneut an"; "Abbrechen" keeps the sheet, nothing is posted', async () => {
  const { page } = await open('?entry=0');
  const tv = await startTv();
  await page.getByText('Anfrage zur Geräteanmeldung').waitFor();
  const dialog = nextDialog(page, 'dismiss');
  await page.getByRole('button', { name: 'ERLAUBEN' }).click();
  expect(await dialog).toBe(
    'Bitte melde dich erneut an\n\nBitte melde dich erneut an um dich auf deinem SmartTV anzumelden.',
  );
  // `isVisible` does not wait, but the awaited dialog has already been dismissed by now.
  expect(await page.getByRole('button', { name: 'ERLAUBEN' }).isVisible()).toBe(true);
  expect(tv.posts).toEqual([]);
  await page.close();
});
