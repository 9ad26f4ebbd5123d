/**
 * The hot-seat teaser of The Velvet Stage's fan area and the ranking it opens, in the corvane app
 * against the local backend: disabled until a reveal time arrives live, then the ranking with a tab
 * per battle, whole shares and the sponsor's ad at its place.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { corvaneAppForSuite, openVelvetFanArea, until } from './support/wlBackend';

const app = corvaneAppForSuite();

async function openTeaser(page: Page) {
  await openVelvetFanArea(page);
  await page.getByTestId('duel-voting-lane').first().waitFor({ state: 'visible' });
  const teaser = page.getByTestId('hotseat-teaser');
  // Scrolls in steps of 400 px until the teaser exists, at most 30 times, so 12000 px in all. If
  // it never turns up, the loop ends quietly and the scroll into view below fails instead.
  for (let i = 0; i < 30 && (await teaser.count()) === 0; i += 1) await page.mouse.wheel(0, 400);
  await teaser.scrollIntoViewIfNeeded();
  return teaser;
}

/** The ranking's rows as "rank|title|share", the ad as "Anzeige". */
async function rankingRows(page: Page): Promise<string[]> {
  const ranking = page.getByTestId('hotseat-ranking');
  // The callback runs inside the browser and can use nothing from this module. One query with both
  // selectors returns the nodes in document order, which keeps the ad at its true position between
  // the rows.
  return ranking.evaluate((root) =>
    Array.from(
      root.querySelectorAll('[data-testid="RankingTeaser/Pressable"], [data-testid="InlineAd/Pressable"]'),
    ).map((node) => {
      if (!node.getAttribute('data-testid')?.startsWith('RankingTeaser')) return 'Anzeige';
      // A missing part turns into an empty string, so a row without a title reads "1||33%" in the
      // failed comparison and does not throw inside the browser.
      const part = (id: string) => node.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? '';
      return [part('RankingTeaser/Rank'), part('RankingTeaser/Title'), part('RankingTeaser/Share')].join('|');
    }),
  );
}

test('disabled until the reveal time arrives; the ranking shows tabs, whole shares and the ad at its place', async () => {
  const page = await app.session.open('/');
  const teaser = await openTeaser(page);
  await teaser.getByText('Die Rangliste kommt nach der Show').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'hotseat-teaser-disabled.png') });
  // The teaser is still disabled, so a normal click could wait for it to become enabled until it
  // times out. force sends the click anyway, and the pause below gives a ranking time to open by
  // mistake.
  await teaser.getByText('Bald verfügbar').click({ force: true });
  await page.waitForTimeout(600);
  expect(await page.getByTestId('hotseat-ranking').count()).toBe(0);

  // The reveal is held back until the subscription is open, so the teaser has to change through
  // the live update, without a reload.
  await until(() => app.backend.wl.openSubscriptions('hotseat-ranking') === 1, 'the teaser to subscribe');
  expect(app.backend.wl.revealResults('ranking-round-1')).toBe(1);
  await teaser.getByText('Die Rangliste ist da').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'hotseat-teaser-enabled.png') });
  // By keyboard: Enter on the focused link.
  await teaser.getByRole('button', { name: 'Zur Rangliste' }).focus();
  await page.keyboard.press('Enter');

  const ranking = page.getByTestId('hotseat-ranking');
  await ranking.getByText('Hot Seat: die Rangliste').waitFor({ state: 'visible' });
  await ranking.getByRole('tab', { name: 'Runde 2' }).waitFor({ state: 'visible' });
  await ranking.getByTestId('RankingTeaser/Share').first().waitFor({ state: 'visible' });
  // The whole shares add up to 100 (33 + 33 + 20 + 10 + 4), and the ad follows the second row
  // without using up a rank: the next row is still number 3.
  expect(await rankingRows(page)).toEqual([
    '1|Der Kranich|33%',
    '2|Das Küken|33%',
    'Anzeige',
    '3|Der Leuchtturm|20%',
    '4|Die Wolke|10%',
    '5|Das Einhorn|4%',
  ]);
  await page.screenshot({ path: path.join(screenshotDir, 'hotseat-ranking.png') });

  await ranking.getByRole('tab', { name: 'Runde 2' }).click();
  // Waits for a name of the second round before the rows are read, because rankingRows does not
  // wait and could return the first tab's rows.
  await ranking.getByText('Der Seestern').waitFor({ state: 'visible' });
  // Again the shares add up to 100. The third row shows 34% below two rows with 33%, so the
  // displayed numbers do not have to fall from row to row.
  expect(await rankingRows(page)).toEqual([
    '1|Der Seestern|33%',
    '2|Die Wolke|33%',
    'Anzeige',
    '3|Der Kranich|34%',
  ]);

  // Playwright refuses to click when several elements match, so the first close button is chosen
  // explicitly.
  await ranking.getByRole('button', { name: 'Schließen' }).first().click();
  await ranking.waitFor({ state: 'detached' });
  await teaser.getByText('Die Rangliste ist da').waitFor({ state: 'visible' });
  expect(app.session.errors).toEqual([]);
});
