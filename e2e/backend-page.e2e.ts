/** The real loading path in the browser: dev backend → text client → loader → store → renderer. */
import path from 'node:path';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

const { startDevBackend } = require('../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<{
    url: string;
    close(): Promise<void>;
  }>;
};

let session: BrowserSession;
let backend: { url: string; close(): Promise<void> };
const requests: string[] = [];

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, log: (line) => requests.push(line) });
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  await session?.close();
  await backend?.close();
});

const address = (pagePath: string, extra = '') =>
  `/backend-page.html?api=${encodeURIComponent(`${backend.url}/graphql`)}&path=${encodeURIComponent(pagePath)}${extra}`;

test('the start page loads from the backend and its list pages on when scrolled to its end', async () => {
  const page = await session.open(address('/', '&type=frontpage&view=start'));
  await page.getByText('Sommerfest: Alle Stars an einem Abend').first().waitFor({ state: 'visible' });
  await page.getByText('Staffel 3, Episode 10 von Nachtschicht').first().waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const pictures = Array.from(document.images);
    return pictures.length > 0 && pictures.every((image) => image.complete && image.naturalWidth > 0);
  });
  await page.screenshot({ path: path.join(screenshotDir, 'backend-page-start.png') });
  expect(requests.some((line) => line.includes('ContentFullQuery corvane.de.mobile /'))).toBe(true);

  // Item 19 of "Neue Folgen" comes with the second page.
  const secondPage = page.getByText('Staffel 3, Episode 8 von Küchenduell');
  const list = page.getByTestId('content-area-list');
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
  for (let i = 0; i < 60 && !(await secondPage.isVisible()); i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(120);
  }
  await secondPage.waitFor({ state: 'visible' });
  expect(requests.some((line) => line.includes('QueryItems corvane.de.mobile start-neue-folgen'))).toBe(true);
  await page.screenshot({ path: path.join(screenshotDir, 'backend-page-second-page.png') });
  expect(session.errors).toEqual([]);
});

test.each([
  ['/fehler/nicht-gefunden', 'Inhalt nicht gefunden.'],
  ['/fehler/entfernt', 'Inhalt nicht gefunden.'],
  ['/fehler/unerwartet', 'Es ist ein Fehler aufgetreten.'],
])('%s shows the card "%s"', async (pagePath, text) => {
  const page = await session.open(address(pagePath, '&type=article'));
  await page.getByText(text).waitFor({ state: 'visible' });
  expect(session.errors).toEqual([]);
});

test('without a connection the page shows the offline card, and loads once reloaded online', async () => {
  const page = await session.open(address('/tv', '&type=frontpage&wait=1'));
  await page.context().setOffline(true);
  await page.evaluate(() => (window as unknown as { startLoading(): void }).startLoading());
  await page.getByText('Keine Internetverbindung.').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'backend-page-offline.png') });
  await page.context().setOffline(false);
  await page.getByText('Neu laden').click();
  await page.getByText('Alle Folgen von Nachtschicht').waitFor({ state: 'visible' });
  // The browser reports the refused request itself; nothing else may have gone wrong.
  expect(session.errors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  session.errors.length = 0;
});
