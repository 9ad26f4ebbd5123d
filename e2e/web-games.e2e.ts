/**
 * The web games of the fan areas in Chromium against the local backend: The Velvet Stage's game
 * behind its start screen, the game's "watch" ending on the show's channel page in the shows tab, the
 * play-again screen on return, and the game's copy on another origin, whose buttons the app ignores;
 * the game show Quizbolt's game with the texts of its remote flags, and its page that only leads to
 * the show's channel page.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { blockingAxeFindings } from './support/axe';
import { screenshotDir } from './support/browser';
import { corvaneAppForSuite, openVelvetFanArea } from './support/wlBackend';

const app = corvaneAppForSuite();

async function openGame(page: Page): Promise<void> {
  const teaser = page.getByRole('button', { name: /Zum Spiel/ }).first();
  await page.getByTestId('wl-page-blocks').waitFor({ state: 'visible' });
  for (let i = 0; i < 40 && !(await teaser.isVisible()); i += 1) await page.mouse.wheel(0, 400);
  await teaser.click();
}

test('start screen → game; the copy is not heard; "watch" → channel page; play again; back to the fan area', async () => {
  const page = await app.session.open('/');
  await openVelvetFanArea(page);
  await openGame(page);

  const start = page.getByTestId('web-view-start-screen');
  await start.getByText('Maskenraten').waitFor({ state: 'visible' });
  await start.getByText('Rate mit!').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'web-game-start.png') });
  expect(await blockingAxeFindings(page, 'web-game start screen')).toEqual([]);
  await start.getByRole('button', { name: 'LOS GEHT’S', exact: true }).click();

  const game = page.getByTestId('generic-web-view-page');
  await game.waitFor({ state: 'visible' });
  const frame = page.frameLocator('iframe[title="generic-web-view-page-frame"]');
  await frame.getByRole('heading', { name: 'Maskenraten', exact: true }).waitFor();
  await page.getByTestId('generic-web-view-page-loader').waitFor({ state: 'detached' });
  await page.screenshot({ path: path.join(screenshotDir, 'web-game-page.png') });

  // The same game on another origin asks for the channel page: nothing happens.
  await frame.getByRole('link', { name: 'Zur Kopie' }).click();
  await frame.getByRole('heading', { name: 'Maskenraten (Kopie)' }).waitFor();
  // The copy runs out of process (another site); the pointer's hit test does not reach into it.
  await frame.getByRole('button', { name: 'Zur Sendung' }).dispatchEvent('click');
  await frame.getByText('Gesendet: watch').waitFor();
  await page.waitForTimeout(1200);
  expect(await game.isVisible()).toBe(true);

  await frame.getByRole('link', { name: 'Zurück zum Spiel' }).dispatchEvent('click');
  await frame.getByRole('heading', { name: 'Maskenraten', exact: true }).waitFor();
  await frame.getByRole('button', { name: 'Zur Sendung' }).click();
  await game.waitFor({ state: 'detached' });
  const showsTab = page.getByRole('tab', { name: 'Sendungen' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-TvShows"]')?.getAttribute('aria-selected') === 'true',
  );
  expect(await showsTab.getAttribute('aria-selected')).toBe('true');
  const fanAreaLink = page.getByText('The Velvet Stage: Fan-Area').filter({ visible: true }).first();
  await fanAreaLink.waitFor({ state: 'visible' });

  // Back in the fan area the game offers the play-again screen; its back button returns there.
  await fanAreaLink.click();
  await openGame(page);
  await start.getByText('Schon dabei').waitFor({ state: 'visible' });
  await start.getByRole('button', { name: 'NOCHMAL SPIELEN', exact: true }).waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'web-game-again.png') });
  await start.getByRole('button', { name: 'Zurück' }).click();
  await start.waitFor({ state: 'detached' });
  await page.getByTestId('wl-page-blocks').waitFor({ state: 'visible' });
});

async function openQuizbolt(page: Page): Promise<void> {
  await page.getByTestId('content-area-list').first().waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Sendungen' }).click();
  await page.getByText('Alle Folgen von Quizbolt?').last().click();
  await page.getByText('Quizbolt?: Du gegen Kestro').filter({ visible: true }).first().waitFor();
}

test('the game show: its start screen from the remote flags, its web view, then the channel page; played, its button leads to the channel page', async () => {
  const page = await app.session.open('/');
  await openQuizbolt(page);
  await page.getByText('Quizbolt?: Du gegen Kestro').filter({ visible: true }).first().click();

  const start = page.getByTestId('cheerdeck-initial-screen');
  await start.getByText('Schlägst du den Champion?').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'web-game-show-start.png') });
  await start.getByRole('button', { name: 'JETZT SPIELEN', exact: true }).click();
  const frame = page.frameLocator('iframe[title="qbt-web-view-frame"]');
  await frame.getByRole('heading', { name: 'Du gegen Kestro', exact: true }).waitFor();
  await frame.getByRole('button', { name: 'Zur Sendung' }).click();
  await page.getByTestId('qbt-web-view').waitFor({ state: 'detached' });
  const gameLink = page.getByText('Quizbolt?: Du gegen Kestro').filter({ visible: true }).first();
  await gameLink.waitFor({ state: 'visible' });

  await gameLink.click();
  await start.getByText('Diese Runde hast du gespielt').waitFor({ state: 'visible' });
  await start.getByRole('button', { name: 'ZUR SENDUNG', exact: true }).click();
  await start.waitFor({ state: 'detached' });
  await page.getByText('Quizbolt?: Zur Sendung').filter({ visible: true }).first().waitFor();
});

test('a configuration with only the classic channel page leads there', async () => {
  const page = await app.session.open('/');
  await openQuizbolt(page);
  await page.getByText('Quizbolt?: Zur Sendung').filter({ visible: true }).first().click();
  await page.getByTestId('web-view-block').waitFor({ state: 'detached' });
  await page.getByText('Quizbolt?: Du gegen Kestro').filter({ visible: true }).first().waitFor();
  expect(
    await page.evaluate(() =>
      document.querySelector('[data-testid="tab-TvShows"]')?.getAttribute('aria-selected'),
    ),
  ).toBe('true');
});
