/**
 * The blocks of the Velvet Stage fan area in the corvane app against the local backend: stage teaser
 * with its reminder, lanes of candidates (with the avatar ad), videos and shop products and where their
 * presses lead, the grid with its placeholders, the FAQ, and on a candidate's page the profile text and
 * the toggle to the next candidate.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { buildApp } from './support/appBuild';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

/**
 * The CommonJS module comes in through require and gets its types by hand. The compiler does not
 * compare them with the module, so a change to the backend's options or result has to be repeated
 * here.
 */
const { startDevBackend } = require('../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; country: string; log(line: string): void }): Promise<{
    url: string;
    close(): Promise<void>;
  }>;
};

let backend: { url: string; close(): Promise<void> };
let outDir: string;
let session: BrowserSession;
/**
 * The backend's log lines from the whole file, in order of arrival and never cleared. The request
 * checks search all of them, so a line left by an earlier test matches too.
 */
const requests: string[] = [];

beforeAll(async () => {
  // The order matters: port 0 lets the system pick a free port, so the backend's address is known
  // only once it runs. The build needs that address, and the browser session needs the built
  // directory.
  backend = await startDevBackend({ port: 0, country: 'de', log: (line) => requests.push(line) });
  outDir = await buildApp({ bundleId: 'de.veltravadigital.corvane', backendUrl: backend.url });
  session = await startBrowserSession({ outDir });
}, 60000);

