/**
 * The video modal in the app: a clip teaser of the start page opens it, the clip plays with its ad
 * request, Escape closes it and playback stops.
 */
import { scrollListTo } from './support/scrollList';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { buildApp } from './support/appBuild';
import { startLoggedBackend, type LoggedBackend } from './support/backend';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let backend: LoggedBackend;
let session: BrowserSession;
let outDir: string;

beforeAll(async () => {
  backend = await startLoggedBackend({ country: 'de' });
  outDir = await buildApp({ bundleId: 'de.veltravadigital.corvane', backendUrl: backend.url });
  session = await startBrowserSession({ outDir });
}, 60000);

afterAll(async () => {
  await session?.close();
  await backend?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('a "Beliebte Clips" teaser opens the modal, the clip plays, Escape or a swipe down closes it', async () => {
  const page = await session.open('/');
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
  expect(backend.requests.filter((line) => line.startsWith('VMAP '))).toEqual([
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
  expect(session.errors).toEqual([]);
});
