/** The real loading path in the browser: dev backend → text client → loader → store → renderer. */
import path from 'node:path';
import { screenshotDir } from './support/browser';
import { scrollListTo } from './support/scrollList';
import { startPagesWithBackend } from './support/pagesWithBackend';

/**
 * One backend and browser session serves the whole suite, so `pages.session.errors` and
 * `pages.requests` are shared between the tests. An error left behind by one test can fail the
 * next one's `toEqual([])`.
 */
const pages = startPagesWithBackend();

/**
 * `pagePath` is encoded so that its slashes stay inside the one `path` parameter:
 * `/fehler/entfernt` becomes `%2Ffehler%2Fentfernt`. `extra` is appended as it is, so it must
 * begin with `&` and already be URL-safe.
 */
const address = (pagePath: string, extra = '') =>
  pages.contentPage('backend-page', `&path=${encodeURIComponent(pagePath)}${extra}`);

test('the start page loads from the backend and its list pages on when scrolled to its end', async () => {
  const page = await pages.session.open(address('/', '&type=frontpage&view=start'));
  await page.getByText('Sommerfest: Alle Stars an einem Abend').first().waitFor({ state: 'visible' });
  // `every` is true for an empty array, hence the length check. `complete` is also true for a
  // picture that failed to load, and only a `naturalWidth` above 0 shows that it decoded.
  await page.waitForFunction(() => {
    const pictures = Array.from(document.images);
    return pictures.length > 0 && pictures.every((image) => image.complete && image.naturalWidth > 0);
  });
  await page.screenshot({ path: path.join(screenshotDir, 'backend-page-start.png') });
  expect(pages.requests.some((line) => line.includes('ContentFullQuery corvane.de.mobile /'))).toBe(true);

  await scrollListTo(page, 'Staffel 3, Episode 10 von Nachtschicht');
  // Item 19 of "Neue Folgen" comes with the second page.
  await scrollListTo(page, 'Staffel 3, Episode 8 von Küchenduell');
  // Seeing the late item is not enough: this proves it came through a separate paging request and
  // was not already part of the first answer.
  expect(pages.requests.some((line) => line.includes('QueryItems corvane.de.mobile start-neue-folgen'))).toBe(
    true,
  );
  await page.screenshot({ path: path.join(screenshotDir, 'backend-page-second-page.png') });
  expect(pages.session.errors).toEqual([]);
});

test.each([
  ['/fehler/nicht-gefunden', 'Inhalt nicht gefunden.'],
  ['/fehler/entfernt', 'Inhalt nicht gefunden.'],
  ['/fehler/unerwartet', 'Es ist ein Fehler aufgetreten.'],
])('%s shows the card "%s"', async (pagePath, text) => {
  const page = await pages.session.open(address(pagePath, '&type=article'));
  await page.getByText(text).waitFor({ state: 'visible' });
  expect(pages.session.errors).toEqual([]);
});

test('without a connection the page shows the offline card, and loads once reloaded online', async () => {
  // With `wait=1` the page holds its loading until `startLoading()` is called. The document itself
  // must arrive while the browser is still online; only the content request is meant to meet the
  // lost connection.
  const page = await pages.session.open(address('/tv', '&type=frontpage&wait=1'));
  await page.context().setOffline(true);
  await page.evaluate(() => (window as unknown as { startLoading(): void }).startLoading());
  await page.getByText('Keine Internetverbindung.').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'backend-page-offline.png') });
  // The connection has to be back before the click, because "Neu laden" sends the request again at
  // once.
  await page.context().setOffline(false);
  await page.getByText('Neu laden').click();
  await page.getByText('Alle Folgen von Nachtschicht').waitFor({ state: 'visible' });
  // The browser reports the refused request itself; nothing else may have gone wrong.
  expect(pages.session.errors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  // Empties the array in place, so the session keeps collecting into the same object and the
  // tolerated network error does not reach the next test's check.
  pages.session.errors.length = 0;
});

