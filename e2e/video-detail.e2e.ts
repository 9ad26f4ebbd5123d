/**
 * The detail page under the player: a start-page clip shows its details and recommendations from the
 * white-label API, and when it ends the first recommendation plays with its own details.
 */
import path from 'node:path';
import { startAppWithLog } from './support/appWithLog';
import { screenshotDir } from './support/browser';
import { blockingAxeFindings } from './support/axe';
import { scrollListTo } from './support/scrollList';

const app = startAppWithLog();

test('a clip shows its details and "WEITERE VIDEOS"; at its end the first recommendation plays with its own', async () => {
  const page = await app.session.open('/');
  const teaser = await scrollListTo(page, /^[^:]+: Clip 1$/);
  await teaser.click();

  const detail = page.getByTestId('video-detail-page');
  await detail.getByText('Altersfreigabe: 6 Jahre').waitFor({ timeout: 15000 });
  await detail.getByText('The Velvet Stage: Clip 1').waitFor();
  await detail.getByText('1.3.2025 | 3:00 min').waitFor();
  await detail.getByText('WEITERE VIDEOS').waitFor();
  await page.screenshot({ path: path.join(screenshotDir, 'video-detail-page.png') });
  expect(await blockingAxeFindings(page, 'video detail page')).toEqual([]);
  for (const title of ['Nachtschicht: Clip 2', 'Küchenduell: Clip 3', 'Quizbolt?: Clip 4']) {
    await detail.getByText(title).waitFor();
  }
  await page.waitForFunction(() =>
    Boolean(document.querySelector('video')?.src.endsWith('/media/vod/corvane-clip-1')),
  );
  // The recorded clip lasts a few seconds; at its end the player goes on to the first recommendation.
  await page.waitForFunction(
    () => Boolean(document.querySelector('video')?.src.endsWith('/media/vod/corvane-clip-2')),
    undefined,
    { timeout: 30000 },
  );
  // Clip 2's own page: its recommendations are the three after it, and its title stands once.
  await detail.getByText('Die Alpenklinik: Clip 5').waitFor({ timeout: 15000 });
  expect(await detail.getByText('Nachtschicht: Clip 2').count()).toBe(1);
  expect(await detail.getByText('The Velvet Stage: Clip 1').count()).toBe(0);
  expect(app.session.errors).toEqual([]);
});
