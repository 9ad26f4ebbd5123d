/** Article and gallery pages in the browser, opened from the start page of the local development backend. */
import { scrollListTo } from './support/scrollList';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { startPagesWithBackend } from './support/pagesWithBackend';

const env = startPagesWithBackend();

const SITE = 'corvane.de.mobile';

/**
 * Read in the browser from a function the test page puts on window. The result is undefined when
 * the current route carries no url.
 */
const currentUrl = (page: Page) =>
  page.evaluate(() => (window as unknown as { currentRoute(): { url?: string } }).currentRoute().url);

/**
 * The 300 ms pause gives running transitions time to end, so that the picture shows the settled
 * page.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(screenshotDir, `article-${name}.png`) });
}

/** The start page, with every request and dialog of the page recorded. */
async function openStart(): Promise<{ page: Page; outside: string[]; dialogs: string[] }> {
  const page = await env.session.open(env.navigationPage(SITE));
  const outside: string[] = [];
  const dialogs: string[] = [];
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (hostname !== '127.0.0.1' && hostname !== 'localhost' && !hostname.endsWith('.localhost'))
      outside.push(request.url());
  });
  // With a listener attached, Playwright no longer closes dialogs itself, and an open dialog
  // blocks the page. The message is therefore noted and the dialog dismissed at once, without
  // waiting for the result.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByText('Sommerfest: Alle Stars an einem Abend').first().waitFor({ state: 'visible' });
  return { page, outside, dialogs };
}

/**
 * Scrolls the start list until the headline is there, clicks it and returns only once the route
 * reports the expected url. The click alone resolves earlier than the navigation. The url is
 * handed over as an argument because the predicate runs in the browser and cannot see variables of
 * the test.
 */
async function openTeaser(page: Page, headline: string, url: string): Promise<void> {
  await (await scrollListTo(page, headline)).click();
  await page.waitForFunction(
    (expected) => (window as unknown as { currentRoute(): { url?: string } }).currentRoute().url === expected,
    url,
  );
}

test('an article shows title, intro and body, and its link opens the shows', async () => {
  const { page } = await openStart();
  await openTeaser(page, 'Sommerfest: Alle Stars an einem Abend', `/news/corvane-sommerfest`);
  // Taking the last match keeps the locator to one element; an action on several matches would be
  // refused.
  const article = page.getByTestId('injected-top').last();
  await article.getByText('Ein Abend, alle Gesichter des Senders.').waitFor({ state: 'visible' });
  const texts = await article.innerText();
  // Turns each passage into its position in the article's text, with -1 for one that is absent.
  // The check below needs positions that are found and strictly rising: 0, 40, 80 passes, while 0,
  // -1, 80 and 40, 0, 80 fail.
  const order = ['Sommerfest: Alle Stars an einem Abend', 'Ein Abend, alle Gesichter', 'Beim Sommerfest'].map(
    (text) => texts.indexOf(text),
  );
  expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
  // The link's words follow the sentence after a single space, which shows that the link runs
  // inline in its paragraph and does not start a new line.
  expect(texts).toContain('Beim Sommerfest trafen sich die Stars. Zu den Sendungen');
  await shot(page, 'sommerfest');

  // By keyboard: the link takes the focus and opens with Enter.
  await article.getByRole('link', { name: 'Zu den Sendungen' }).focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () => (window as unknown as { currentRoute(): { url?: string } }).currentRoute().url === '/tv',
  );
  expect(env.session.errors).toEqual([]);
});

test('a gallery counts its pictures, and the caption stays while the pager moves on', async () => {
  const { page } = await openStart();
  await openTeaser(page, 'Backstage: Die Bilder', '/galerie/corvane-backstage');
  await page.getByText('6 Bilder').waitFor({ state: 'visible' });
  await page.getByText('Bild 1 von 6').waitFor({ state: 'visible' });
  await page.waitForFunction(() => Array.from(document.images).some((image) => image.complete));
  await shot(page, 'gallery');

  const pager = page.getByTestId('gallery-pager');
  // Wheel events go to whatever lies under the pointer, so the mouse is first placed on the middle
  // of the pager. The wheel call returns before the scrolling is done, hence the wait for an
  // offset above 0.
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 2, 0);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="gallery-pager"]')?.scrollLeft ?? 0) > 0,
  );
  expect(await page.getByText('Bild 1 von 6').isVisible()).toBe(true);
  await shot(page, 'gallery-paged');
  expect(env.session.errors).toEqual([]);
});

