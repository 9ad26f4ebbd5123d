/** The root navigation of one site in the browser, against the local development backend. */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { startPagesWithBackend } from './support/pagesWithBackend';

/**
 * The session, its error list and the backend's request log are shared by all tests in order. The
 * first test's check that no `RouteQuery` was sent covers the whole log, so a test placed before
 * it must not cause one.
 */
const pages = startPagesWithBackend();

/**
 * `extra` is appended to the address as it is, so a further parameter needs its leading "&", as in
 * "&debug=1".
 */
const address = (site: string, extra = '') => pages.navigationPage(site) + extra;

/**
 * Asks the page itself through a function it puts on `window`; the cast is needed because the
 * standard window type does not know it.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { currentRoute(): { name: string; url?: string } }).currentRoute(),
  );

async function shot(page: Page, name: string): Promise<void> {
  // Pictures come from the backend; a screenshot shows them once loaded.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.screenshot({ path: path.join(screenshotDir, `navigation-${name}.png`) });
}

test('all tabs of a site, a page pushed from a tab and back again', async () => {
  const page = await pages.session.open(address('corvane.de.mobile'));
  await page.getByText('Sommerfest: Alle Stars an einem Abend').first().waitFor({ state: 'visible' });
  expect(await currentRoute(page)).toEqual({ name: 'TabPage', url: '/' });
  await shot(page, 'start');

  // The shows tab comes last on purpose: the steps after the loop go on from its list. Each entry
  // holds the tab's id, the url its route must report and the name of its screenshot.
  for (const [tab, url, name] of [
    ['Live', '/livestream', 'live'],
    ['Service', '/settings', 'service'],
    ['TvShows', '/tv', 'tv-shows'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    // Polled, as the route changes only some time after the click. The request log is checked
    // afterwards to show that the tab's content was asked for under the same url.
    await page.waitForFunction(
      (expected) =>
        (window as unknown as { currentRoute(): { url?: string } }).currentRoute().url === expected,
      url,
    );
    expect(pages.requests.some((line) => line.includes(`ContentPreviewQuery corvane.de.mobile ${url}`))).toBe(
      true,
    );
    if (tab === 'TvShows') {
      await page.getByText('Alle Folgen von Nachtschicht').first().waitFor({ state: 'visible' });
    }
    await shot(page, name);
  }

  // A show teaser opens its channel page on the shows tab's stack, without a route lookup.
  await page.getByText('Alle Folgen von Nachtschicht').first().click();
  // Tab roots report the name "TabPage" and pushed pages "Page", so the name alone tells that the
  // teaser has opened a new page.
  await page.waitForFunction(
    () => (window as unknown as { currentRoute(): { name: string } }).currentRoute().name === 'Page',
  );
  const pushed = await currentRoute(page);
  expect(pushed.url).toMatch(/^\/channel\//);
  // Headers of pages further down can still be in the document; the last one belongs to the page
  // pushed most recently.
  await page.getByTestId('page-header-back').last().waitFor({ state: 'visible' });
  expect(pages.requests.some((line) => line.includes('RouteQuery'))).toBe(false);
  // Gives the page transition time to finish before the picture is taken.
  await page.waitForTimeout(400);
  await shot(page, 'pushed-page');

  await page.getByTestId('page-header-back').last().click();
  // Back leads to the root of the shows tab, not to the start tab, since the page was pushed on
  // the stack of the shows tab.
  await page.waitForFunction(
    () => (window as unknown as { currentRoute(): { url?: string } }).currentRoute().url === '/tv',
  );
  await page.getByText('Alle Folgen von Nachtschicht').first().waitFor({ state: 'visible' });

  await page.getByTestId('tab-Start').click();
  await page.getByText('Sommerfest: Alle Stars an einem Abend').first().waitFor({ state: 'visible' });
  expect(await currentRoute(page)).toEqual({ name: 'TabPage', url: '/' });
  expect(pages.session.errors).toEqual([]);
});

test('the search button opens the search page as a modal over the tabs, and its close button closes it', async () => {
  const page = await pages.session.open(address('corvane.de.mobile'));
  await page.getByText('Sommerfest: Alle Stars an einem Abend').first().waitFor({ state: 'visible' });
  await page.getByTestId('page-header-search').first().click();
  await page.getByTestId('page-header-close').waitFor({ state: 'visible' });
  expect(await currentRoute(page)).toEqual({ name: 'Search', url: '/suche' });
  expect(pages.requests.some((line) => line.includes('ContentPreviewQuery corvane.de.mobile /suche'))).toBe(
    true,
  );
  await page.waitForTimeout(400);
  await shot(page, 'search');
  await page.getByTestId('page-header-close').click();
  // Closing the modal uncovers the tab it was opened from, so the route is the start page's again.
  await page.waitForFunction(
    () => (window as unknown as { currentRoute(): { url?: string } }).currentRoute().url === '/',
  );
  expect(pages.session.errors).toEqual([]);
});

test('the Swiss site shows its three tabs, and the development app adds the developer tab', async () => {
  const page = await pages.session.open(address('nordikafacts.ch.mobile', '&debug=1'));
  await page.getByTestId('tab-Start').waitFor({ state: 'visible' });
  // `isVisible` answers at once without waiting, so the wait for the start tab above has to come
  // first. The same goes for the count of the "Live" tab, which this site lacks.
  for (const tab of ['TvShows', 'Service', 'Dev']) {
    await expect(page.getByTestId(`tab-${tab}`).isVisible()).resolves.toBe(true);
  }
  expect(await page.getByTestId('tab-Live').count()).toBe(0);
  await page.getByTestId('tab-Dev').click();
  await page.getByText('Development Settings').first().waitFor({ state: 'visible' });
  await shot(page, 'swiss-dev');
  expect(pages.session.errors).toEqual([]);
});
