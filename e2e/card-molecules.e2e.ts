/*
 * Opens one static page that shows the same cards in two themes and checks them in a real browser:
 * texts and pictures, presses, measured geometry, the narrow layout and accessibility. All tests
 * share a single session and page, opened once before the first of them. Press counters, window
 * size and collected errors therefore carry over from test to test. The tests expect the wide
 * window, so whatever resizes it puts it back afterwards. Sizes are read from rendered boxes and
 * computed styles, not from the components' props.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { blockingAxeFindings } from './support/axe';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;
let page: Page;

/**
 * Wide enough for the content teaser to place its picture beside the text. It is both the starting
 * size and the size restored after each resize.
 */
const WIDE = { width: 1260, height: 900 };

beforeAll(async () => {
  session = await startBrowserSession({ pages: true });
  page = await session.open('/card-molecules.html');
  await page.setViewportSize(WIDE);
  await page.getByTestId('cards-islg').waitFor({ state: 'visible' });
});

afterAll(async () => {
  // `session` is still undefined if the browser failed to start; the optional call keeps that
  // first failure from being followed by a second one here.
  await session?.close();
});

/**
 * Measures the first match only. Playwright returns null for an element that is not visible, and
 * throwing with the selector names the culprit, where reading `width` of null would not.
 */
