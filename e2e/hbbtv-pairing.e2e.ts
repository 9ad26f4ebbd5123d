/**
 * HbbTV pairing in the browser: the pairing screen opens the local backend's confirmation page in a
 * popup after 3 s, and its answer comes back through the callback page on the app's origin.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startLoggedBackend, type LoggedBackend } from './support/backend';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;
let backend: LoggedBackend;

beforeAll(async () => {
  // The backend comes first because the pairing page gets its address through the query string in
  // pairingPopup.
  backend = await startLoggedBackend();
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  // If beforeAll fails halfway, one of these may be unset; the optional calls still let the other
  // one close.
  await session?.close();
  await backend?.close();
});

async function pairingPopup(): Promise<{ page: Page; popup: Page; waitedMs: number }> {
  const page = await session.open(`/hbbtv-pairing.html?backend=${encodeURIComponent(backend.url)}`);
  await page.getByText('CODE SETZEN').waitFor();
  // The listener is set up before the click so that the popup cannot open unnoticed. Its 10 s
  // limit leaves ample room for the 3 s delay.
  const popupEvent = page.waitForEvent('popup', { timeout: 10000 });
  await page.getByRole('button', { name: 'CODE SETZEN' }).click();
  // Timing starts once the click has returned, so the result can be slightly under 3 s; the test
  // below therefore asks for 2500 ms only.
  const started = Date.now();
  await page.getByText('Anfrage zur Geräteanmeldung').waitFor();
  const popup = await popupEvent;
  const waitedMs = Date.now() - started;
  await popup.getByText('TV-4711').waitFor();
  return { page, popup, waitedMs };
}

test('"Bestätigen" on the confirmation page marks the shop flow and ends the pairing', async () => {
  const { page, popup, waitedMs } = await pairingPopup();
  expect(waitedMs).toBeGreaterThanOrEqual(2500);
  const address = new URL(popup.url());
  expect(address.pathname).toBe('/hbbtv/corvane');
  expect(address.searchParams.get('user_code')).toBe('TV-4711');
  // The confirmation page has to send its answer to the origin the app itself runs on, so the
  // expected value is built from the page's current address and not from a fixed port.
  expect(address.searchParams.get('redirect_url')).toBe(`${new URL(page.url()).origin}/oauth-callback.html`);
  await page.screenshot({ path: path.join(screenshotDir, 'hbbtv-pairing.png') });
  await popup.getByRole('button', { name: 'Bestätigen' }).click();
  // Waits for the changed flag first, since textContent reads just once and could still return the
  // state from before the answer.
  await page.getByTestId('state').getByText('"isShoppable":true').waitFor();
  expect(JSON.parse((await page.getByTestId('state').textContent()) ?? '{}')).toEqual({
    isShoppable: true,
    finished: 1,
  });
  // The popup may already be gone, and then no further close event would come. Nothing is awaited
  // between the check and the listener, so a close cannot slip in between them.
  if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 5000 });
  expect(session.errors).toEqual([]);
});

test('"Ablehnen" leads to the error screen, and "Zurück zur Startseite" ends it', async () => {
  const { page, popup } = await pairingPopup();
  await popup.getByRole('button', { name: 'Ablehnen' }).click();
  await page.getByText('Ups, da ist etwas schief gelaufen').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'hbbtv-pairing-error.png') });
  await page.getByRole('button', { name: 'Zurück zur Startseite' }).click();
  await page.getByTestId('state').waitFor();
  // A refusal must leave both values untouched: the shop flow stays unmarked and the pairing does
  // not count as finished, even after the error screen is left.
  expect(JSON.parse((await page.getByTestId('state').textContent()) ?? '{}')).toEqual({
    isShoppable: false,
    finished: 0,
  });
  expect(session.errors).toEqual([]);
});
