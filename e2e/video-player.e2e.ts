/** The browser's video player against the local backend's clip and ad-schedule service. */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startLoggedBackend, type LoggedBackend } from './support/backend';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;
let backend: LoggedBackend;

beforeAll(async () => {
  backend = await startLoggedBackend();
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  await session?.close();
  await backend?.close();
});

const adUrl = (id: string) =>
  `${backend.url}/mobile/v1/ads/vmap?idfa=&playbackPosition=0&ppid=&os=android&devicetype=phone&country=de&channelId=1&gdprConsent=&uncertifiedVendors=false&videoid=${id}`;
const vod = (id: string, extra: Record<string, unknown> = {}) => ({
  contentType: 'vod',
  id,
  adUrl: adUrl(id),
  ...extra,
});

const video = (page: Page) => page.locator('video');
const state = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => ({
    src: element.src,
    time: element.currentTime,
    paused: element.paused,
    loop: element.loop,
    fullscreen: element.dataset.fullscreen,
  }));
const adLines = () => backend.requests.filter((line) => line.startsWith('VMAP '));

async function playsPast(page: Page, seconds: number, id: string): Promise<void> {
  await page.waitForFunction(
    ([s, clip]) => {
      const element = document.querySelector('video');
      return !!element && element.src.endsWith(`/vod/${clip}`) && element.currentTime > s;
    },
    [seconds, id] as const,
    { timeout: 15000 },
  );
}

test('plays the clip, fetches its ad schedule once, keeps playing on a rebuilt playlist and moves on at the end', async () => {
  const page = await session.open(`/video-player.html?backend=${encodeURIComponent(backend.url)}&play=4711`);
  // Asked for full screen when the handle came, outside a gesture: only recorded.
  await page.waitForFunction(() => document.querySelector('video')?.dataset.fullscreen === 'true');
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  // The next clip's ad address fails: that must not keep it from playing.
  await page.evaluate(
    (item) => {
      (window as unknown as { recommendations: unknown }).recommendations = { '4711': [item] };
    },
    { contentType: 'vod', id: 'clip-2', adUrl: `${backend.url}/fehler/vmap` },
  );

  await playsPast(page, 1, '4711');
  expect(adLines()).toEqual([expect.stringMatching(/ videoid=4711$/)]);
  const before = await state(page);
  expect(before).toMatchObject({ paused: false, loop: false });
  await page.screenshot({ path: path.join(screenshotDir, 'video-player-playing.png') });

  // The detail merge hands in the same id with details: neither a restart nor a second ad request.
  await page.evaluate(
    (items) => (window as unknown as { setPlaylist(i: unknown[]): void }).setPlaylist(items),
    [vod('4711', { title: 'Folge 1', duration: 4 })],
  );
  await page.waitForTimeout(300);
  const after = await state(page);
  expect(after.src).toBe(before.src);
  expect(after.time).toBeGreaterThanOrEqual(before.time);
  expect(adLines()).toHaveLength(1);

  // At the end the provider is asked for the clip that ended; its first answer plays.
  await playsPast(page, 0.5, 'clip-2');
  expect(await page.evaluate(() => (window as unknown as { asked: string[] }).asked)).toEqual(['4711']);
  expect(adLines()).toHaveLength(1);

  // An empty playlist stops playback; unmounting removes the element.
  await page.evaluate(() => (window as unknown as { setPlaylist(i: unknown[]): void }).setPlaylist([]));
  await page.waitForFunction(() => document.querySelector('video')?.getAttribute('src') === null);
  expect(await state(page)).toMatchObject({ paused: true });
  await page.evaluate(() => (window as unknown as { unmountPlayer(): void }).unmountPlayer());
  expect(await video(page).count()).toBe(0);
  // The failing ad address is the browser's own report of a 404; nothing else went wrong.
  expect(session.errors.filter((line) => !line.includes('404'))).toEqual([]);
  session.errors.length = 0;
});

test('a livestream loops its clip', async () => {
  const page = await session.open(`/video-player.html?backend=${encodeURIComponent(backend.url)}`);
  await page.evaluate(
    (items) => (window as unknown as { setPlaylist(i: unknown[]): void }).setPlaylist(items),
    [{ contentType: 'live', id: '24h', adUrl: `${backend.url}/mobile/v1/ads/vmap?liveid=24h` }],
  );
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  expect(await state(page)).toMatchObject({ loop: true, src: `${backend.url}/media/live/24h` });
  expect(adLines().at(-1)).toBe('VMAP keys=liveid liveid=24h');
  expect(session.errors).toEqual([]);
});
