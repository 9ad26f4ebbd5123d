/**
 * The livestream pages in the app, against the local development backend: the 24-hour channel in the
 * "Live TV" tab with its day band and programme, and the event livestreams the start page links to.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startAppWithLog } from './support/appWithLog';
import { screenshotDir } from './support/browser';
import { scrollListTo } from './support/scrollList';

/**
 * One app, with its backend and browser, serves all the tests here; each test opens its own pages
 * through `openApp` and closes them. The backend's request log and the `errors` list are shared
 * and only grow. The first test compares the complete list of live ad requests, so a test placed
 * before it that plays the channel would break its counts.
 */
const app = startAppWithLog();

const STREAM = 'corvane-de-24x7';
/** 20:30 in Berlin on a summer evening. */
const EVENING = new Date('2025-07-14T18:30:00.000Z');

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `livestream-${name}.png`) });

/** Waits until the page's video element plays `source` and its time has moved on. */
const waitForPlaying = (page: Page, source: string) =>
  page.waitForFunction(
    (ending) => {
      // This callback runs in the browser, so `source` is handed over as an argument. `video.src`
      // reads back as an absolute URL, hence the comparison of its ending only. A position beyond
      // 0.5 s shows that playback moves, which the mere presence of the element would not.
      const video = document.querySelector('video');
      return !!video && video.src.endsWith(ending) && video.currentTime > 0.5;
    },
    source,
    { timeout: 15000 },
  );

/**
 * Collected from every page `openApp` creates and never emptied, so an error recorded in one test
 * also fails the final check of the tests after it.
 */
const errors: string[] = [];

/** The app, on a fixed clock from its first load on when given one. */
async function openApp(time?: Date, viewport = { width: 390, height: 844 }): Promise<Page> {
  // `newPage` on the browser creates a context of its own, so cookies and storage left by an
  // earlier page are not carried over.
  const page = await app.session.browser.newPage({ viewport });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  // Must come before `goto`: the app then sees the given time from its first script on, and
  // today's column and programme rows match the dates in the test ids. The clock runs on from that
  // time.
  if (time) await page.clock.install({ time });
  await page.goto(app.session.baseUrl);
  return page;
}

/**
 * Reads the log from its beginning, so the result covers every channel start so far and not just
 * the latest one.
 */
const liveAdRequests = () =>
  app.backend.requests.filter((line) => line.startsWith('VMAP ') && line.includes('liveid='));

test('"Live TV" plays the channel inline above the band and the programme; another tab stops it, coming back restarts it', async () => {
  const page = await openApp(EVENING);
  await page.getByTestId('tab-Live').click();
  await waitForPlaying(page, `/media/live/${STREAM}`);

  // At 390 px width a 16:9 player is 219.375 px high, floored to 219. The band may overlap the
  // player's lower edge by one pixel to allow for rounding. If either box is missing, the `&&`
  // chain yields null and the check against `true` fails.
  const player = await page.getByTestId('livestream-player-box').boundingBox();
  const today = page.getByTestId('value-picker-item-7');
  await today.getByText('Heute').waitFor({ state: 'visible' });
  const band = await today.boundingBox();
  expect(player && band && band.y >= player.y + player.height - 1).toBe(true);
  expect(player?.height).toBe(Math.floor(390 * 0.5625));
  const firstRow = page.locator('[data-testid^="epg-row-corvane.de.mobile-20250714-"]').first();
  await firstRow.waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await shot(page, '24-phone');

  const bell = page.locator('[data-testid^="epg-bell-corvane.de.mobile-20250714-"]').first();
  await bell.click();
  await page.getByText(/^Erinnerung hinzugefügt für \S/).waitFor({ state: 'visible' });

  // Item 7 is today, so item 8 is the next day and the rows' ids change from 20250714 to 20250715.
  await page.getByTestId('value-picker-item-8').click();
  await page
    .locator('[data-testid^="epg-row-corvane.de.mobile-20250715-"]')
    .first()
    .waitFor({ state: 'visible' });
  // Tomorrow's whole day, its first broadcast included.
  await page.getByTestId('epg-row-corvane.de.mobile-20250715-0500').waitFor({ state: 'visible' });

  // Still a single ad request: neither setting the reminder nor changing the day has started the
  // stream again.
  expect(liveAdRequests()).toEqual([expect.stringContaining(`liveid=${STREAM}`)]);
  await page.getByTestId('tab-Start').click();
  // The old video element has to be gone before the tab is opened again; otherwise the next wait
  // could be met by the stream that was already playing.
  await page.waitForFunction(() => document.querySelector('video') === null);
  await page.getByTestId('tab-Live').click();
  await waitForPlaying(page, `/media/live/${STREAM}`);
  // Coming back is a full new start, with a second ad request for the same stream.
  expect(liveAdRequests()).toEqual([
    expect.stringContaining(`liveid=${STREAM}`),
    expect.stringContaining(`liveid=${STREAM}`),
  ]);

  await page.setViewportSize({ width: 1024, height: 768 });
  await page.waitForTimeout(500);
  await shot(page, '24-landscape');
  await page.close();
  expect(errors).toEqual([]);
});

