/**
 * The app is the window: the document never scrolls, under the mouse wheel or a swipe, on a short
 * page or a long one, upright and sideways; only the app's own lists move. Layers parked outside the
 * view (the consent layer below the screen) must not make the document taller than the window.
 */
import type { Page } from 'playwright-core';
import { scrollListTo } from './support/scrollList';
import { corvaneAppForSuite } from './support/wlBackend';

const app = corvaneAppForSuite();

/** How far the document is scrolled, and how high it is against the window. */
const documentFit = (page: Page) =>
  page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return { scrollTop: root.scrollTop, height: root.scrollHeight, window: window.innerHeight };
  });

/** Four turns of the wheel and a long upward swipe over the middle of the window. */
async function scrollHard(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  for (let turn = 0; turn < 4; turn++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(width / 2),
    y: Math.round(height * 0.8),
    yDistance: -Math.round(height * 0.7),
    gestureSourceType: 'touch',
    speed: 2000,
  });
  await cdp.detach();
  await page.waitForTimeout(300);
}

async function openStart(page: Page): Promise<void> {
  await page.getByTestId('content-area-list').filter({ visible: true }).first().waitFor();
}

async function openSummerParty(page: Page): Promise<void> {
  await openStart(page);
  await (await scrollListTo(page, 'Sommerfest: Alle Stars an einem Abend')).click();
  await page.getByText('Ein Abend, alle Gesichter').filter({ visible: true }).first().waitFor();
}

describe.each([
  { width: 390, height: 844 },
  { width: 844, height: 390 },
])('at $width x $height', (viewport) => {
  test.each([
    ['the start tab', openStart],
    ['the short article "Sommerfest…" from its start-page teaser', openSummerParty],
  ])('%s: wheel and swipe never move the document, which is as high as the window', async (_page, open) => {
    const page = await app.session.open('/');
    // Opened upright (a teaser is higher than the start list's screen sideways), then turned.
    await open(page);
    await page.setViewportSize(viewport);
    await page.waitForTimeout(300);
    expect(await documentFit(page)).toEqual({
      scrollTop: 0,
      height: viewport.height,
      window: viewport.height,
    });
    await scrollHard(page);
    expect(await documentFit(page)).toEqual({
      scrollTop: 0,
      height: viewport.height,
      window: viewport.height,
    });
    // The page is still there to see and press: its header's search button lies in the window.
    const search = page.getByTestId('page-header-search').filter({ visible: true }).last();
    const box = (await search.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    expect(app.session.errors).toEqual([]);
  });
});

test('the start list itself still scrolls under the wheel', async () => {
  const page = await app.session.open('/');
  await openStart(page);
  const list = page.getByTestId('content-area-list').filter({ visible: true }).first();
  const before = await list.evaluate((node) => node.scrollTop);
  await scrollHard(page);
  expect(await list.evaluate((node) => node.scrollTop)).toBeGreaterThan(before);
  expect((await documentFit(page)).scrollTop).toBe(0);
});
