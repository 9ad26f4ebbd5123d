/**
 * The app-move campaign in the corvane app against the local backend, switched on there: the start
 * tab opens its modal with the countdown, closing it leaves the banner under the start header, the
 * banner opens the modal again, and its button opens the new app's link (the browser counts as
 * Android, and without a stored consent the plain link is taken).
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { blockingAxeFindings } from './support/axe';
import { corvaneAppForSuite } from './support/wlBackend';

const app = corvaneAppForSuite();

/** The sheet has slid in and shows its card: 100 below the top, nothing above it transparent. */
const standing = (page: Page) =>
  page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="app-migration-modal"]');
    if (!card) return false;
    for (let node: Element | null = card; node; node = node.parentElement)
      if (getComputedStyle(node).opacity !== '1') return false;
    return Math.round(card.getBoundingClientRect().top) === 100;
  });
const ANDROID_LINK = 'https://apps.example/android/neu';
const ANDROID_TRACKABLE_LINK = 'https://apps.example/android/neu?src=app';
const DAY = 86400000;

afterEach(() => app.backend.wl.setAppMigration(null));

test('the start tab opens the modal; closed, the banner stays under the header and opens it again', async () => {
  // 10 days, 5 hours and 7½ minutes ahead, so that the minutes hold while the test runs.
  const countdownDateTime = new Date(Date.now() + 10 * DAY + 5 * 3600000 + 7.5 * 60000).toISOString();
  app.backend.wl.setAppMigration({
    showOnStartTabPress: true,
    showOncePerDay: false,
    countdownDateTime,
    androidDeeplink: ANDROID_LINK,
    androidDeeplinkTrackable: ANDROID_TRACKABLE_LINK,
  });
  const page = await app.session.open('/');
  await page
    .context()
    .route('https://apps.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Neue App</title>' }),
    );

  const modal = page.getByTestId('app-migration-modal');
  await standing(page);
  await modal.getByText('Wir ziehen um').waitFor({ state: 'visible' });
  const countdown = modal.getByTestId('app-migration-countdown');
  expect((await countdown.innerText()).split('\n')).toEqual(['10', 'Tage', '05', 'Stunden', '07', 'Minuten']);
  await page.screenshot({ path: path.join(screenshotDir, 'app-migration-modal.png') });
  expect(await blockingAxeFindings(page, 'app-migration modal')).toEqual([]);

  await modal.getByRole('button', { name: 'Schließen' }).click();
  await modal.waitFor({ state: 'detached' });
  const banner = page.getByTestId('app-migration-banner').first();
  await banner.waitFor({ state: 'visible' });
  expect(await banner.innerText()).toContain('ZUR NEUEN APP');
  const header = await page.getByTestId('page-header').first().boundingBox();
  const band = await banner.boundingBox();
  expect(header && band && band.y >= header.y && band.y < 200).toBe(true);
  // Closed, it stays closed: nothing reopens it on its own.
  await page.waitForTimeout(1200);
  expect(await modal.count()).toBe(0);
  await page.screenshot({ path: path.join(screenshotDir, 'app-migration-banner.png') });

  // By keyboard: Enter on the band opens the modal, Escape closes it.
  await banner.focus();
  await page.keyboard.press('Enter');
  await standing(page);
  await modal.getByText('Tage').waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await modal.waitFor({ state: 'detached' });

  await banner.click();
  await standing(page);
  const popup = page.waitForEvent('popup');
  await modal.getByRole('button', { name: 'Jetzt wechseln' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  // The signed-in session has given its consent: the link that may carry tracking.
  expect(opened.url()).toBe(ANDROID_TRACKABLE_LINK);
  // The modal stays for the way back.
  expect(await modal.isVisible()).toBe(true);
  expect(app.session.errors).toEqual([]);
  await page.close();
});

test('the daily rule opens the modal once a day: a reload the same day leaves it shut', async () => {
  app.backend.wl.setAppMigration({
    showOnStartTabPress: false,
    showOncePerDay: true,
    showHomeHeaderBanner: false,
  });
  const page = await app.session.open('/');
  const modal = page.getByTestId('app-migration-modal');
  await standing(page);
  await page.keyboard.press('Escape');
  await modal.waitFor({ state: 'detached' });
  // One opening only, counted for today on the device.
  await page.waitForTimeout(1200);
  expect(await modal.count()).toBe(0);
  const stored = await page.evaluate(() => localStorage.getItem('APP_MIGRATION_CONFIG_MODAL_OPENINGS'));
  expect(Object.values(JSON.parse(stored ?? '{}'))).toEqual([1]);

  const campaignAnswered = page.waitForResponse(
    (response) =>
      response.url().includes('/wl/') && (response.request().postData() ?? '').includes('/app-migration'),
  );
  await page.reload();
  await campaignAnswered;
  await page.getByTestId('content-area-list').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(1200);
  expect(await modal.count()).toBe(0);
  expect(await page.getByTestId('app-migration-banner').count()).toBe(0);
  expect(app.session.errors).toEqual([]);
  await page.close();
});
