/**
 * The duel lane of The Velvet Stage's fan area and its voting page in the corvane app, against the
 * local backend: a vote from the lane to the sponsor card, a dropped socket on the way, a reload,
 * and the backend's decision arriving live.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { corvaneAppForSuite, openVelvetFanArea, until } from './support/wlBackend';
import { misfitsAtPhoneWidths, NO_MISFITS } from './support/textFit';

const app = corvaneAppForSuite();

/** From the start page through the show's page into its fan area, down to the duel lane. */
async function openFanArea(page: Page): Promise<void> {
  await openVelvetFanArea(page);
  await lane('duel-open', page).waitFor({ state: 'visible' });
}

const lane = (votingId: string, page: Page): Locator => page.getByTestId(`duel-lane-item-${votingId}`);
/** The texts of a duel's two halves, each as "name|text". */
const halves = (item: Locator) =>
  item
    .getByTestId('DuelTeaser/Pressable')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n').join('|')));
const total = () => Object.values(app.backend.wl.counts('duel-open') ?? {}).reduce((sum, n) => sum + n, 0);
const votesSent = () =>
  app.backend.wl.mutations().filter((entry) => entry.operationName === 'createBattleVote').length;

// Before the vote below, which ends with the backend deciding the duel, so that it opens no more.
test.each([
  ['the mouse', 'mouse'],
  ['the keyboard', 'keyboard'],
] as const)(
  '"Schließen" on the voting page, by %s, returns to the fan area it was opened from',
  async (_how, how) => {
    const page = await app.session.open('/');
    await openFanArea(page);
    const duel = lane('duel-open', page).getByRole('button', { name: /^Der Kranich .*VS Die Wolke/ });
    const wizard = page.getByTestId('duel-voting-wizard');
    const close = wizard.getByTestId('Modal/Close');
    if (how === 'mouse') {
      await duel.click();
      await wizard.getByText('Wer kommt weiter?').waitFor({ state: 'visible' });
      await close.click();
    } else {
      await duel.focus();
      await page.keyboard.press('Enter');
      await wizard.getByText('Wer kommt weiter?').waitFor({ state: 'visible' });
      for (
        let step = 0;
        step < 10 && !(await close.evaluate((node) => node === document.activeElement));
        step++
      )
        await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
    }
    await wizard.waitFor({ state: 'detached' });
    const fanArea = page.getByTestId('wl-page-blocks').filter({ visible: true });
    await page.waitForTimeout(500);
    expect(await fanArea.count()).toBe(1);
    await lane('duel-open', page).waitFor({ state: 'visible' });
    expect(await page.getByText('Alle Folgen von The Velvet Stage').filter({ visible: true }).count()).toBe(
      0,
    );
    expect(app.session.errors).toEqual([]);
    // The vote below counts the lane's subscriptions: this page's must end.
    await page.close();
  },
);

test('a vote from the lane: pick, confirm, thanks, sponsor; it stays after a dropped socket and a reload', async () => {
  const page = await app.session.open('/');
  await openFanArea(page);
  const before = total();
  // Every voting card drawn so far, not only the duels.
  expect(await misfitsAtPhoneWidths(page, page.locator('body'))).toEqual(NO_MISFITS);
  expect(await halves(lane('duel-open', page))).toEqual([
    'Der Kranich|Jetzt abstimmen',
    'Die Wolke|Jetzt abstimmen',
  ]);
  await lane('duel-open', page).getByText('Jetzt Abstimmen', { exact: true }).waitFor({ state: 'visible' });
  // Names and texts inside their pills, whole words only, on the narrow phones too.
  expect(await misfitsAtPhoneWidths(page, lane('duel-open', page))).toEqual(NO_MISFITS);
  await lane('duel-open', page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(screenshotDir, 'duel-lane.png') });

  // The duel is one button, named by the names and texts it shows.
  await lane('duel-open', page)
    .getByRole('button', { name: /^Der Kranich .*VS Die Wolke/ })
    .click();
  const wizard = page.getByTestId('duel-voting-wizard');
  await wizard.getByText('Wer kommt weiter?').waitFor({ state: 'visible' });
  expect(await misfitsAtPhoneWidths(page, wizard)).toEqual(NO_MISFITS);
  await page.screenshot({ path: path.join(screenshotDir, 'duel-wizard.png') });
  await wizard.getByRole('button', { name: 'Die Wolke' }).click();
  expect(await halves(wizard)).toEqual(['Der Kranich|Stimme ändern', 'Die Wolke|Deine Stimme']);
  await page.screenshot({ path: path.join(screenshotDir, 'duel-wizard-picked.png') });

  // The answer is held while the socket drops; the vote still counts once.
  const held = app.backend.wl.failNext('createBattleVote', 'hold');
  await page.getByRole('button', { name: 'Stimme bestätigen' }).click();
  await page.getByText('Danke, ada', { exact: true }).waitFor({ state: 'visible' });
  await until(() => votesSent() === 1, 'the vote to reach the backend');
  app.backend.wl.dropSockets();
  await until(
    () => app.backend.wl.openSubscriptions('duel-demo') === 1,
    'the lane to subscribe again',
    15000,
  );
  held.release();
  await page.screenshot({ path: path.join(screenshotDir, 'duel-thanks.png') });

  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Werbung von Limonia öffnen' }).waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'duel-sponsor.png') });
  await page.getByRole('button', { name: 'Weiter' }).click();
  await wizard.waitFor({ state: 'detached' });
  await page.getByTestId('duel-voting-ads').waitFor({ state: 'detached' });

  await until(() => total() === before + 1, 'the backend to count the vote');
  expect(await halves(lane('duel-open', page))).toEqual([
    'Der Kranich|Stimme ändern',
    'Die Wolke|Deine Stimme',
  ]);

  await page.reload();
  await openFanArea(page);
  await lane('duel-open', page).getByText('Deine Stimme', { exact: true }).waitFor({ state: 'visible' });
  expect(await halves(lane('duel-open', page))).toEqual([
    'Der Kranich|Stimme ändern',
    'Die Wolke|Deine Stimme',
  ]);
  expect(total()).toBe(before + 1);
  // The lost socket is logged by the client and by the voting layer; nothing else went wrong.
  expect(app.session.errors.filter((line) => !line.includes('Socket closed with event 1006'))).toEqual([]);
  app.session.errors.length = 0;

  // The backend designates the other contestant: it goes through, and the duel opens no more.
  await until(() => app.backend.wl.openSubscriptions('duel-demo') === 1, 'the reloaded lane to subscribe');
  app.backend.wl.changeVoting('duel-open', { designated: { 'cand-kranich': true, 'cand-wolke': false } });
  expect(app.backend.wl.pushVotingUpdate({ votingId: 'duel-open', eventName: 'votingEnd' })).toBe(1);
  await lane('duel-open', page).getByText('Kommt weiter', { exact: true }).waitFor({ state: 'visible' });
  expect(await halves(lane('duel-open', page))).toEqual([
    'Der Kranich|Kommt weiter',
    'Die Wolke|Deine Stimme',
  ]);
  await page.screenshot({ path: path.join(screenshotDir, 'duel-lane-decided.png') });

  for (const votingId of ['duel-open', 'duel-closed', 'duel-decided']) {
    await lane(votingId, page).getByTestId('Duel').click();
  }
  await page.waitForTimeout(600);
  expect(await page.getByTestId('duel-voting-wizard').count()).toBe(0);
  expect(votesSent()).toBe(1);
  expect(app.session.errors).toEqual([]);
});
