/*
 * Drives the content page in the browser through a good load and three failed ones. The good case
 * replaces the teaser pictures with generated ones, reloads, and scrolls until the grid asks for
 * its second page. The failed cases open the same page with another view and press the button on
 * the error card. Both read arrays that the page keeps on window, so requests and loader calls are
 * checked without a backend in this test code. One browser session serves all the tests.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { blockingAxeFindings } from './support/axe';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  await session?.close();
});

/** Teaser pictures: a coloured card per teaser, so the screenshot shows where each picture sits. */
async function servePictures(page: Page): Promise<void> {
  // The number in the picture's address picks the colour: teaser-8 gives 376 % 360, so hue 16, and
  // the gradient ends at hue 76. An address without a number falls back to 0.
  await page.route('**/images/**', (route) => {
    const id = Number(/teaser-(\d+)/.exec(route.request().url())?.[1] ?? 0);
    const hue = (id * 47) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="474" height="268" viewBox="0 0 474 268">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="hsl(${hue},70%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},70%,25%)"/>
      </linearGradient></defs>
      <rect width="474" height="268" fill="url(#g)"/>
      <text x="24" y="240" font-family="sans-serif" font-size="40" fill="white">#${id}</text></svg>`;
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: svg });
  });
}

const itemRequests = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { itemRequests: { elementId: string; cursor: string | null }[] }).itemRequests,
  );

test('a start page shows rows of teasers and its grid loads the second page when scrolled to its end', async () => {
  const page = await session.open('/content-page.html?view=start');
  await servePictures(page);
  // The first load may ask for pictures before they are served; only the reloaded page counts.
  await page.reload();
  // Emptied in place, so whoever still holds this array keeps writing to the one checked at the
  // end.
  session.errors.length = 0;
  await page.getByText('Quizbolt? – Das große Finale').waitFor({ state: 'visible' });
  await page.getByText('Nachtschicht: Neue Folgen').waitFor({ state: 'visible' });
  // The sample teaser sits after the first container while both sample switches are on.
  await page.getByText('Jetzt mitraten').waitFor({ state: 'visible' });
  // A picture that failed to load also counts as complete; only a natural width above 0 shows that
  // it was decoded.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.screenshot({ path: path.join(screenshotDir, 'content-page-start.png') });
  expect(await page.getByText('Nie sichtbar').count()).toBe(0);
  expect(await itemRequests(page)).toEqual([]);

  const list = page.getByTestId('content-area-list');
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
  // scrolling.
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
  const secondPage = page.getByText('Archiv 1', { exact: true });
  // At most 20 steps of 600 pixels; the pause leaves time for the next page to load and draw. If
  // the text never shows, the waits after the loop fail.
  for (let i = 0; i < 20 && !(await secondPage.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await secondPage.scrollIntoViewIfNeeded();
  await secondPage.waitFor({ state: 'visible' });
  expect(await itemRequests(page)).toEqual([expect.objectContaining({ elementId: 'archive', cursor: 'p2' })]);
  await page.mouse.wheel(0, 2000);
  await page.getByText('Archiv 6', { exact: true }).waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'content-page-grid-second-page.png') });
  // The grid is complete now: no further request however long its end stays in view.
  await page.waitForTimeout(500);
  expect(await itemRequests(page)).toHaveLength(1);
  expect(session.errors).toEqual([]);
});

test.each([
  ['offline', 'Keine Internetverbindung.'],
  ['content_not_found', 'Inhalt nicht gefunden.'],
  ['unexpected', 'Es ist ein Fehler aufgetreten.'],
])('a page whose load failed %s shows its error card, whose button reloads it', async (kind, text) => {
  const page = await session.open(`/content-page.html?view=${kind}`);
  await page.getByText(text).waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, `content-page-error-${kind}.png`) });
  expect(await blockingAxeFindings(page, `error card ${kind}`)).toEqual([]);
  await page.getByText('Neu laden').click();
  const calls = await page.evaluate(
    () => (window as unknown as { loaderCalls: { name: string; args: unknown[] }[] }).loaderCalls,
  );
  // Exactly one call is expected, and only its first four arguments are compared; later ones may
  // change freely.
  expect(calls.map((call) => [call.name, ...call.args.slice(0, 4)])).toEqual([
    ['fetchIntoView', 'page-1', 'corvane.de.mobile', '/serien/kaputt', 'channel'],
  ]);
  expect(session.errors).toEqual([]);
});
