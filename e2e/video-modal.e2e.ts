/**
 * The video modal in the app: a clip teaser of the start page opens it, the clip plays with its ad
 * request, Escape closes it and playback stops.
 */
import { scrollListTo } from './support/scrollList';
import path from 'node:path';
import { startAppWithLog } from './support/appWithLog';
import { screenshotDir } from './support/browser';

const app = startAppWithLog();

test('a "Beliebte Clips" teaser opens the modal, the clip plays, Escape or a swipe down closes it', async () => {
  const page = await app.session.open('/');
  const teaser = await scrollListTo(page, /^[^:]+: Clip 1$/);
  await teaser.click();

  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return !!video && video.src.endsWith('/media/vod/corvane-clip-1') && video.currentTime > 0.5;
    },
    undefined,
    { timeout: 15000 },
  );
  await page.screenshot({ path: path.join(screenshotDir, 'video-modal-playing.png') });
  expect(app.backend.requests.filter((line) => line.startsWith('VMAP '))).toEqual([
    'VMAP keys=idfa,playbackPosition,ppid,os,devicetype,country,channelId,gdprConsent,uncertifiedVendors,videoid videoid=corvane-clip-1',
  ]);

  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.querySelector('video') === null);
  await teaser.waitFor({ state: 'visible' });

  // Opened again, a swipe down over the sheet closes it as well.
  await teaser.click();
  await page.locator('video').waitFor({ state: 'attached' });
  await page.waitForTimeout(200);
  await page.mouse.move(195, 400);
  await page.mouse.down();
  for (let y = 420; y <= 700; y += 20) await page.mouse.move(195, y);
  await page.mouse.up();
  await page.waitForFunction(() => document.querySelector('video') === null);
  expect(app.session.errors).toEqual([]);
});
