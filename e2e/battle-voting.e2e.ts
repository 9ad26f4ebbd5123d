/**
 * The battle lane of The Velvet Stage's fan area and its wizard in the corvane app, against the local
 * backend: a vote through the wizard to the sponsor card, the own vote in the lane, the backend's
 * decision arriving live, and another tab's battle.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { corvaneAppForSuite, openVelvetFanArea, until } from './support/wlBackend';
import { misfitsAtPhoneWidths, NO_MISFITS } from './support/textFit';

const app = corvaneAppForSuite();

const battleLane = (page: Page): Locator => page.getByTestId('battle-voting-lane');
/** The texts of a duel's two halves, each as "name|text". */
const halves = (area: Locator) =>
  area
    .getByTestId('DuelTeaser/Pressable')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n').join('|')));
const votesSent = () =>
  app.backend.wl.mutations().filter((entry) => entry.operationName === 'createVote').length;
const total = () =>
  Object.values(app.backend.wl.counts('battle-demo-open') ?? {}).reduce((sum, n) => sum + n, 0);

async function openFanArea(page: Page): Promise<void> {
  await openVelvetFanArea(page);
  await battleLane(page).waitFor({ state: 'visible' });
}

test('a battle vote from the lane: choose, confirm, thanks, sponsor; the decision arrives live', async () => {
  const page = await app.session.open('/');
  await openFanArea(page);
  const lane = battleLane(page);
  for (const tab of ['Team Nacht', 'Team Tag', 'Team Meer'])
    await lane.getByRole('tab', { name: tab }).waitFor({ state: 'visible' });
  expect(await halves(lane)).toEqual(['Der Kranich|Jetzt wählen', 'Der Leuchtturm|Jetzt wählen']);
  // Names and texts inside their pills, whole words only, on the narrow phones too.
  expect(await misfitsAtPhoneWidths(page, lane)).toEqual(NO_MISFITS);
  await lane.scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(screenshotDir, 'battle-lane.png') });

  const before = total();
  await lane.getByRole('button', { name: /^Der Kranich .*VS Der Leuchtturm/ }).click();
  const wizard = page.getByTestId('battle-voting-wizard');
  await wizard.getByText(/^Hallo .*, wer gewinnt bei Team Nacht\?$/).waitFor({ state: 'visible' });
  expect(await misfitsAtPhoneWidths(page, wizard)).toEqual(NO_MISFITS);
  await wizard.getByRole('button', { name: 'Der Leuchtturm' }).click();
  expect(await halves(wizard)).toEqual(['Der Kranich|Nicht ausgewählt', 'Der Leuchtturm|Ausgewählt']);
  await page.screenshot({ path: path.join(screenshotDir, 'battle-wizard.png') });

  // A double tap on the confirm sends one vote.
  await page.getByRole('button', { name: 'Stimme bestätigen' }).dblclick();
  await page
    .getByText(/^Danke/)
    .first()
    .waitFor({ state: 'visible' });
  await until(() => votesSent() === 1, 'the vote to reach the backend');
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Werbung von Limonia öffnen' }).waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'battle-sponsor.png') });
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByTestId('battle-voting-ads').waitFor({ state: 'detached' });
  await until(() => total() === before + 1, 'the backend to count the vote');
  expect(votesSent()).toBe(1);
  expect(await halves(lane)).toEqual(['Der Kranich|Nicht gewählt', 'Der Leuchtturm|Deine Wahl']);

  // The studio decides the battle: the winner's text shows, and a tap opens nothing.
  await until(() => app.backend.wl.openSubscriptions('battle-demo') === 1, 'the lane to subscribe');
  expect(app.backend.wl.designateWinner('battle-demo-open', 'cand-kranich')).toBe(1);
  await lane.getByText('Gewinner', { exact: true }).waitFor({ state: 'visible' });
  expect(await halves(lane)).toEqual(['Der Kranich|Gewinner', 'Der Leuchtturm|Ausgeschieden']);
  await lane.getByRole('button', { name: /^Der Kranich .*VS Der Leuchtturm/ }).click();
  await page.waitForTimeout(600);
  expect(await page.getByTestId('battle-voting-wizard').count()).toBe(0);

  await lane.getByRole('tab', { name: 'Team Tag' }).click();
  await lane.getByText('Das Küken', { exact: true }).waitFor({ state: 'visible' });
  expect(await halves(lane)).toEqual(['Das Küken|Beendet', 'Die Wolke|Beendet']);
  await page.screenshot({ path: path.join(screenshotDir, 'battle-lane-closed.png') });
  expect(votesSent()).toBe(1);
  expect(app.session.errors).toEqual([]);
});