test('a list of 1,000 teasers mounts about three screens of rows, is full height at once and pages on at its end', async () => {
  const page = await pages.session.open(address('/clips/alle', '&type=frontpage&view=clips'));
  const list = page.getByTestId('content-area-list');
  await page.waitForFunction(
    () =>
      (window as unknown as { quillonCore(): { views: Record<string, { stage?: string }> } }).quillonCore()
        .views.clips?.stage === 'full',
  );
  await page.getByText('Clip 1', { exact: false }).first().waitFor({ state: 'visible' });
  // Rows mounted now: their count and heights, the list's visible and scroll heights.
  const measure = () =>
    list.evaluate((node) => {
      // Only mounted rows are in the DOM, so the count and heights cover the rendered window,
      // while `scrollHeight` covers the whole list. The section title matches this prefix too and
      // is counted among the rows. `rowHeight` is the tallest of them, which is a teaser's height
      // as long as the title is not taller.
      const rows = Array.from(node.querySelectorAll('[data-testid^="content-row-"]'));
      const heights = rows.map((row) => row.getBoundingClientRect().height);
      const title = rows.find((row) => row.getAttribute('data-testid')?.endsWith('#title'));
      return {
        mounted: rows.length,
        mountedHeight: heights.reduce((sum, height) => sum + height, 0),
        rowHeight: Math.max(...heights),
        titleHeight: title ? title.getBoundingClientRect().height : 0,
        screen: node.clientHeight,
        scrollHeight: node.scrollHeight,
      };
    });
  const atTop = await measure();
  // Every row of this list is one teaser, all of one height, under the list's section title.
  expect(atTop.titleHeight).toBeGreaterThan(0);
  // The list must reserve room for all 1,000 rows before they are mounted. Precision 0 allows a
  // difference below half a pixel, as `scrollHeight` is a whole number and the measured heights
  // may be fractions.
  expect(atTop.scrollHeight).toBeCloseTo(atTop.titleHeight + 1000 * atTop.rowHeight, 0);
  expect(atTop.mountedHeight).toBeLessThanOrEqual(3 * atTop.screen);

  for (const share of [0.3, 0.6]) {
    await list.evaluate((node, at) => {
      node.scrollTop = node.scrollHeight * at;
    }, share);
    // Estimates a row just below the new top edge. With rows of 100, a title of 50 and a share of
    // 0.3, the scroll position is 30,015, `row` is 301, and "Clip 302" starts at 30,150. Leaving
    // the title out of the division shifts the result by less than a row, if the title is lower
    // than a teaser.
    const row = Math.floor((atTop.scrollHeight * share) / atTop.rowHeight) + 1;
    await page
      .getByText(`Clip ${row + 1}`, { exact: false })
      .first()
      .waitFor({ state: 'visible' });
    const deep = await measure();
    // The height must match exactly: swapping rows in and out during the jump may not change the
    // list's length, or the scroll position would drift.
    expect(deep.scrollHeight).toBe(atTop.scrollHeight);
    expect(deep.mountedHeight).toBeLessThanOrEqual(3 * deep.screen);
  }

  // The last row in view loads the next page, and the list grows by its rows.
  const toEnd = () =>
    list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
  await toEnd();
  await page.waitForFunction(
    (height) => document.querySelector('[data-testid="content-area-list"]')!.scrollHeight > height,
    atTop.scrollHeight,
  );
  expect(pages.requests.some((line) => line.includes('QueryItems corvane.de.mobile clips-alle'))).toBe(true);
  // The second page adds 18 rows to the first 1,000.
  expect((await measure()).scrollHeight).toBeCloseTo(atTop.titleHeight + 1018 * atTop.rowHeight, 0);
  // The list has grown below the former end, so a second scroll is needed before its new last row
  // is mounted.
  await toEnd();
  await page.getByText('Clip 1018', { exact: false }).first().waitFor({ state: 'visible' });
  expect(pages.session.errors).toEqual([]);
});
