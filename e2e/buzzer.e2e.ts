/**
 * Fjordwache's buzzer in the nordika app, against the local backend: the buzzer floats while a
 * dream-team voting is open, its confirmation page counts down, a buzz thanks the user and joins the
 * team counter and grid, the next voting is offered, and a reload keeps all of it.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { blockingAxeFindings } from './support/axe';
import { screenshotDir } from './support/browser';
import { corvaneAppForSuite, openFjordwacheFanArea, until } from './support/wlBackend';

const app = corvaneAppForSuite({ bundleId: 'de.veltravadigital.nordika' });

const buzzes = () =>
  app.backend.wl
    .mutations()
    .filter((entry) => entry.operationName === 'createVote')
    .map((entry) => [entry.variables.configId, entry.variables.nodeId]);

const placeholders = async (page: Page) =>
  (await page.getByTestId('buzzer-grid').getByTestId('CandidateTeaser/Placeholder').allInnerTexts()).map(
    (text) =>
      text
        .split('\n')
        .find((line) => /^\d+$/.test(line.trim()))
        ?.trim(),
  );

async function expectTeamOfIngrid(page: Page) {
  await page.getByRole('button', { name: 'Buzzern: Ole Brekke' }).waitFor({ state: 'visible' });
  await page.getByText('01 / 05').waitFor({ state: 'visible' });
  const first = page.getByTestId('buzzer-grid').getByTestId('Grid/Item').first();
  expect(await first.innerText()).toContain('Ingrid');
  expect(await placeholders(page)).toEqual(['2', '3', '4']);
}

test('a buzz through the confirmation page joins the team; the next voting is offered; a reload keeps it', async () => {
  const page = await app.session.open('/');
  await openFjordwacheFanArea(page);
  const buzzer = page.getByRole('button', { name: 'Buzzern: Ingrid Halvorsen' });
  await buzzer.waitFor({ state: 'visible' });
  await page.getByText('00 / 05').waitFor({ state: 'visible' });
  expect(await placeholders(page)).toEqual(['1', '2', '3', '4']);
  await page.screenshot({ path: path.join(screenshotDir, 'buzzer-page.png') });

  // The buzzer by keyboard: Space on the focused button.
  await buzzer.focus();
  await page.keyboard.press('Space');
  const wizard = page.getByTestId('buzzer-wizard');
  await wizard.getByText('Ingrid Halvorsen').waitFor({ state: 'visible' });
  // The end is a day and two hours away: the countdown shows days, and it runs.
  const countdown = wizard.getByTestId('buzzer-countdown');
  await countdown.getByText(/^1:0[12]:\d\d:\d\d$/).waitFor({ state: 'visible' });
  const first = await countdown.innerText();
  await page.waitForTimeout(1500);
  expect(await countdown.innerText()).not.toBe(first);
  expect(await blockingAxeFindings(page, 'buzzer wizard')).toEqual([]);
  await page.screenshot({ path: path.join(screenshotDir, 'buzzer-wizard.png') });

  await page.getByRole('button', { name: 'Buzzern bestätigen' }).click();
  const thanks = page.getByTestId('buzzer-thank-you');
  await thanks.getByText('Danke', { exact: true }).waitFor({ state: 'visible' });
  await until(() => buzzes().length === 1, 'the buzz to reach the backend');
  expect(buzzes()).toEqual([['fjord-buzz-ingrid', 'cand-ingrid']]);
  await page.screenshot({ path: path.join(screenshotDir, 'buzzer-thanks.png') });
  // "Weiter" by keyboard: Enter on the focused button.
  await thanks.getByRole('button', { name: 'Weiter' }).focus();
  await page.keyboard.press('Enter');
  await thanks.waitFor({ state: 'detached' });

  await expectTeamOfIngrid(page);
  await page.screenshot({ path: path.join(screenshotDir, 'buzzer-team.png') });

  await page.reload();
  await openFjordwacheFanArea(page);
  await expectTeamOfIngrid(page);
  expect(buzzes()).toHaveLength(1);
  expect(app.session.errors).toEqual([]);
});
