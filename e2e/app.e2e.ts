/**
 * The app itself in the browser, started as two brand apps and as the development app against the
 * local development backend. The geographic probe finds Austria: a brand app runs as the brand's
 * Austrian site, the development app keeps its own site; the start tab shows that site's start page.
 */
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { buildApp } from './support/appBuild';
import { blockingAxeFindings } from './support/axe';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';
import { scrollListTo } from './support/scrollList';

const { startDevBackend } = require('../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; country: string; log(line: string): void }): Promise<{
    url: string;
    close(): Promise<void>;
  }>;
};

let backend: { url: string; close(): Promise<void> };
const requests: string[] = [];
const builds: string[] = [];

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, country: 'at', log: (line) => requests.push(line) });
});

afterAll(async () => {
  await backend?.close();
  for (const dir of builds) rmSync(dir, { recursive: true, force: true });
});

const BRAND_TABS = ['Start', 'Live TV', 'Sendungen', 'Service'];

/** The focused element: its role, name, and whether it lies in content that is not shown. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    return {
      role: node?.getAttribute('role') ?? node?.tagName.toLowerCase() ?? null,
      name: node?.getAttribute('aria-label') ?? node?.textContent?.trim().slice(0, 40) ?? '',
      hidden: Boolean(node?.closest('[inert], [aria-hidden="true"]')),
    };
  });

/** The page in front: the screen that is not inert (pages not shown stay in the document). */
const shown = (page: Page) => page.locator('[role="main"]:not([inert] *)');