test('"Live TV" by keyboard: Enter opens a programme row, Enter and Space toggle its bell', async () => {
  const page = await openApp(EVENING);
  await page.getByTestId('tab-Live').click();
  const row = page.getByTestId('epg-row-corvane.de.mobile-20250714-2315');
  await row.waitFor({ state: 'visible' });
  // The row also holds the bell, whose label starts with "Erinnerung". Asking for a time followed
  // by a title picks the button that opens the row.
  const button = row.getByRole('button', { name: /^\d\d:\d\d \S/ });
  expect(await button.getAttribute('aria-expanded')).toBe('false');
  await button.focus();
  await page.keyboard.press('Enter');
  // The attribute changes some time after the key press, so it is polled; a single `getAttribute`
  // could still read the old value.
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.getAttribute('aria-expanded') === 'true',
    '[data-testid="epg-row-corvane.de.mobile-20250714-2315"] button[aria-expanded]',
  );

  const bell = row.getByTestId('epg-bell-corvane.de.mobile-20250714-2315');
  // The label names the action the next press will perform, so it switches between "setzen" and
  // "entfernen". `getAttribute` reads it just once, which is why each later check first waits for
  // the message confirming the change.
  expect(await bell.getAttribute('aria-label')).toMatch(/^Erinnerung setzen für \S/);
  await bell.focus();
  await page.keyboard.press('Enter');
  await page.getByText(/^Erinnerung hinzugefügt für \S/).waitFor({ state: 'visible' });
  expect(await bell.getAttribute('aria-label')).toMatch(/^Erinnerung entfernen für \S/);
  // Focused again so that the Space press does not depend on where the focus went after Enter.
  await bell.focus();
  await page.keyboard.press('Space');
  await page.getByText(/^Erinnerung entfernt für \S/).waitFor({ state: 'visible' });
  expect(await bell.getAttribute('aria-label')).toMatch(/^Erinnerung setzen für \S/);
  await page.close();
  expect(errors).toEqual([]);
});

/** Opens the start page's teaser of an event (the backend's events are timed from the real clock). */
async function openEvent(headline: string): Promise<Page> {
  const page = await openApp();
  // The start list mounts only the rows near the screen: the wheel brings the teaser in.
  const teaser = await scrollListTo(page, headline, { exact: true });
  await teaser.click();
  await page.getByTestId('livestream-event-page').waitFor({ state: 'visible' });
  return page;
}

/**
 * `start` goes into the pattern unescaped, so it must not contain characters with a special
 * meaning in regular expressions. `textContent` waits for the element to appear.
 */
const stripText = (page: Page, start: string) => page.getByText(new RegExp(`^${start}`)).textContent();

test("the start page's event teasers: a countdown ticking, a date far ahead, a running stream, the closing notice", async () => {
  const coming = await openEvent('Das große Finale – live');
  const first = await stripText(coming, 'Startet in: ');
  expect(first).toMatch(/^Startet in: \d\d:\d\d:\d\d$/);
  // Waits until a countdown is on the page and the first value is not, so the second reading is
  // sure to differ. Were `first` null, the empty string would be found in any text and the wait
  // would time out, but the match above fails before that.
  await coming.waitForFunction(
    (shown) =>
      !!document.body.innerText.match(/Startet in: \d\d:\d\d:\d\d/) &&
      !document.body.innerText.includes(shown),
    first ?? '',
  );
  const second = await stripText(coming, 'Startet in: ');
  // Turns the countdown into seconds, each part adding to sixty times the sum so far: "01:30:05"
  // gives 1, then 90, then 5405. Comparing numbers proves that the time runs down and does not
  // merely change.
  const seconds = (text: string | null) =>
    (text ?? '')
      .replace('Startet in: ', '')
      .split(':')
      .reduce((sum, part) => sum * 60 + Number(part), 0);
  expect(seconds(second)).toBeLessThan(seconds(first));
  await shot(coming, 'event-coming');
  await coming.close();

  const far = await openEvent('Die große Gala – live');
  expect(await stripText(far, 'Startet am: ')).toMatch(/^Startet am: \d\d\.\d\d\.\d{4} · \d\d:\d\d$/);
  await shot(far, 'event-far');
  await far.close();

  const running = await openEvent('Das Sommerkonzert – live');
  await waitForPlaying(running, '/media/live/corvane-event-jetzt');
  // `count` does not wait, so it comes after playback has begun, when a leftover countdown or date
  // would be a real one.
  expect(await running.getByText(/^Startet/).count()).toBe(0);
  await shot(running, 'event-running');
  await running.close();

  const over = await openEvent('Die Preisverleihung');
  await over.getByText('Der Event Live Stream ist zu Ende.').waitFor({ state: 'visible' });
  await over.getByText('Vielen Dank fürs Zusehen.').waitFor({ state: 'visible' });
  // Checked once both closing texts are visible, so the notice stands without a player beside it.
  expect(await over.locator('video').count()).toBe(0);
  await shot(over, 'event-over');
  await over.close();
  expect(errors).toEqual([]);
});