const box = async (selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} has no box`);
  return found;
};

/** Grows the window to the scrolling page, takes a picture, and restores the window. */
async function screenshotWholePage(name: string, width: number) {
  // The width is set first because text wraps differently at each width, and the height measured
  // next depends on it.
  await page.setViewportSize({ width, height: 900 });
  // Reads the height of the scrolling element itself, since content that scrolls inside an element
  // does not lengthen the document that `fullPage` captures.
  const height = await page.getByTestId('cards-page').evaluate((node) => node.scrollHeight);
  await page.setViewportSize({ width, height });
  await page.screenshot({ path: path.join(screenshotDir, name), fullPage: true });
  await page.setViewportSize(WIDE);
}

test('every card draws in two themes with its pictures loaded, without console errors', async () => {
  for (const key of ['default', 'islg']) {
    const column = page.getByTestId(`cards-${key}`);
    for (const text of [
      'Gewinne ein Wochenende',
      'Sommer-Special',
      'Samstag, 20:15 Uhr',
      'Hier gibt es gerade nichts zu sehen.',
      'The Velvet Stage',
      'So liefen die Proben zum Finale',
      'Ganze Folge · ab 12',
      'Noch keine Abstimmung offen',
      '24,99 €',
      'Mara Lind',
      'Jetzt Probefahrt buchen',
      'Dein Finale-Paket',
      'Folge 3 · 14. März',
    ]) {
      // `first()` is needed because Playwright rejects a wait on a locator with several matches,
      // and a text may occur on more than one card.
      await column.getByText(text, { exact: true }).first().waitFor();
    }
    await column.getByText('01:02:05').waitFor();
    // The cover forms draw nothing but their picture.
    expect(await column.getByText('nicht sichtbar').count()).toBe(0);
    // Counted per theme column: exactly one video card offers a play button, and exactly one
    // sponsor shows a logo picture.
    expect(await column.getByTestId('VideoTeaser/Play').count()).toBe(1);
    expect(await column.getByTestId('Sponsor/LogoImage').count()).toBe(1);
  }
  // Waits for the pictures of both columns together, so the screenshot cannot catch one half
  // loaded.
  await page.waitForFunction(() => {
    const images = Array.from(document.querySelectorAll('img'));
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
  await screenshotWholePage('card-molecules.png', WIDE.width);
  expect(session.errors).toEqual([]);
});

// The counter is never reset, so the expected numbers build on each other. If a press on the link
// button also reached the card around it, the second check would read 3 instead of 2.
test('presses on a card, its link button and the play button each reach onClick once', async () => {
  const count = page.getByTestId('count-default');
  const column = page.getByTestId('cards-default');
  await page.getByTestId('ad-cover-default').getByTestId('Ad/Pressable').click();
  await expect(count.textContent()).resolves.toBe('Gedrückt: 1');
  await column.getByRole('button', { name: 'Jetzt mitmachen' }).click();
  await expect(count.textContent()).resolves.toBe('Gedrückt: 2');
  await page.getByTestId('video-default').getByTestId('VideoTeaser/Play').click();
  await expect(count.textContent()).resolves.toBe('Gedrückt: 3');
  // A disabled link button of a teaser without onClick does nothing.
  await column.getByRole('button', { name: 'Gesperrt' }).click({ force: true });
  // `force` skips Playwright's wait for the button to become enabled, which would otherwise run
  // into the timeout. The count staying at 3 shows that the press was swallowed.
  await expect(count.textContent()).resolves.toBe('Gedrückt: 3');
  // Each theme column has its own counter, so presses in the default column must leave this one
  // untouched.
  await expect(page.getByTestId('count-islg').textContent()).resolves.toBe('Gedrückt: 0');
  expect(session.errors).toEqual([]);
});

test('pictures keep their aspect boxes, the progress track its share, the sponsor chip its slant', async () => {
  const inline = await box('[data-testid="inline-cover-default"] [data-testid="InlineAd/Cover"]');
  // Two digits of precision accept a deviation below 0.005, which absorbs pixel rounding; 8 / 17
  // is about 0.471.
  expect(inline.height / inline.width).toBeCloseTo(8 / 17, 2);
  const timeline = await box('[data-testid="timeline-cover-default"] [data-testid="TimelineAd/Cover"]');
  expect(timeline.height / timeline.width).toBeCloseTo(9 / 16, 2);
  const ad = await box('[data-testid="ad-cover-default"] [data-testid="Ad/Cover"]');
  expect(ad.width).toBeCloseTo(280, 0);
  // 280 wide at 16:9 gives 280 × 9 / 16 = 157.5.
  expect(ad.height).toBeCloseTo(157.5, 0);

  const track = await box('[data-testid="video-default"] [data-testid="VideoTeaser/Progress"]');
  const fill = await box('[data-testid="video-default"] [data-testid="VideoTeaser/ProgressFill"]');
  // Compares the fill with its track, so the 40 percent share holds whatever the card's width.
  expect(fill.width / track.width).toBeCloseTo(0.4, 2);
  expect(track.height).toBe(4);

  // The browser reports the skew as `matrix(a, b, c, d, e, f)`. Stripping the wrapper and
  // splitting at the commas leaves six numbers, of which the third is the horizontal skew.
  const transform = await page
    .getByTestId('sponsor-default')
    .getByTestId('Sponsor/Background')
    .evaluate((node) => getComputedStyle(node).transform);
  // skewX(-10deg): the third matrix entry is tan(-10deg).
  const [, , c] = transform
    .replace(/^matrix\(|\)$/g, '')
    .split(',')
    .map(Number);
  // tan(-10°) is about -0.176. A slant to the other side would give the same size with a positive
  // sign and fail.
  expect(c).toBeCloseTo(Math.tan((-10 * Math.PI) / 180), 3);
});

test('the content teaser sets its picture beside the text from the medium width on, above it below', async () => {
  // A function rather than a value, because the style is read again after the window has been
  // resized.
  const direction = () =>
    page
      .getByTestId('content-teaser-default')
      .getByTestId('ContentTeaser/Pressable')
      .evaluate((node) => getComputedStyle(node).flexDirection);
  await expect(direction()).resolves.toBe('row');
  const picture = await box('[data-testid="content-teaser-default"] [data-testid="ContentTeaser/Picture"]');
  expect(picture.width).toBe(240);

  await page.setViewportSize({ width: 390, height: 844 });
  // The new width reaches the layout after React redraws on the resize event, not at once.
  await page.waitForFunction((selector) => {
    const node = document.querySelector(selector);
    return node !== null && getComputedStyle(node).flexDirection === 'column';
  }, '[data-testid="content-teaser-default"] [data-testid="ContentTeaser/Pressable"]');
  await expect(direction()).resolves.toBe('column');
  // The 240 pixels follow the layout direction: they are the picture's width in the row and its
  // height in the column.
  const narrow = await box('[data-testid="content-teaser-default"] [data-testid="ContentTeaser/Picture"]');
  expect(narrow.height).toBe(240);
  await page.getByTestId('content-teaser-default').screenshot({
    path: path.join(screenshotDir, 'card-molecules-narrow.png'),
  });
  // The tests that follow share this page and measure the wide layout.
  await page.setViewportSize(WIDE);
  expect(session.errors).toEqual([]);
});

test('the play button sits in the middle of the picture; a long title shows its end after an ellipsis', async () => {
  await page.setViewportSize(WIDE);
  for (const key of ['default', 'islg']) {
    const card = `[data-testid="video-${key}"]`;
    // Measured in the page once its layout has settled (earlier tests resize the window).
    await page.waitForFunction(
      (selector) => {
        // Runs inside the browser, so the card's selector is passed in as an argument instead of
        // being captured from the loop.
        const rect = (id: string) =>
          document.querySelector(`${selector} [data-testid="${id}"]`)?.getBoundingClientRect();
        const picture = rect('VideoTeaser/Picture');
        const play = rect('VideoTeaser/Play');
        const shown = rect('VideoTeaser/TitleBox');
        const text = rect('VideoTeaser/TitleText');
        // A missing element counts as "not yet" and the wait polls again, where an exception would
        // end it.
        if (!picture || !play || !shown || !text) return false;
        // Centres may differ by less than one pixel. A picture at x 100 with width 400 and a
        // button at x 276 with width 48 both have their centre at 300.
        const near = (a: number, b: number) => Math.abs(a - b) < 1;
        return (
          near(play.x + play.width / 2, picture.x + picture.width / 2) &&
          near(play.y + play.height / 2, picture.y + picture.height / 2) &&
          // The text runs longer than the box, and its last line ends where the box ends.
          text.height > shown.height &&
          near(text.bottom, shown.bottom)
        );
      },
      card,
      { timeout: 5000 },
    );
    await page.locator(`${card} [data-testid="VideoTeaser/TitleCut"]`).waitFor({ state: 'visible' });
  }
  expect(session.errors).toEqual([]);
});

test('the cards in both themes have no critical or serious accessibility findings', async () => {
  expect(await blockingAxeFindings(page, 'card molecules')).toEqual([]);
});