/** Waits, bounded, until the backend has logged a line for each of `parts`. */
async function logged(parts: string[], timeoutMs = 20000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const missing = () => parts.filter((part) => !requests.some((line) => line.includes(part)));
  while (missing().length > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
}

describe.each([
  ['corvane', 'de.veltravadigital.corvane', 'corvane.at.mobile', 'Corvane live', BRAND_TABS],
  ['nordika', 'de.veltravadigital.nordika', 'nordika.at.mobile', 'Nordika live', BRAND_TABS],
  ['development', 'de.veltravadigital.quillonnative', 'nordikafacts.de.mobile', 'Nordika Facts live', null],
])('the %s app', (brand, bundleId, site, live, tabs) => {
  let session: BrowserSession;
  let outDir: string;

  beforeAll(async () => {
    outDir = await buildApp({ bundleId, backendUrl: backend.url });
    builds.push(outDir);
    session = await startBrowserSession({ outDir });
  }, 60000);

  afterAll(async () => {
    await session?.close();
  });

  test(`starts as ${site} and shows its start page`, async () => {
    const page = await session.open('/');
    await page.getByTestId('content-area-list').waitFor({ state: 'visible' });
    await page.getByText(live).first().waitFor({ state: 'visible' });
    const tabLabels = page.getByRole('tab');
    if (tabs) expect(await tabLabels.allInnerTexts()).toEqual(tabs);
    else expect((await tabLabels.allInnerTexts()).at(-1)).toBe('Development Settings');
    await page.waitForFunction(() => {
      const pictures = Array.from(document.images);
      return pictures.length > 0 && pictures.every((image) => image.complete && image.naturalWidth > 0);
    });
    await page.screenshot({ path: path.join(screenshotDir, `app-start-${brand}.png`) });
    // every tab of the site was prefetched, the colours and the programme guide asked for (the
    // prefetches go out after the start page shows)
    const tabQueries = ['/', '/livestream', '/tv', '/settings'].map(
      (url) => `ContentFullQuery ${site} ${url} `,
    );
    await logged([...tabQueries, `StylesQuery ${site}`, `EpgQuery ${site}`]);
    for (const url of ['/', '/livestream', '/tv', '/settings']) {
      expect(requests).toContainEqual(expect.stringContaining(`ContentFullQuery ${site} ${url} `));
    }
    expect(requests).toContainEqual(expect.stringContaining(`StylesQuery ${site}`));
    expect(requests).toContainEqual(expect.stringContaining(`EpgQuery ${site}`));
    expect(session.errors).toEqual([]);
  });

  // Only the development app has the developer tab; its code is not part of the first load.
  (tabs ? test.skip : test)('loads the developer tab on first use', async () => {
    const page = await session.open('/');
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.getByTestId('content-area-list').waitFor({ state: 'visible' });
    expect(scripts.filter((address) => address.includes('/DeveloperTab-'))).toEqual([]);
    await page.getByRole('tab').last().click();
    await page.getByTestId('dev-screen').waitFor({ state: 'visible' });
    // The tab's own file, with the pieces it shares with other screens loaded on first use.
    expect(scripts).toContainEqual(expect.stringMatching(/\/assets\/DeveloperTab-[\w-]+\.js$/));
    expect(session.errors).toEqual([]);
  });

  test("the app tree's chunk, and only it, asks to be compiled whole", () => {
    const assets = path.join(outDir, 'assets');
    const hinted = readdirSync(assets).filter(
      (file) =>
        file.endsWith('.js') &&
        readFileSync(path.join(assets, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
    );
    expect(hinted).toEqual([expect.stringMatching(/^AppTree-[\w-]+\.js$/)]);
  });

  if (!tabs) return;

  test('every tab and an opened show page pass the accessibility checks and title the browser', async () => {
    const page = await session.open('/');
    await page.getByTestId('content-area-list').waitFor({ state: 'visible' });
    // The page names itself once its content is in, which may be after its list first shows.
    const title = live.replace(/ live$/, '');
    await page
      .waitForFunction((text) => document.title === text, title, { timeout: 5000 })
      .catch(() => undefined);
    expect(await page.title()).toBe(title);
    for (const name of tabs) {
      await page.getByRole('tab', { name }).click();
      await shown(page).waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      expect({ name, findings: await blockingAxeFindings(page, `${brand} ${name}`) }).toEqual({
        name,
        findings: [],
      });
      // One heading of the first level on the page in front; the pages behind it are inert.
      const headings = await page.$$eval(
        'h1',
        (nodes) => nodes.filter((node) => !node.closest('[inert]')).length,
      );
      expect(headings).toBe(1);
    }
    // A show from the shows tab, opened by keyboard: Enter on its teaser.
    await page.getByRole('tab', { name: 'Sendungen' }).click();
    const teaser = shown(page).getByRole('link').first();
    await teaser.waitFor({ state: 'visible' });
    await teaser.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Zurück' }).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    expect(await blockingAxeFindings(page, `${brand} show page`)).toEqual([]);
    await page.getByRole('button', { name: 'Zurück' }).click();
    expect(session.errors).toEqual([]);
  });

  test('Tab walks the shown page and the tab bar, never the tabs behind; search takes the focus, Escape closes it', async () => {
    const page = await session.open('/');
    await page.getByTestId('content-area-list').waitFor({ state: 'visible' });
    // The start page stays mounted behind the shows tab.
    await page.getByRole('tab', { name: 'Sendungen' }).click();
    await shown(page).getByRole('link').first().waitFor({ state: 'visible' });
    await page.locator('body').focus();
    const walk: Awaited<ReturnType<typeof focused>>[] = [];
    for (let step = 0; step < 60; step += 1) {
      await page.keyboard.press('Tab');
      walk.push(await focused(page));
    }
    expect(walk.filter((stop) => stop.hidden)).toEqual([]);
    expect(walk.map((stop) => stop.name)).toEqual(expect.arrayContaining(['Suche', ...tabs]));
    expect(walk.some((stop) => stop.role === 'link')).toBe(true);

    await page.getByRole('button', { name: 'Suche' }).click();
    await page.getByRole('button', { name: 'Schließen' }).waitFor({ state: 'visible' });
    await expect(focused(page)).resolves.toEqual(
      expect.objectContaining({ name: 'Schließen', hidden: false }),
    );
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Schließen' }).waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  });

  test('a filter chip marks itself chosen and brings its section to the top of the list', async () => {
    const page = await session.open('/');
    const chip = page.getByRole('button', { name: 'Serien' });
    await chip.waitFor({ state: 'visible' });
    expect(await chip.getAttribute('aria-pressed')).toBe('false');
    await chip.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => {
      const title = document.querySelector('[data-testid="section-title-start-entdecken"]');
      const list = document.querySelector('[data-testid="content-area-list"]');
      if (!title || !list) return false;
      const offset = title.getBoundingClientRect().top - list.getBoundingClientRect().top;
      return Math.abs(offset) < 60;
    });
    expect(await chip.getAttribute('aria-pressed')).toBe('true');
    expect(session.errors).toEqual([]);
  });

  test('on a tablet the start page shows logo, section titles and teasers in columns', async () => {
    const page = await session.open('/');
    await page.setViewportSize({ width: 1024, height: 1366 });
    await page.getByTestId('section-title-start-neue-folgen').waitFor({ state: 'visible' });
    await expect(page.locator('h1 svg text').allTextContents()).resolves.toContain(
      live.replace(/ live$/, ''),
    );
    // The fan lane above the row takes its room once its teasers are in, moving the row down.
    await page.getByTestId('cheerdeck-lane').getByRole('button').first().waitFor({ state: 'visible' });
    await scrollListTo(page, 'Neue Folgen', { exact: true });
    const row = page.getByTestId(/^content-row-.*start-neue-folgen#0$/);
    const tiles = await row.getByRole('link').all();
    expect(tiles).toHaveLength(3);
    const tops = await Promise.all(tiles.map(async (tile) => (await tile.boundingBox())!.y));
    expect(new Set(tops).size).toBe(1);
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    await page.screenshot({ path: path.join(screenshotDir, `app-tablet-${brand}.png`) });
    expect(session.errors).toEqual([]);
  });
});
