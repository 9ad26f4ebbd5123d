/**
 * Duels with odd data in Chromium against the local backend: one contestant, three, no pictures, a
 * contestant without id, a lane without voting page. They draw, and open or send only what they can.
 */
import path from 'node:path';
import { screenshotDir } from './support/browser';
import { startPagesWithBackend } from './support/pagesWithBackend';

const pages = startPagesWithBackend();

/**
 * Reduces the backend's log to this test's user and joins voting and contestant, as in
 * 'odd-three:cand-wolke'. Comparing the full list shows a wrong vote as well as a doubled one.
 */
const votes = () =>
  pages.backend.wl
    .mutations()
    .filter((entry) => entry.operationName === 'createBattleVote' && entry.user === 'sub:odd')
    .map((entry) => `${String(entry.variables.configId)}:${String(entry.variables.nodeId)}`);

test('odd duels draw; without a voting page nothing opens; three contestants vote; one without id cannot', async () => {
  const page = await pages.session.open(pages.wlPage('duel-lane', 'odd'));
  const withPage = page.getByTestId('duel-voting-lane').first();
  // The same duels are drawn in both lanes, so each lookup below is scoped to one of them; an
  // unscoped test id would match twice.
  const withoutPage = page.getByTestId('lane-without-page');
  await withPage.getByTestId('duel-lane-item-odd-bare').waitFor({ state: 'visible' });
  await withoutPage.getByTestId('duel-lane-item-odd-bare').waitFor({ state: 'visible' });
  // One pressable is drawn per contestant, so the count shows that the lane is not fixed to pairs.
  expect(
    await withPage.getByTestId('duel-lane-item-odd-three').getByTestId('DuelTeaser/Pressable').count(),
  ).toBe(3);
  expect(
    await withPage.getByTestId('duel-lane-item-odd-single').getByTestId('DuelTeaser/Pressable').count(),
  ).toBe(1);
  await page.screenshot({ path: path.join(screenshotDir, 'duel-lane-odd.png'), fullPage: true });

  const topRoute = page.getByTestId('top-route').first();
  // Each of these clicks must leave the route alone and log one line. The list of errors at the
  // end expects the three lines in a row, ahead of the one from the contestant without id.
  for (const votingId of ['odd-single', 'odd-three', 'odd-bare']) {
    await withoutPage.getByTestId(`duel-lane-item-${votingId}`).getByRole('button').first().click();
  }
  // Nothing visible happens when no page opens, so a fixed pause gives a wrong navigation time to
  // show before the route is read.
  await page.waitForTimeout(600);
  expect((await topRoute.innerText()).trim()).toBe('FULL_SCREEN_PAGE');

  // Three contestants: the third is voted for.
  await withPage.getByRole('button', { name: /^Das Küken .*VS Der Leuchtturm .*VS Die Wolke/ }).click();
  const wizard = page.getByTestId('duel-voting-wizard');
  await wizard.getByText('Drei auf einmal').waitFor({ state: 'visible' });
  // An opened page adds its own route label, so the last one belongs to the wizard, while the
  // first still belongs to the page beneath.
  expect(await page.getByTestId('top-route').last().innerText()).toBe(
    'CUSTOM_MODAL_PAGE /tv/the-velvet-stage/duell?id=odd-three',
  );
  await wizard.getByRole('button', { name: 'Die Wolke' }).click();
  await page.screenshot({ path: path.join(screenshotDir, 'duel-wizard-three.png') });
  await page.getByRole('button', { name: 'Stimme bestätigen' }).click();
  await page.getByText('Danke', { exact: true }).waitFor({ state: 'visible' });
  // Pending votes are kept in the browser's storage. Waiting for the empty object means that the
  // vote is settled before the backend's list is compared.
  await page.waitForFunction("window.localStorage.getItem('@pendingVotesWL') === '{}'");
  expect(votes()).toEqual(['odd-three:cand-wolke']);
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await wizard.waitFor({ state: 'detached' });

  // No pictures, and a contestant without id or name: it can be picked, not confirmed.
  await withPage.getByTestId('duel-lane-item-odd-bare').getByRole('button').first().click();
  await wizard.getByText('Ohne Bilder').waitFor({ state: 'visible' });
  // Index 1 is the second contestant, the one without id. Choosing it works, but confirming must
  // neither show the thanks nor reach the backend, so the list of votes stays at the single
  // earlier entry.
  await wizard.getByTestId('DuelTeaser/Pressable').nth(1).click();
  await page.getByRole('button', { name: 'Stimme bestätigen' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(screenshotDir, 'duel-wizard-bare.png') });
  expect(await page.getByText('Danke', { exact: true }).count()).toBe(0);
  expect(votes()).toEqual(['odd-three:cand-wolke']);
  // The wizard has to be gone before the next duel is opened, because the same locator is used for
  // it again.
  await wizard.getByRole('button', { name: 'Schließen' }).first().click();
  await wizard.waitFor({ state: 'detached' });

  // One contestant: a page with one to pick.
  await withPage.getByTestId('duel-lane-item-odd-single').getByRole('button').first().click();
  await wizard.getByText('Nur eine Maske').waitFor({ state: 'visible' });
  expect(await wizard.getByTestId('DuelTeaser/Pressable').count()).toBe(1);
  // What could not be opened or sent is logged, nothing else.
  expect(pages.session.errors.map((line) => line.replace(/ \{.*$/, ''))).toEqual([
    ...['odd-single', 'odd-three', 'odd-bare'].map(
      () => 'console: [wl] Duel voting lane: no voting page to open',
    ),
    'console: [wl] Duel voting: the chosen contestant has no id, nothing to send',
  ]);
});
