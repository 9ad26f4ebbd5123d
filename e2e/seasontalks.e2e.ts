/**
 * The survey of the summer interviews in Chromium against the local backend, opened by a link with
 * "appPage=SEASONTALKS": the survey page of the current window with its close button; "watch" opens
 * the election channel page and then the shows tab; close returns to the tabs; outside the window the
 * screen leads to the channel page at once; the survey's copy on another origin is not heard.
 *
 * The root navigation runs on the navigation test page (real page screens and tabs, started by that
 * link); the app itself, signed in, is opened by the address that carries it.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { startPagesWithBackend } from './support/pagesWithBackend';
import { corvaneAppForSuite } from './support/wlBackend';

const CHANNEL = '/channel/6899026';

const selectedTab = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="tab-"]'))
      .filter((tab) => tab.getAttribute('aria-selected') === 'true')
      .map((tab) => tab.getAttribute('data-testid')),
  );

/** The remote flags as the backend answers them, with the survey's window moved into the past. */
async function windowInThePast(page: Page): Promise<void> {
  await page.route('**/remote-flags', async (route) => {
    const response = await route.fetch();
    const flags = (await response.json()) as {
      seasontalks_config: { date: { from: string; to: string } }[];
    };
    for (const entry of flags.seasontalks_config) {
      entry.date = { from: '2021-08-01T01:00:00', to: '2021-08-21T23:59:59' };
    }
    await route.fulfill({ response, json: flags });
  });
}

/** The survey page in its frame, the loader gone and the close button shown. */
async function survey(page: Page) {
  await page.getByTestId('season-talks').waitFor({ state: 'visible' });
  const frame = page.frameLocator('iframe[title="season-talks-frame"]');
  await frame.getByRole('heading', { name: 'Seasontalks-Umfrage', exact: true }).waitFor();
  await page.getByTestId('season-talks-loader').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Schließen' }).waitFor({ state: 'visible' });
  return frame;
}

async function waitForShowsTab(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-TvShows"]')?.getAttribute('aria-selected') === 'true',
  );
}

describe('on the root navigation, opened by the link', () => {
  const pages = startPagesWithBackend();
  const address = () =>
    pages.navigationPage('corvane.de.mobile') +
    `&flags=${encodeURIComponent(`${pages.backend.url}/remote-flags`)}&link=${encodeURIComponent('/?appPage=SEASONTALKS')}`;

  test('the survey shows; its copy is not heard; "watch" opens the channel page, then the shows tab', async () => {
    const page = await pages.session.open(address());
    const frame = await survey(page);
    await page.screenshot({ path: path.join(screenshotDir, 'seasontalks-survey.png') });

    // The same survey on another origin asks for the programme: nothing happens.
    await frame.getByRole('link', { name: 'Zur Kopie' }).click();
    await frame.getByRole('heading', { name: 'Seasontalks-Umfrage (Kopie)' }).waitFor();
    // The copy runs out of process (another site); the pointer's hit test does not reach into it.
    await frame.getByRole('button', { name: 'Zur Sendung' }).dispatchEvent('click');
    await frame.getByText('Gesendet: {"exit":"watch"}').waitFor();
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('season-talks').isVisible()).toBe(true);
    expect(pages.requests.some((line) => line.includes(CHANNEL))).toBe(false);

    await frame.getByRole('link', { name: 'Zurück zur Umfrage' }).dispatchEvent('click');
    await frame.getByRole('heading', { name: 'Seasontalks-Umfrage', exact: true }).waitFor();
    // Requests the app does not know are only logged.
    for (const label of ['Unbekannt', 'Kein JSON']) await frame.getByRole('button', { name: label }).click();
    await frame.getByText('Gesendet: Umfrage beendet').waitFor();
    expect(await page.getByTestId('season-talks').isVisible()).toBe(true);

    await frame.getByRole('button', { name: 'Zur Sendung' }).click();
    await page.getByTestId('season-talks').waitFor({ state: 'detached' });
    await waitForShowsTab(page);
    expect(pages.requests.some((line) => line.includes(`corvane.de.mobile ${CHANNEL}`))).toBe(true);
    // The channel page opened in the stack of the page whose handle it was: the start tab's.
    await page.getByTestId('tab-Start').click();
    await page.getByText('Bundestagswahl').filter({ visible: true }).first().waitFor();
  });

  test('close returns to the tabs', async () => {
    const page = await pages.session.open(address());
    await survey(page);
    await page.getByRole('button', { name: 'Schließen' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('season-talks').waitFor({ state: 'detached' });
    expect(await selectedTab(page)).toEqual(['tab-Start']);
  });

  test('with the window in the past the screen leads to the channel page and the shows tab at once', async () => {
    const page = await pages.session.browser.newPage({ viewport: { width: 360, height: 780 } });
    await windowInThePast(page);
    await page.goto(pages.session.baseUrl + address());
    await waitForShowsTab(page);
    await page.getByTestId('season-talks').waitFor({ state: 'detached' });
    expect(pages.requests.some((line) => line.includes(`corvane.de.mobile ${CHANNEL}`))).toBe(true);
    expect(await page.locator('iframe[title="season-talks-frame"]').count()).toBe(0);
    await page.close();
  });
});

describe('in the app, signed in', () => {
  const app = corvaneAppForSuite();

  // The browser answers no opening link until the app's dynamic-link layer for the browser exists.
  it('opened with "?appPage=SEASONTALKS": survey, "watch" to the channel page and the shows tab; again, close; in the past, the channel page at once', async () => {
    const page = await app.session.open('/?appPage=SEASONTALKS');
    const frame = await survey(page);
    await frame.getByRole('button', { name: 'Zur Sendung' }).click();
    await page.getByTestId('season-talks').waitFor({ state: 'detached' });
    await waitForShowsTab(page);
    await page.close();

    const again = await app.session.open('/?appPage=SEASONTALKS');
    await survey(again);
    await again.getByRole('button', { name: 'Schließen' }).click();
    await again.getByTestId('season-talks').waitFor({ state: 'detached' });
    await again.getByRole('tab', { name: 'Sendungen' }).waitFor({ state: 'visible' });
    await again.close();

    const past = await app.session.browser.newPage({ viewport: { width: 390, height: 844 } });
    await windowInThePast(past);
    await past.goto(`${app.session.baseUrl}/?appPage=SEASONTALKS`);
    await waitForShowsTab(past);
    expect(await past.locator('iframe[title="season-talks-frame"]').count()).toBe(0);
    await past.close();
  });
});
