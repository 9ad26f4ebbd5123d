/**
 * The fan area in the corvane app against the local backend: from a show's classic page into the
 * white-label stack and back.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { buildApp } from './support/appBuild';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

/**
 * The module is loaded with require, so the cast alone gives it a type; a change to what
 * startDevBackend takes or returns must be repeated here by hand.
 */
const { startDevBackend } = require('../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; country: string; log(line: string): void }): Promise<{
    url: string;
    close(): Promise<void>;
  }>;
};

let backend: { url: string; close(): Promise<void> };
let outDir: string;
let session: BrowserSession;
/**
 * Filled by the backend's log callback and not emptied between tests, so it also holds the lines
 * of earlier tests. Look for a line in it or compare counts, but don't expect exact contents.
 */
const requests: string[] = [];

// The order is fixed: the build needs the running backend's address, and the browser session needs
// the directory the build answers.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, country: 'de', log: (line) => requests.push(line) });
  outDir = await buildApp({ bundleId: 'de.veltravadigital.corvane', backendUrl: backend.url });
  session = await startBrowserSession({ outDir });
}, 60000);

afterAll(async () => {
  // When the setup fails partway, the later variables are still unset, hence the optional calls
  // and the check on outDir; what did start is still cleaned up.
  await session?.close();
  await backend?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** The app on the classic page of The Velvet Stage. */
async function openShowPage(): Promise<Page> {
  const page = await session.open('/');
  await page.getByTestId('content-area-list').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Sendungen' }).click();
  // The start tab, still drawn behind, shows the same card.
  await page.getByText('Alle Folgen von The Velvet Stage').last().click();
  await page.getByText('The Velvet Stage: Fan-Area').first().waitFor({ state: 'visible' });
  return page;
}

/**
 * The computed opacity is a string, so it is turned into a number. It is the element's own value;
 * a faded ancestor does not show in it.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => Number(getComputedStyle(element).opacity));

test('a show page opens its fan area: logo, sponsors and blocks; scrolling fades the logo; close returns', async () => {
  const page = await openShowPage();
  await page.getByText('The Velvet Stage: Fan-Area').first().click();

  await page.getByTestId('wl-header-logo').waitFor({ state: 'visible' });
  await page.getByText('Präsentiert von').first().waitFor({ state: 'visible' });
  for (const block of ['wl-stage-teaser', 'wl-lane']) {
    await page.getByTestId(block).first().waitFor({ state: 'visible' });
  }
  // A picture that is still loading or broken has a natural width of 0. The length check is needed
  // because every() holds for an empty list, which would end the wait before a sponsor is drawn.
  await page.waitForFunction(() => {
    const pictures = Array.from(document.querySelectorAll('[data-testid="wl-sponsors"] img'));
    return pictures.length > 0 && pictures.every((image) => (image as HTMLImageElement).naturalWidth > 0);
  });
  expect(requests).toContainEqual(
    expect.stringMatching(/^POST wl MobilePage \/tv\/the-velvet-stage corvane de -> 200/),
  );
  await page.screenshot({ path: path.join(screenshotDir, 'fan-area-velvet-stage.png') });

  expect(await opacityOf(page, 'wl-header-title')).toBe(1);
  const list = page.getByTestId('wl-page-blocks');
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so the pointer is moved over the list
  // before scrolling.
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 400);
  await page.mouse.wheel(0, 400);
  // Polls until the title is fully faded, so that the transform read next belongs to the scrolled
  // state and not to a point on the way.
  await page.waitForFunction(() => {
    const title = document.querySelector('[data-testid="wl-header-title"]');
    return title !== null && Number(getComputedStyle(title).opacity) === 0;
  });
  const transform = await page
    .getByTestId('wl-header-title')
    .evaluate((element) => getComputedStyle(element).transform);
  // The first and fourth matrix values are the horizontal and vertical scale: 0.8 each means the
  // title has shrunk to 80 percent. The translation after them is left open.
  expect(transform).toMatch(/^matrix\(0\.8, 0, 0, 0\.8, /);
  await page.screenshot({ path: path.join(screenshotDir, 'fan-area-velvet-stage-scrolled.png') });

  await page.getByTestId('wl-header-close').click();
  await page.getByTestId('wl-header-close').waitFor({ state: 'detached' });
  await page.getByText('The Velvet Stage: Fan-Area').first().waitFor({ state: 'visible' });
  expect(session.errors).toEqual([]);
});

test('the show page stays as it was while its fan area opens and closes, not drawn and loaded anew', async () => {
  const page = await openShowPage();
  // Skips a main region that lies inside an inert part. The handle is bound to one DOM node,
  // whereas a locator would look it up anew and also accept a replacement.
  const shownList = () =>
    page.locator('[role="main"]:not([inert] *) [data-testid="content-area-list"]').elementHandle();
  const before = await shownList();
  const contentRequests = () => requests.filter((line) => line.includes('/channel/5959547')).length;
  // The baseline is taken once the show page is drawn, since opening it, here and in earlier
  // tests, may already have logged such requests.
  const requestsBefore = contentRequests();
  for (let visit = 0; visit < 2; visit += 1) {
    await page.getByText('The Velvet Stage: Fan-Area').first().click();
    await page.getByTestId('wl-header-close').click();
    await page.getByTestId('wl-header-close').waitFor({ state: 'detached' });
    await page.getByText('The Velvet Stage: Fan-Area').first().waitFor({ state: 'visible' });
  }
  // A list that was removed and drawn again would leave this old node disconnected, even if the
  // new one looked the same.
  expect(await before?.evaluate((list) => list.isConnected)).toBe(true);
  expect(await shownList()).not.toBeNull();
  expect(contentRequests()).toBe(requestsBefore);
  expect(session.errors).toEqual([]);
});

test('a page with a static header shows its logo as the first block, under the close button alone', async () => {
  const page = await openShowPage();
  await page.getByText('The Velvet Stage: Der Kranich').first().click();
  await page.getByTestId('wl-static-header-logo').waitFor({ state: 'visible' });
  const [logo, firstBlock] = await Promise.all([
    page.getByTestId('wl-static-header-logo').boundingBox(),
    page.getByTestId('wl-profile-header').boundingBox(),
  ]);
  // y grows downwards, so the smaller value is the higher block.
  expect(logo!.y).toBeLessThan(firstBlock!.y);
  // count() does not wait, so this relies on the static logo and the first block having been found
  // above.
  expect(await page.getByTestId('wl-header-logo').count()).toBe(0);
  await page.getByTestId('wl-header-close').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'fan-area-static-header.png') });
  await page.getByTestId('wl-header-close').click();
  await page.getByTestId('wl-header-close').waitFor({ state: 'detached' });
  await page.getByText('The Velvet Stage: Der Kranich').first().waitFor({ state: 'visible' });
  expect(session.errors).toEqual([]);
});

test('a fan area the API does not know says so and can be closed', async () => {
  const page = await session.open('/');
  await page.getByTestId('content-area-list').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Sendungen' }).click();
  await page.getByText('Alle Folgen von Quizbolt?').first().click();
  await page.getByText('Quizbolt?: Fan-Area').first().click();
  await page.getByText('Inhalt nicht gefunden.').waitFor({ state: 'visible' });
  await page.getByTestId('wl-page-failure-close').click();
  await page.getByTestId('wl-page-failure-close').waitFor({ state: 'detached' });
  await page.getByText('Quizbolt?: Fan-Area').first().waitFor({ state: 'visible' });
  expect(session.errors).toEqual([]);
});
