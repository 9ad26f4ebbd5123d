/**
 * The start page's fan lane against the local backend: corvane's shows as portraits below the stage,
 * into a fan area by a tap; nordika's one show as the large teaser with its button.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { buildApp } from './support/appBuild';
import { blockingAxeFindings } from './support/axe';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';
import { scrollListTo } from './support/scrollList';
import { corvaneAppForSuite, startWlBackend, type WlBackend } from './support/wlBackend';

const corvane = corvaneAppForSuite();

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
};

/** The start page scrolled to the fan lane, once its teasers are drawn. */
async function startPageAtLane(page: Page): Promise<Locator> {
  await scrollListTo(page, 'Mitmachen', { exact: true });
  const lane = page.getByTestId('cheerdeck-lane').filter({ visible: true }).first();
  await lane.getByRole('button').first().waitFor({ state: 'visible' });
  return lane;
}

test('corvane: the shows as portraits below the stage, the rows after the lane in full, a tap opens the fan area', async () => {
  const page = await corvane.session.open('/');
  const lane = await startPageAtLane(page);
  const portraits = lane.getByTestId('cheerdeck-lane-portrait');
  expect(await portraits.evaluateAll((all) => all.map((each) => each.getAttribute('aria-label')))).toEqual(
    expect.arrayContaining(['The Velvet Stage', 'Der Kranich']),
  );
  await portraits.first().locator('img').first().waitFor({ state: 'attached' });
  expect(await page.getByText('Alte Fanbereiche').count()).toBe(0);

  // The lane's row is as high as the lane draws: nothing of it is cut off, and the next row starts below it.
  const laneBox = await boxOf(lane);
  const rowBox = await boxOf(page.locator('[data-testid$=":fan-area-lane#0"]').filter({ visible: true }));
  expect(laneBox.height).toBeGreaterThan(250);
  expect(Math.abs(rowBox.height - laneBox.height)).toBeLessThanOrEqual(1);
  // The lane stands right after the stage; the next container's title starts where the lane ends.
  const stageEnd = await boxOf(
    page.locator('[data-testid^="content-row-a0/c0/"]').filter({ visible: true }).last(),
  );
  expect(laneBox.y).toBeGreaterThanOrEqual(stageEnd.y + stageEnd.height - 1);
  const next = await scrollListTo(page, 'Neue Folgen', { exact: true });
  const laneNow = await boxOf(lane);
  expect((await boxOf(next)).y).toBeGreaterThanOrEqual(laneNow.y + laneNow.height - 1);
  await scrollListTo(page, 'Mitmachen', { exact: true });

  await lane.scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(screenshotDir, 'fan-lane-corvane.png') });
  expect(await blockingAxeFindings(page, 'corvane start page with the fan lane')).toEqual([]);

  await lane.getByRole('button', { name: 'The Velvet Stage' }).click();
  await page.getByTestId('wl-header-logo').waitFor({ state: 'visible' });
  await page.getByTestId('wl-page-blocks').waitFor({ state: 'visible' });
  expect(corvane.session.errors).toEqual([]);
});

describe('nordika', () => {
  let backend: WlBackend;
  let outDir: string;
  let session: BrowserSession;
  beforeAll(async () => {
    backend = await startWlBackend();
    outDir = await buildApp({ bundleId: 'de.veltravadigital.nordika', backendUrl: backend.url });
    session = await startBrowserSession({ outDir });
  }, 90000);
  afterAll(async () => {
    await session?.close();
    await backend?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  test('its one show as the large teaser, its button in the classic yellow', async () => {
    const page = await session.open('/');
    const lane = await startPageAtLane(page);
    await lane.getByTestId('cheerdeck-lane-single-phone').waitFor({ state: 'visible' });
    const button = lane.getByRole('button', { name: 'Zur Wache' });
    await button.waitFor({ state: 'visible' });
    expect(await button.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(214, 182, 74)');
    await lane.getByText('Der Fanbereich von Fjordwache').waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(screenshotDir, 'fan-lane-nordika.png') });
    expect(await blockingAxeFindings(page, 'nordika start page with the fan lane')).toEqual([]);

    await button.click();
    await page.getByTestId('wl-page-blocks').waitFor({ state: 'visible' });
    expect(session.errors).toEqual([]);
  });
});
