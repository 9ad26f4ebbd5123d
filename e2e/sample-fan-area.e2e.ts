/**
 * The sample fan area in the corvane development app: switched on in the developer features, the
 * start page's sample teaser opens the sample show home, and with the local backend stopped the
 * home, a candidate, its guessing page with the search and the candidate overview still draw from
 * the canned records; no request goes to the white-label API.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { buildApp } from './support/appBuild';
import { startLoggedBackend, type LoggedBackend } from './support/backend';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';
import { scrollListTo } from './support/scrollList';
import { unlockService } from './support/serviceEntrance';

let backend: LoggedBackend;
let session: BrowserSession;
let outDir: string;

beforeAll(async () => {
  // The backend has to listen first because its URL is passed into the app build, and the browser
  // session in turn needs the directory that build returns.
  backend = await startLoggedBackend({ country: 'de' });
  outDir = await buildApp({ bundleId: 'de.veltravadigital.corvane', backendUrl: backend.url });
  session = await startBrowserSession({ outDir });
}, 60000);

afterAll(async () => {
  // The optional calls matter when the setup fails half way and some of these were never set. The
  // test itself has already closed the backend, so a rejection of this second close is swallowed
  // and the build directory is still removed.
  await session?.close();
  await backend?.close().catch(() => undefined);
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const shot = (name: string) => path.join(screenshotDir, `sample-fan-area-${name}.png`);

test('the sample teaser opens the sample fan area, which draws from canned records with the backend stopped', async () => {
  const page = await session.open('/');
  const wlRequests: string[] = [];
  // The listener goes on before anything is switched on, so it sees each later request of this
  // page, and only those whose address contains the GraphQL path are kept.
  page.on('request', (request) => {
    if (request.url().includes('/wl/graphql')) wlRequests.push(`${request.method()} ${request.url()}`);
  });

  await page.screenshot({ path: shot('opened') });
  await unlockService(page);
  await page.getByRole('button', { name: 'Features' }).click();
  await page.getByTestId('features-page').waitFor({ state: 'visible' });
  for (const name of ['withMockData', 'whiteLabelPoc']) {
    const toggle = page.getByRole('switch', { name });
    // A click on a switch that is already on would turn it off, so the state is read first.
    if (!(await toggle.isChecked())) await toggle.click();
    // The page is polled until the switch reports itself on. A timeout here does not end the test;
    // the sample teaser looked for further down is what has to appear.
    await page
      .waitForFunction(
        (n) =>
          (
            document.querySelector(`[data-testid="feature-${n}"] [role="switch"]`) as HTMLInputElement | null
          )?.getAttribute('aria-checked') === 'true',
        name,
      )
      .catch(() => undefined);
  }
  await page.screenshot({ path: shot('features') });
  await page.getByRole('tab', { name: 'Start' }).click();
  const teaser = await scrollListTo(page, 'Jetzt mitraten', { exact: true });
  await page.screenshot({ path: shot('start-teaser') });

  // The backend stops while the start page is still open, so what the teaser opens must draw
  // without it. Emptying the list afterwards drops what the start page had asked for, and the last
  // expectation then covers the fan area alone.
  await backend.close();
  wlRequests.length = 0;
  await teaser.click();
  await page.getByText('Präsentiert von').first().waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('Folge 1', { exact: false }).first().waitFor({ state: 'visible' });
  await page.screenshot({ path: shot('home') });

  // Down the home, block by block.
  for (const text of [
    'Die Masken • Staffel 3',
    'Monster',
    'Ad',
    'Das Küken',
    'Die neueste Folge siehst du schon eine Woche vor der TV-Ausstrahlung.',
    'Jetzt abstimmen!',
    'Top Kommentar',
    'Fan Artikel',
    'First Product Title',
    'Third Product Title',
    'FAQ',
  ]) {
    // The scroll is itself the check, since it throws when a text never comes on screen. The texts
    // must stay in the page's order from top to bottom, because the scroll only goes down and
    // would miss one lying above.
    await scrollTo(page, text);
  }
  await page.screenshot({ path: shot('home-lower') });
  const question = await scrollTo(page, 'Wie viele Staffeln gibt es?');
  await question.click();
  // The inexact match lets the beginning of the answer stand for the whole paragraph.
  await scrollTo(page, 'Bisher gab es drei Staffeln', false);
  await page.screenshot({ path: shot('faq-open') });

  // A candidate, its guess teasers and its guessing page with the search.
  await (await scrollTo(page, 'Monster', true, 'up')).click();
  await page.getByText('Community Tipp #1').first().waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Wer steckt dahinter?').first().waitFor({ state: 'visible' });
  await page.screenshot({ path: shot('candidate') });
  await page.getByText('Wer steckt dahinter?').first().click();
  const search = page.getByPlaceholder('Suche nach Künstlern');
  await search.waitFor({ state: 'visible', timeout: 10_000 });
  // The three letters are the start of both surnames expected next, Merz and Merkur, so one search
  // has to give more than one hit.
  await search.fill('Mer');
  await page.getByText('Amelie Merz').first().waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Lukas Merkur').first().waitFor({ state: 'visible' });
  await page.screenshot({ path: shot('guessing-search') });

  // Back to the home; its first lane's "Mehr" opens the candidate overview.
  await page.getByRole('button', { name: 'Schließen' }).last().click();
  // The guessing page must be gone before the next click, or the last "Zurück" in the document
  // might not be the candidate page's.
  await search.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  // Attached is enough here: the home may come back at another scroll position, with this text
  // outside the viewport.
  await page.getByText('Jetzt abstimmen!').first().waitFor({ state: 'attached', timeout: 10_000 });
  // Going up to the sponsor line first makes the next "Mehr" met on the way down the first lane's.
  await scrollTo(page, 'Präsentiert von', true, 'up');
  await (await scrollTo(page, 'Mehr')).click();
  await page.getByText('Alle Kandidaten').first().waitFor({ state: 'visible', timeout: 10_000 });
  await page.screenshot({ path: shot('candidate-overview') });

  expect(wlRequests).toEqual([]);
}, 180_000);

/** Scrolls the page's list by the wheel until `text` is on screen; answers the match on screen. */
async function scrollTo(page: Page, text: string, exact = true, direction: 'down' | 'up' = 'down') {
  // A locator is looked up anew at each use, so rows the list mounts while scrolling are found in
  // later rounds of the loop.
  const matches = page.getByText(text, { exact }).filter({ visible: true });
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the page,
  // at 195, 422 for the fallback size of 390 by 844.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // 80 rounds of 300 pixels reach 24,000 pixels at most, with about 12 seconds of pauses, before
  // the search gives up.
  for (let i = 0; i < 80; i++) {
    for (const match of await matches.all()) {
      // A row can be unmounted between the lookup and the measuring; it then counts as not on
      // screen.
      const box = await match.boundingBox().catch(() => null);
      // The whole height must fit. In a viewport 844 high, a text at 800 that is 40 high ends at
      // 840 and is returned, while one at 820 ends at 860 and needs another turn of the wheel.
      // Something taller than the viewport is never returned.
      if (box && box.y >= 0 && box.y + box.height <= viewport.height) return match;
    }
    await page.mouse.wheel(0, direction === 'down' ? 300 : -300);
    await page.waitForTimeout(150);
  }
  throw new Error(`"${text}" did not come on screen`);
}
