/**
 * The hot-seat lane of The Velvet Stage's fan area and its wizard in the corvane app, against the
 * local backend: seating both chairs, the second chair's list without the first chair's candidate,
 * and the voting's end arriving live.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { corvaneAppForSuite, openVelvetFanArea, until } from './support/wlBackend';
import { misfitsAtPhoneWidths, NO_MISFITS } from './support/textFit';

const app = corvaneAppForSuite();

const chair = (position: number, page: Page): Locator => page.getByTestId(`hotseat-chair-${position}`);
/**
 * innerText puts separate blocks on separate lines. Empty lines are dropped and the rest joined,
 * so "Der Leuchtturm", an empty line and "Stimme anpassen?" become "Der Leuchtturm|Stimme
 * anpassen?".
 */
const chairText = async (position: number, page: Page) =>
  (await chair(position, page).innerText()).split('\n').filter(Boolean).join('|');
/**
 * Reads the log afresh on each call and returns one list of node ids per createVotes request, in
 * the order of the log. This makes it usable inside until as well as for the final comparison.
 */
const votes = () =>
  app.backend.wl
    .mutations()
    .filter((entry) => entry.operationName === 'createVotes')
    .map((entry) => entry.variables.nodeIds);

async function openFanArea(page: Page): Promise<void> {
  await openVelvetFanArea(page);
  await page.getByTestId('duel-voting-lane').first().waitFor({ state: 'visible' });
  // Scrolls up to 20 times by 400 px, so 8000 px at most, and stops as soon as the first chair
  // exists. Its count is checked before each step because count() does not wait.
  for (let i = 0; i < 20 && (await chair(1, page).count()) === 0; i += 1) await page.mouse.wheel(0, 400);
  await chair(1, page).scrollIntoViewIfNeeded();
}

test('both chairs seated in order; chair 2 lacks chair 1; the end arrives live', async () => {
  const page = await app.session.open('/');
  await openFanArea(page);
  expect(await chairText(1, page)).toContain('Hot Seat 1|Jetzt abstimmen!');
  expect(await chairText(2, page)).toContain('Hot Seat 2|Jetzt abstimmen!');
  await page.screenshot({ path: path.join(screenshotDir, 'hotseat-lane.png') });

  await chair(1, page).click();
  const wizard = page.getByTestId('hotseat-wizard');
  await wizard.getByText('Hot Seat 1: Wer sitzt im Finale?').waitFor({ state: 'visible' });
  // Names and texts inside their pills, whole words only, on the narrow phones too.
  expect(await misfitsAtPhoneWidths(page, wizard)).toEqual(NO_MISFITS);
  await wizard.getByRole('button', { name: 'Der Leuchtturm' }).click();
  await page.screenshot({ path: path.join(screenshotDir, 'hotseat-wizard.png') });
  await page.getByRole('button', { name: 'Stimme bestätigen' }).click();
  await page
    .getByText(/^Danke/)
    .first()
    .waitFor({ state: 'visible' });
  // "Weiter" is needed twice: this press leaves the thanks for the sponsor's ad, and the one after
  // the screenshot closes the ad.
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Werbung von Limonia öffnen' }).waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'hotseat-sponsor.png') });
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByTestId('hotseat-wizard-ads').waitFor({ state: 'detached' });
  // The closed wizard alone does not prove that the backend has logged the request, so the log is
  // polled.
  await until(() => votes().length === 1, 'the first vote');
  expect(await chairText(1, page)).toContain('Der Leuchtturm|Stimme anpassen?');

  await chair(2, page).click();
  await wizard.waitFor({ state: 'visible' });
  // The visible wizard must be awaited first, or the count would be zero simply because nothing is
  // drawn yet.
  expect(await wizard.getByText('Der Leuchtturm').count()).toBe(0);
  await wizard.getByRole('button', { name: 'Die Wolke' }).click();
  await page.getByRole('button', { name: 'Stimme bestätigen' }).click();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByTestId('hotseat-wizard-ads').waitFor({ state: 'detached' });
  await until(() => votes().length === 2, 'the second vote');
  // The second request carries both chairs' candidates in chair order, not just the new one.
  // Sending only "cand-wolke" would fail here.
  expect(votes()).toEqual([['cand-leuchtturm'], ['cand-leuchtturm', 'cand-wolke']]);
  // Although "cand-leuchtturm" was sent in both requests, it counts once: the second request must
  // not add another vote for the first chair.
  expect(app.backend.wl.counts('hotseat-open')).toMatchObject({ 'cand-leuchtturm': 1, 'cand-wolke': 1 });
  expect(await chairText(2, page)).toContain('Die Wolke|Stimme anpassen?');

  // Voting ends only after the lane has subscribed, so that "Abgeschlossen" has to appear through
  // the live update on a page that is never reloaded.
  await until(() => app.backend.wl.openSubscriptions('hotseat-demo') === 1, 'the lane to subscribe');
  expect(app.backend.wl.endVoting('hotseat-open')).toBe(1);
  await chair(1, page).getByText('Abgeschlossen').waitFor({ state: 'visible' });
  expect(await chairText(2, page)).toContain('Abgeschlossen');
  await page.screenshot({ path: path.join(screenshotDir, 'hotseat-ended.png') });
  await chair(1, page).click();
  await chair(2, page).click();
  // A wizard that stays closed gives no signal, so the test waits a moment after pressing both
  // ended chairs. The two checks below then show that no wizard opened and no third vote was sent.
  await page.waitForTimeout(600);
  expect(await wizard.count()).toBe(0);
  expect(votes()).toHaveLength(2);
});
