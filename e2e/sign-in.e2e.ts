/*
 * Checks the update screen, the alert for an expired session and the storage of tokens on a small
 * test page in a real browser, with no backend started. One browser session is shared by the
 * tests, and each opens the page afresh; the "update" part of the address selects the required or
 * the recommended case. Each test ends by expecting that the session has recorded no errors.
 */
import path from 'node:path';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  await session?.close();
});

test('a required update blocks the app with the update screen and no close button', async () => {
  const page = await session.open('/sign-in.html?update=required');
  await page.getByText('Neue Version verfügbar').waitFor();
  expect(await page.getByText('Aktualisiere deine App um die neue Version zu nutzen.').isVisible()).toBe(
    true,
  );
  expect(await page.getByText('AKTUALISIEREN').isVisible()).toBe(true);
  expect(await page.getByTestId('app-update-close').count()).toBe(0);
  // The app must be absent from the document, not merely covered by the update screen. Counts do
  // not wait, so they come after the heading has appeared.
  expect(await page.getByTestId('app').count()).toBe(0);
  await page.getByTestId('gate').screenshot({ path: path.join(screenshotDir, 'app-update-required.png') });
  expect(session.errors).toEqual([]);
});

test('a recommended update can be closed, and the app appears', async () => {
  const page = await session.open('/sign-in.html?update=recommended');
  await page.getByTestId('app-update-close').waitFor();
  await page.getByTestId('gate').screenshot({ path: path.join(screenshotDir, 'app-update-recommended.png') });
  await page.getByTestId('app-update-close').click();
  // Closing the recommended update is what lets the app mount; only then is the update heading
  // expected to be gone.
  await page.getByTestId('app').waitFor();
  expect(await page.getByText('Neue Version verfügbar').count()).toBe(0);
  expect(session.errors).toEqual([]);
});

test('the expiry alert is a real dialog in the browser; its button runs after it', async () => {
  const page = await session.open('/sign-in.html');
  // The listener must be in place before the press, because a browser dialog holds up the page
  // until it is answered. It passes the message on and accepts the dialog, without which the press
  // could not finish.
  const shown = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
  await page.getByTestId('expiry-alert').click();
  expect(await shown).toBe(
    'Sitzung abgelaufen\n\nLeider konnten wir deine Anmeldedaten nicht verifizieren. Bitte melde dich erneut an.',
  );
  // This text comes from the alert's button, so it can appear only after the dialog has been
  // accepted.
  await page.getByText('signed out').waitFor();
  expect(session.errors).toEqual([]);
});

test('tokens in the browser live in the tab’s session storage, never in local storage', async () => {
  const page = await session.open('/sign-in.html');
  await page.getByTestId('store-tokens').click();
  await page.getByText(/readBack/).waitFor();
  const facts = JSON.parse((await page.getByTestId('stored').textContent()) ?? '{}');
  // The key lists are compared as a whole: one entry in session storage, none in local storage, so
  // an extra copy in either would fail the test.
  expect(facts).toEqual({ readBack: 'page-refresh', session: ['secure:token-store:tokens'], local: [] });
  expect(session.errors).toEqual([]);
});
