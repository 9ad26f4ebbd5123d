/** The search page in the browser, opened from the page header, against the local development backend. */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { startPagesWithBackend } from './support/pagesWithBackend';

const env = startPagesWithBackend();

const SITE = 'corvane.de.mobile';
/**
 * The request log keeps growing, so a test notes this count first and compares only the
 * difference. The spaces around the name keep longer query names that contain it from counting.
 */
const searches = () => env.requests.filter((line) => line.includes(' SearchQuery '));

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(screenshotDir, `search-${name}.png`) });
}

/**
 * Waits for the start page's article before using the header, then for the heading of the frequent
 * terms, so each test begins on a search page with no term entered.
 */
async function openSearch(): Promise<Page> {
  const page = await env.session.open(env.navigationPage(SITE));
  await page.getByText('Sommerfest: Alle Stars an einem Abend').first().waitFor({ state: 'visible' });
  await page.getByTestId('page-header-search').first().click();
  await page.getByText('Häufig gesucht:').waitFor({ state: 'visible' });
  return page;
}

const box = (page: Page) => page.getByTestId('search-box-input');

test('frequent terms, a search with filters, and a result that opens its article', async () => {
  const page = await openSearch();
  for (const term of ['Sommerfest', 'Backstage', 'Folge', 'Clip', 'The Velvet Stage'])
    await page.getByRole('button', { name: `Suche nach ${term}` }).waitFor({ state: 'visible' });
  await shot(page, 'frequent');

  await box(page).fill('Sommerfest');
  await page.getByText('2 Suchergebnisse für "Sommerfest"').waitFor({ state: 'visible' });
  const filters = page.getByTestId('search-filters');
  // The filters are separate elements, so their joined text has white space of some kind between
  // the labels; the pattern checks the labels and their order.
  expect(await filters.innerText()).toMatch(/Relevanz\s+News\s+Bilder/);
  await shot(page, 'results');

  await filters.getByText('News').click();
  await page.getByText('1 Suchergebnisse für "Sommerfest"').waitFor({ state: 'visible' });
  // The same headline stands on the start page from which the search was opened. Limiting the
  // lookup to the rows of the search results keeps that copy from being matched or clicked.
  const results = page.locator('[data-testid^="content-row-"][data-testid*="search-results"]');
  await results.getByText('Sommerfest: Alle Stars an einem Abend').waitFor({ state: 'visible' });
  // A count does not wait, so it comes after the filtered headline has appeared. The hit that the
  // News filter takes away, from 2 to 1, is this picture gallery.
  expect(await results.getByText('Backstage: Die Bilder').count()).toBe(0);

  await results.getByText('Sommerfest: Alle Stars an einem Abend').click();
  await page.getByText('Ein Abend, alle Gesichter des Senders.').waitFor({ state: 'visible' });
  // The route is asked of the app through a function on the window, which gives the article's own
  // path whatever the browser's address bar shows.
  expect(
    await page.evaluate(() => (window as unknown as { currentRoute(): { url?: string } }).currentRoute().url),
  ).toBe('/news/corvane-sommerfest');
  expect(env.session.errors).toEqual([]);
});

test('a term with more than 33 hits loads its second page at the list end', async () => {
  const page = await openSearch();
  const before = searches().length;
  await box(page).fill('Clip');
  await page.getByText(/^\d+ Suchergebnisse für "Clip"$/).waitFor({ state: 'visible' });
  // Filling the box sets the whole term at once, and exactly one query must follow. This is
  // checked before any scrolling, so the second page cannot have been loaded along with the first.
  expect(searches().length - before).toBe(1);
  // The loop ends as soon as a second query is logged, or after 60 turns, which is up to 90,000
  // pixels and about 6 seconds of pauses.
  for (let attempt = 0; attempt < 60 && searches().length - before < 2; attempt += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  // At least two rather than exactly two, since a long turn of the wheel may already ask for a
  // further page before the count is read again.
  expect(searches().length - before).toBeGreaterThanOrEqual(2);
  await shot(page, 'second-page');
  expect(env.session.errors).toEqual([]);
});

test('"fehler" shows the error text, and "Abbrechen" brings the frequent terms back', async () => {
  const page = await openSearch();
  await box(page).fill('fehler');
  await page.getByText('Es ist ein Fehler aufgetreten.').waitFor({ state: 'visible' });
  // The spinner is counted only once the error text is there, so this shows that a failure also
  // ends the loading state.
  expect(await page.getByTestId('search-spinner').count()).toBe(0);
  await shot(page, 'failed');
  await page.getByRole('button', { name: 'Abbrechen' }).click();
  // Cancelling has to undo three things: the frequent terms return, the error text goes and the
  // box is empty again. The heading is waited for first because the two checks after it do not
  // wait.
  await page.getByText('Häufig gesucht:').waitFor({ state: 'visible' });
  expect(await page.getByText('Es ist ein Fehler aufgetreten.').count()).toBe(0);
  expect(await box(page).inputValue()).toBe('');
  // The failed search's answer is a GraphQL error, which the browser reports as nothing worse.
  expect(env.session.errors).toEqual([]);
});