/** Where the gallery's pager stands once it is still: its scroll offset and the width of one picture. */
async function pagerAtRest(page: Page): Promise<{ left: number; width: number }> {
  // Reads the offset every 100 ms and stops at the first reading equal to the one before: 130,
  // 390, 390 ends at the third. Starting from -1 means a first reading of 0 never counts as rest.
  // After 40 readings, about four seconds, it gives back the current position even if the pager
  // still moves.
  const pager = page.getByTestId('gallery-pager');
  let last = -1;
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const left = await pager.evaluate((node) => node.scrollLeft);
    if (left === last) break;
    last = left;
  }
  return pager.evaluate((node) => ({ left: node.scrollLeft, width: node.clientWidth }));
}

describe.each([
  { width: 390, height: 844 },
  { width: 844, height: 390 },
])('the gallery pager at $width x $height', (viewport) => {
  test('a drag and ArrowRight each move exactly one picture and snap; a short drag springs back', async () => {
    const { page } = await openStart();
    await openTeaser(page, 'Backstage: Die Bilder', '/galerie/corvane-backstage');
    // The size changes only after the gallery is open, so the pager has to lay itself out again.
    // Box and width are measured after this, and all expected offsets are multiples of that width.
    await page.setViewportSize(viewport);
    await page.getByText('Bild 1 von 6').waitFor({ state: 'visible' });
    const pager = page.getByTestId('gallery-pager');
    await pager.scrollIntoViewIfNeeded();
    const box = (await pager.boundingBox())!;
    const { width } = await pagerAtRest(page);
    // clientWidth is a whole number while the bounding box may have fractions, hence the rounding.
    expect(width).toBe(Math.round(box.width));

    // Drags from the middle of the pager by dx in five equal moves, then reports where the pager
    // comes to rest. A dx of -130 goes through -26, -52, -78, -104 and -130, so the page sees a
    // movement and not one jump.
    const drag = async (dx: number) => {
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 5; step++) await page.mouse.move(x + (dx * step) / 5, y);
      await page.mouse.up();
      return (await pagerAtRest(page)).left;
    };
    // The way there and back by mouse, each drag a third of a picture or more.
    const moves: [number, number][] = [
      [-width / 3, width],
      [-width * 0.9, 2 * width],
      [width / 2, width],
      [-10, width],
    ];
    // Each drag starts where the last one ended, so the order of the list matters. With a picture
    // 390 wide, the offset goes from 0 to 390 (drag -130), to 780 (-351), back to 390 (195), and
    // stays at 390 after the drag of -10.
    for (const [dx, expected] of moves) expect(await drag(dx)).toBe(expected);

    // Keys reach the pager only while it has the focus. The steps go on from the one picture width
    // the drags left behind: 390 to 780, 1170 and back to 780.
    await pager.focus();
    const steps: [string, number][] = [
      ['ArrowRight', 2 * width],
      ['ArrowRight', 3 * width],
      ['ArrowLeft', 2 * width],
    ];
    for (const [key, expected] of steps) {
      await page.keyboard.press(key);
      expect((await pagerAtRest(page)).left).toBe(expected);
    }
    expect(await page.getByText('Bild 1 von 6').count()).toBe(1);
    await shot(page, `gallery-paged-${viewport.width}`);
    expect(env.session.errors).toEqual([]);
  });
});

test('hostile markup in an article is shown as text only: no script runs, nothing leaves the machine', async () => {
  const { page, outside, dialogs } = await openStart();
  await openTeaser(page, 'Hinter den Kulissen: So entsteht die Show', '/news/corvane-hinter-den-kulissen');
  const article = page.getByTestId('injected-top').last();
  await article.getByText('Ende des Berichts.').waitFor({ state: 'visible' });
  const texts = await article.innerText();
  for (const text of ['Licht einrichten', 'Ton prüfen', 'Gewinnspiel', 'der Website des Studios'])
    expect(texts).toContain(text);
  // Line breaks and the two leading spaces must survive, as in preformatted text.
  expect(texts).toContain('Ablauf:\n  18:00 Probe\n  20:15 Sendung');
  expect(texts).not.toContain('alert');
  // Scripts with a src and module scripts are the page's own and are left out of the count. What
  // remains would be inline script, the kind that markup in the article could bring in.
  expect(await page.locator('script:not([src]):not([type="module"])').count()).toBe(0);
  expect(await page.locator('iframe, img[onerror], [onclick]').count()).toBe(0);
  await shot(page, 'hostile');

  await article.getByRole('link', { name: 'Gewinnspiel' }).click();
  // That nothing happens cannot be waited for, so the click gets half a second to show an effect
  // before route, window flag, dialogs and outside requests are checked.
  await page.waitForTimeout(500);
  expect(await currentUrl(page)).toBe('/news/corvane-hinter-den-kulissen');
  expect(await page.evaluate(() => (window as unknown as { hostile?: boolean }).hostile)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(outside).toEqual([]);
  expect(env.session.errors).toEqual([]);
});
