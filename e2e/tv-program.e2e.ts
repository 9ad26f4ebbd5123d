/** The TV programme page in the browser, against the local development backend, on a fixed evening. */
import { scrollListTo } from './support/scrollList';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { startPagesWithBackend } from './support/pagesWithBackend';

const env = startPagesWithBackend();

const SITE = 'corvane.de.mobile';
/** 20:30 in Berlin on a summer evening: the 20:15 broadcast runs, the 22:15 one is still to come. */
const EVENING = new Date('2025-07-14T18:30:00.000Z');
const NEXT_START = Date.parse('2025-07-14T20:15:00.000Z');

const currentRoute = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { currentRoute(): { name: string; url?: string } }).currentRoute(),
  );

const storedReminders = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('tv-reminders') ?? 'null') as unknown);

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(screenshotDir, `tv-program-${name}.png`) });
}

/** Scrolls the page's list until the element is drawn and in view. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  for (let attempt = 0; attempt < 40 && (await target.count()) === 0; attempt += 1) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  // The list redraws its rows while it settles after the wheel: a row can be replaced between finding
  // it and scrolling to it, so try again with the row drawn now.
  for (let attempt = 0; ; attempt += 1) {
    try {
      await target.scrollIntoViewIfNeeded({ timeout: 5000 });
      return;
    } catch (error) {
      if (attempt >= 5) throw error;
      await page.waitForTimeout(200);
    }
  }
}

test('the start page\'s teaser opens the programme in the "Live TV" tab; a bell sets and removes a reminder', async () => {
  const page = await env.session.open(env.navigationPage(SITE));
  // The clock takes effect from the next load on.
  await page.clock.install({ time: EVENING });
  await page.reload();

  await (await scrollListTo(page, 'TV-Programm', { exact: true })).click();
  await page.waitForFunction(
    () => (window as unknown as { currentRoute(): { url?: string } }).currentRoute().url === '/tv-programm',
  );
  expect(await currentRoute(page)).toEqual({ name: 'TabPage', url: '/tv-programm' });
  expect(await page.getByTestId('tab-Live').getAttribute('aria-selected')).toBe('true');
  const bar = page.getByTestId('segmented-tabs');
  await bar.getByText('TV-PROGRAMM', { exact: true }).waitFor({ state: 'visible' });
  await bar.getByText('LIVE', { exact: true }).waitFor({ state: 'visible' });
  expect(env.requests).toContainEqual(expect.stringContaining(`EpgQuery ${SITE}`));
  // The whole day, its first broadcast included.
  await page.getByTestId(`epg-row-${SITE}-20250714-0500`).waitFor({ state: 'visible' });
  await shot(page, 'morning');

  const nowRow = `epg-row-${SITE}-20250714-2015`;
  await scrollTo(page, nowRow);
  const running = page.getByTestId(nowRow);
  await running.getByText('Jetzt').waitFor({ state: 'visible' });
  await running.getByTestId('time-progress').waitFor({ state: 'visible' });
  await shot(page, 'running');

  const bell = page.getByTestId(`epg-bell-${SITE}-20250714-2215`);
  await bell.scrollIntoViewIfNeeded();
  await bell.click();
  await page.getByText(/^Erinnerung hinzugefügt für /).waitFor({ state: 'visible' });
  await shot(page, 'reminder-added');
  const key = String(Math.floor(NEXT_START / 1000));
  expect(await storedReminders(page)).toEqual({
    [key]: { time: new Date(NEXT_START - 5 * 60_000).toISOString(), notificationId: Number(key) },
  });
  await page.getByText(/^Erinnerung hinzugefügt für /).waitFor({ state: 'detached', timeout: 3000 });

  await page.reload();
  await (await scrollListTo(page, 'TV-Programm', { exact: true })).click();
  await scrollTo(page, `epg-bell-${SITE}-20250714-2215`);
  expect(await bell.getAttribute('aria-label')).toMatch(/^Erinnerung entfernen für /);
  // By keyboard this time. Right after the reload the page may still be leaving the gate's screens
  // (out of the focus order until then): focus until the bell holds it.
  for (let tries = 0; tries < 50; tries += 1) {
    await bell.focus();
    if (await bell.evaluate((element) => element === document.activeElement)) break;
    await page.waitForTimeout(100);
  }
  await page.keyboard.press('Space');
  await page.getByText(/^Erinnerung entfernt für /).waitFor({ state: 'visible' });
  expect(await storedReminders(page)).toEqual({});
  await shot(page, 'reminder-removed');

  await bar.getByText('LIVE', { exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { currentRoute(): { url?: string } }).currentRoute().url === '/livestream',
  );
  expect(await currentRoute(page)).toEqual({ name: 'TabPage', url: '/livestream' });
  expect(env.session.errors).toEqual([]);
});
