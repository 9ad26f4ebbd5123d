/**
 * The box voting lane of The Velvet Stage's fan area in the corvane app, against the local backend:
 * an answer with its just-voted mark, the results revealed live, and the answer kept over a reload.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { corvaneAppForSuite, openVelvetFanArea, until } from './support/wlBackend';

const app = corvaneAppForSuite();

const card = (votingId: string, page: Page): Locator => page.getByTestId(`box-voting-${votingId}`);
const subline = (votingId: string, page: Page) => card(votingId, page).getByTestId('BoxVoting/Subline');

/** From the start page through the show's page into its fan area, down to the box voting lane. */
async function openLane(page: Page): Promise<void> {
  await openVelvetFanArea(page);
  await card('box-demo-labels', page).scrollIntoViewIfNeeded();
  await card('box-demo-labels', page).waitFor({ state: 'visible' });
}

test('an answer is thanked, then changeable; the revealed shares arrive live; a reload keeps the answer', async () => {
  const page = await app.session.open('/');
  await openLane(page);
  for (const [id, topline] of <[string, string][]>[
    ['box-demo-labels', 'LIVE VOTING 1/3'],
    ['box-demo-thumbs', 'LIVE VOTING 2/3'],
    ['box-demo-later', 'LIVE VOTING 3/3'],
  ]) {
    await card(id, page).getByText(topline, { exact: true }).waitFor({ state: 'attached' });
  }
  expect(await subline('box-demo-later', page).innerText()).toBe('Die Abstimmung ist vorbei');
  expect(await subline('box-demo-labels', page).innerText()).toBe('Jetzt abstimmen');

  await card('box-demo-labels', page).getByRole('button', { name: 'Eine Sportlerin' }).click();
  await subline('box-demo-labels', page).getByText('Danke für’s Mitmachen').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'box-voting-thanks.png') });
  await until(
    () => app.backend.wl.mutations().some((entry) => entry.operationName === 'createVote'),
    'the answer to reach the backend',
  );
  await subline('box-demo-labels', page)
    .getByText('Du kannst deine Meinung noch ändern')
    .waitFor({ state: 'visible', timeout: 5000 });

  await until(() => app.backend.wl.openSubscriptions('box-demo') === 1, 'the lane to subscribe');
  expect(app.backend.wl.revealResults('box-demo-labels')).toBe(1);
  await card('box-demo-labels', page)
    .getByTestId('BoxVoting/ResultBar')
    .first()
    .waitFor({ state: 'visible' });
  const shares = await card('box-demo-labels', page)
    .getByText(/^\d+%$/)
    .allInnerTexts();
  expect(shares).toHaveLength(3);
  expect(shares.reduce((sum, text) => sum + Number.parseInt(text, 10), 0)).toBe(100);
  await page.screenshot({ path: path.join(screenshotDir, 'box-voting-revealed.png') });
  app.backend.wl.changeVoting('box-demo-labels', { config: { revealResultsAt: null } });

  await page.reload();
  await openLane(page);
  await subline('box-demo-labels', page)
    .getByText('Du kannst deine Meinung noch ändern')
    .waitFor({ state: 'visible' });
  expect(
    app.backend.wl
      .mutations()
      .filter((entry) => entry.operationName === 'createVote')
      .map((entry) => entry.variables.nodeId),
  ).toEqual(['b2']);
  expect(app.session.errors).toEqual([]);
});
