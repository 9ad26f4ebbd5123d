/**
 * The candidates' overview and the brand lane of The Velvet Stage's fan area in the corvane app,
 * against the local backend: the lane's "Mehr" opens the overview with its tabs, "Enthüllt" keeps the
 * unmasked; the brand lane's button opens the brand's dialog, and both close back to the fan area.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { blockingAxeFindings } from './support/axe';
import { screenshotDir } from './support/browser';
import { corvaneAppForSuite, openVelvetFanArea } from './support/wlBackend';

const app = corvaneAppForSuite();

/** Wheels the fan-area page (it mounts only the blocks near the screen) until `target` shows. */
async function scrollFanAreaTo(page: Page, target: Locator): Promise<Locator> {
  const list = page.getByTestId('wl-page-blocks');
  await list.waitFor({ state: 'visible' });
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 300);
  for (let i = 0; i < 80 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** The candidate names of the overview's grid, in order; "ad" for the avatar ad. */
async function gridCards(overview: Locator): Promise<string[]> {
  const items = overview.getByTestId('Grid/Item');
  const names: string[] = [];
  for (let i = 0; i < (await items.count()); i++) {
    const item = items.nth(i);
    names.push(
      (await item.getByTestId('wl-avatar-ad-card').count()) > 0
        ? 'ad'
        : (await item.getByRole('heading').first().innerText()).replace(/\s+/g, ' '),
    );
  }
  return names;
}

test('"Mehr" opens the overview: "Enthüllt" keeps the unmasked, struck through, without the ad; back returns', async () => {
  const page = await app.session.open('/');
  await openVelvetFanArea(page);
  const lane = page.getByTestId('wl-lane').filter({ has: page.getByText('Die Kandidaten', { exact: true }) });
  await scrollFanAreaTo(page, lane);
  await lane.getByRole('button', { name: 'Mehr', exact: true }).click();

  const overview = page.getByTestId('wl-overview');
  await overview.getByTestId('Grid/Item').first().waitFor({ state: 'visible' });
  await page.getByText('Alle Kandidaten', { exact: true }).waitFor({ state: 'visible' });
  expect(await page.getByRole('tab').allInnerTexts()).toEqual(['Alle', 'Enthüllt']);
  expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('Alle');
  // Still in, then out, each by title; the ad second.
  expect(await gridCards(overview)).toEqual([
    'Das Küken',
    'ad',
    'Der Kranich',
    'Der Leuchtturm',
    'Die Wolke',
    'Das Einhorn',
    'Der Seestern',
  ]);
  await page.screenshot({ path: path.join(screenshotDir, 'wl-overview-all.png') });
  // The grid scrolls under the header down to its last card.
  const last = overview.getByTestId('Grid/Item').last();
  await page.mouse.move(200, 500);
  for (
    let i = 0;
    i < 20 && !(await last.evaluate((node) => node.getBoundingClientRect().bottom <= window.innerHeight));
    i++
  ) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  expect(await last.evaluate((node) => node.getBoundingClientRect().bottom <= window.innerHeight)).toBe(true);
  // It is the grid's own list that moved: the document never scrolls.
  const ownList = overview.getByTestId('wl-overview-grid');
  expect(await ownList.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);

  await page.getByRole('tab', { name: 'Enthüllt' }).click();
  await page.getByRole('tab', { name: 'Enthüllt', selected: true }).waitFor();
  expect(await gridCards(overview)).toEqual(['Das Einhorn', 'Der Seestern']);
  const decorations = await overview
    .getByRole('heading')
    .evaluateAll((headings) => headings.map((node) => getComputedStyle(node).textDecorationLine));
  expect(decorations).toEqual(['line-through', 'line-through']);
  await page.screenshot({ path: path.join(screenshotDir, 'wl-overview-revealed.png') });

  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).click();
  await overview.waitFor({ state: 'detached' });
  await lane.waitFor({ state: 'visible' });
  expect(app.session.errors).toEqual([]);
});

test("the brand lane's button opens the brand's dialog with its headline; closing returns to the lane", async () => {
  const page = await app.session.open('/');
  await openVelvetFanArea(page);
  const lane = page.getByTestId('wl-brand-lane');
  const button = lane.getByRole('button', { name: 'Jetzt ansehen' });
  await scrollFanAreaTo(page, button);
  await lane.getByText('Mehr bei Corvane+').waitFor({ state: 'visible' });
  expect(await lane.getByTestId('VideoTeaser/Pressable').count()).toBe(3);
  await page.screenshot({ path: path.join(screenshotDir, 'wl-brand-lane.png') });
  await button.click();

  const dialog = page.getByTestId('wl-brand-modal');
  await dialog.getByText('Weiter zu Corvane+').waitFor({ state: 'visible' });
  await dialog.getByText('Die App Corvane+ wird geöffnet.').waitFor({ state: 'visible' });
  await dialog.getByTestId('wl-brand-modal-image').waitFor({ state: 'visible' });
  // The sheet slides up: its last text is on screen once it stands.
  const copy = await dialog.getByText('Die App Corvane+ wird geöffnet.').elementHandle();
  await page.waitForFunction(
    (node) => node !== null && node.getBoundingClientRect().bottom <= window.innerHeight,
    copy,
  );
  await page.screenshot({ path: path.join(screenshotDir, 'wl-brand-modal.png') });
  expect(await blockingAxeFindings(page, 'brand dialog')).toEqual([]);

  await dialog.getByTestId('Modal/Close').click();
  await dialog.waitFor({ state: 'detached' });
  await button.waitFor({ state: 'visible' });
  expect(app.session.errors).toEqual([]);
});