// When the setup fails halfway, the later variables are still undefined; the optional calls and
// the check on outDir let the cleanup release what did start.
afterAll(async () => {
  await session?.close();
  await backend?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Reaches the show's page by the tab and the list entry, as a user would, and returns once the
 * fan-area teaser is visible. Tests that start from another teaser of that page use this directly;
 * the rest go on through openFanArea.
 */
async function openShowPage(): Promise<Page> {
  const page = await session.open('/');
  await page.getByTestId('content-area-list').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Sendungen' }).click();
  await page.getByText('Alle Folgen von The Velvet Stage').last().click();
  await page.getByText('The Velvet Stage: Fan-Area').first().waitFor({ state: 'visible' });
  return page;
}

async function openFanArea(): Promise<Page> {
  const page = await openShowPage();
  await page.getByText('The Velvet Stage: Fan-Area').first().click();
  await page.getByTestId('wl-stage-teaser').waitFor({ state: 'visible' });
  return page;
}

/** Scrolls the fan-area page (it mounts only the blocks near the screen) until `target` shows. */
async function scrollPageTo(page: Page, target: Locator): Promise<Locator> {
  const list = page.getByTestId('wl-page-blocks');
  await list.waitFor({ state: 'visible' });
  // The wheel scrolls what lies under the pointer, so the pointer is first placed inside the list,
  // 20 px from its left edge and 300 px below its top. Without a box the offsets count from the
  // window's corner.
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 300);
  // At most 60 turns of 300 px, 18,000 px in all, with a pause after each so that newly mounted
  // blocks can render. Running out of turns raises no error here; the scrollIntoViewIfNeeded call
  // below then waits for the target and fails if it never comes.
  for (let i = 0; i < 60 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  // Playwright also calls an element visible when it lies outside the window, so the loop may end
  // with the target just below the edge; this brings it into view.
  await target.scrollIntoViewIfNeeded();
  return target;
}

/**
 * Finds a lane by its exact title. A locator is looked up anew at each use, so it can be made
 * before the lane is mounted and then handed to scrollPageTo.
 */
const lane = (page: Page, title: string) =>
  page.getByTestId('wl-lane').filter({ has: page.getByText(title, { exact: true }) });

test('the home shows the stage teaser with a reminder, the lanes with age label, ad badges and the avatar ad third', async () => {
  const page = await openFanArea();
  const stage = page.getByTestId('wl-stage-teaser');
  await stage.getByText('Das große Finale').first().waitFor({ state: 'visible' });
  // The button's name tells the state: pressing "setzen" must turn it into "entfernen" and
  // pressing that must turn it back. The test ends this part with no reminder set.
  await stage.getByRole('button', { name: 'Erinnerung setzen' }).click();
  await stage.getByRole('button', { name: 'Erinnerung entfernen' }).waitFor({ state: 'visible' });
  await stage.getByRole('button', { name: 'Erinnerung entfernen' }).click();
  await stage.getByRole('button', { name: 'Erinnerung setzen' }).waitFor({ state: 'visible' });

  const candidates = lane(page, 'Die Kandidaten');
  await scrollPageTo(page, candidates);
  const cards = candidates.getByTestId('Lane/Item');
  // Positions count from 0, so nth(2) is the third card. Being attached is enough, because a card
  // further along the lane may lie beyond its visible width.
  await cards.nth(2).getByTestId('wl-avatar-ad-card').waitFor({ state: 'attached' });
  expect(await cards.nth(2).getByText('Anzeige', { exact: true }).count()).toBe(1);
  expect(await cards.nth(0).getByTestId('wl-avatar-ad-card').count()).toBe(0);
  await page.screenshot({ path: path.join(screenshotDir, 'wl-teasers-candidates.png') });

  const videos = lane(page, 'Alle Folgen');
  await scrollPageTo(page, videos);
  await videos
    .getByText(/ab 12 Jahren/)
    .first()
    .waitFor({ state: 'attached' });
  const shop = lane(page, 'Fanshop');
  await scrollPageTo(page, shop);
  await shop.getByText('Tasse').first().waitFor({ state: 'visible' });
  expect(await shop.getByText('Anzeige', { exact: true }).count()).toBe(3);
  await page.screenshot({ path: path.join(screenshotDir, 'wl-teasers-shop.png') });
  expect(session.errors).toEqual([]);
});

test('a product opens the shop with its campaign parameters outside the app', async () => {
  const page = await openFanArea();
  // The route is set on the context, not on the page, so it also answers for the new tab that the
  // press opens, and the test needs no real shop.
  await page
    .context()
    .route('https://shop.example/**', (route) => route.fulfill({ status: 200, body: 'Shop' }));
  const shop = lane(page, 'Fanshop');
  await scrollPageTo(page, shop);
  // The wait starts before the press; a tab that opened before anyone listened would be missed. It
  // is awaited only after the click, since nothing opens until then.
  const opened = page.context().waitForEvent('page');
  await shop.getByText('Tasse').first().click();
  const popup = await opened;
  await popup.waitForLoadState();
  // The whole address is compared, so a missing, additional or reordered campaign parameter fails
  // the test.
  expect(popup.url()).toBe(
    'https://shop.example/produkt/2?utm_medium=referral&utm_source=CorvaneApp&utm_content=inappweblink&utm_campaign=InApp_TheVelvetStage',
  );
  await popup.close();
  expect(session.errors).toEqual([]);
});

async function untilRequested(pattern: RegExp): Promise<void> {
  // Looks every 100 ms, 50 times at most, so for about 5 seconds. The expectation after the loop
  // decides the outcome and, on failure, prints the collected lines.
  for (let i = 0; i < 50 && !requests.some((line) => pattern.test(line)); i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(requests).toContainEqual(expect.stringMatching(pattern));
}

// Each row holds the test name, the test id to press inside the lane and the log line this must
// cause. The space after "kandidaten" in the second pattern keeps a candidate's own address, which
// goes on with a slash, from matching.
test.each([
  [
    'the first candidate opens its page',
    'wl-candidate-teaser',
    /^POST wl MobilePage \/tv\/the-velvet-stage\/kandidaten\/kranich corvane de/,
  ],
  [
    '"Mehr" opens the lane target',
    'SectionTitle/Link',
    /^POST wl SingleComponentPage \/tv\/the-velvet-stage\/kandidaten corvane de/,
  ],
])('%s', async (_name, testId, request) => {
  const page = await openFanArea();
  const candidates = lane(page, 'Die Kandidaten');
  await scrollPageTo(page, candidates);
  await candidates.getByTestId(testId).first().click();
  await untilRequested(request);
  await page.close();
  expect(session.errors).toEqual([]);
});

test('the grid shows numbered placeholders after "Mehr laden"; the FAQ keeps one answer open', async () => {
  const page = await openFanArea();
  const grid = page.getByTestId('wl-grid');
  await scrollPageTo(page, grid.getByRole('button', { name: 'Mehr laden' }));
  // The grid starts with 4 items and grows to 6; the two new ones show their own position, 5 and
  // 6, as text.
  expect(await grid.getByTestId('Grid/Item').count()).toBe(4);
  await grid.getByRole('button', { name: 'Mehr laden' }).click();
  // Counting does not wait for anything, so the test first waits for the last placeholder and only
  // then counts the items.
  await grid.getByText('6', { exact: true }).waitFor({ state: 'visible' });
  expect(await grid.getByTestId('Grid/Item').count()).toBe(6);
  await grid.getByText('5', { exact: true }).waitFor({ state: 'visible' });
  expect(await grid.getByRole('button', { name: 'Mehr laden' }).count()).toBe(0);
  await page.screenshot({ path: path.join(screenshotDir, 'wl-grid-placeholders.png') });

  const faq = page.getByTestId('wl-faq');
  await scrollPageTo(page, faq.getByText('Häufig gestellte Fragen'));
  await faq.getByText('Wann wird enthüllt?').click();
  await faq.getByText('Im Finale fallen alle Masken.').waitFor({ state: 'visible' });
  await faq.getByText('Wie kann ich mitraten?').click();
  await faq.getByText('Tippe auf einen Kandidaten und gib deinen Tipp ab.').waitFor({ state: 'visible' });
  // Nobody pressed the first question again: opening the second one has to close it.
  await faq.getByText('Im Finale fallen alle Masken.').waitFor({ state: 'hidden' });
  await page.screenshot({ path: path.join(screenshotDir, 'wl-faq.png') });
  expect(session.errors).toEqual([]);
});

test('a candidate page expands its profile text and its toggle opens the next candidate', async () => {
  const page = await openShowPage();
  // This teaser stands on the show's page itself, so the test does not pass through the fan area.
  await page.getByText('The Velvet Stage: Der Kranich').first().click();
  const info = page.getByTestId('wl-profile-info');
  await info.getByText('Der Kranich in Kürze.').waitFor({ state: 'visible' });
  await info.getByRole('button', { name: 'Mehr anzeigen' }).click();
  await info.getByText(/Der Kranich ausführlich/).waitFor({ state: 'visible' });
  await info.getByRole('button', { name: 'Weniger anzeigen' }).waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'wl-profile.png') });

  const toggle = page.getByTestId('wl-navigation-toggle');
  // The next candidate's card: its first name under its overline.
  await scrollPageTo(page, toggle.getByText('Kandidat 2'));
  await toggle.getByText('Kandidat 2').click();
  await page.getByText('Das Einhorn in Kürze.').waitFor({ state: 'visible' });
  // The next candidate's text is already on screen, so the log is read once here instead of being
  // polled with untilRequested.
  expect(requests).toContainEqual(
    expect.stringMatching(/^POST wl MobilePage \/tv\/the-velvet-stage\/kandidaten\/einhorn corvane de/),
  );
  expect(session.errors).toEqual([]);
});
