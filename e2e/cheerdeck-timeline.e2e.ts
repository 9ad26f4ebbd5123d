/*
 * Runs a show page at phone widths: the bar for the next episode with its reminder, and the
 * timeline with its cards. openFanPage sets the width, reloads and waits for the teaser, so each
 * test starts from a page laid out for that width. The reminder is checked in localStorage as well
 * as on screen. The gallery is checked through the scale of its dots, which dotScales reads from
 * the computed styles.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir } from './support/browser';
import { startPagesWithBackend } from './support/pagesWithBackend';

const env = startPagesWithBackend();

async function openFanPage(width: number): Promise<Page> {
  const page = await env.session.open(env.contentPage('cheerdeck-timeline'));
  await page.setViewportSize({ width, height: 780 });
  // The phone hero takes the window's width once, when the kit loads, as on a phone.
  await page.reload();
  await page.getByTestId('show-teaser').waitFor({ state: 'visible' });
  return page;
}

/**
 * Gives one number per dot in DOM order. The matrix entry a is the horizontal scale as long as the
 * dot is not rotated; a dot without a transform counts as 1.
 */
const dotScales = (page: Page) =>
  page
    .getByTestId('gallery-teaser')
    .getByTestId('slider-dot')
    .evaluateAll((dots) => dots.map((dot) => new DOMMatrix(getComputedStyle(dot).transform).a));

test.each([320, 390])(
  'at %d wide the bar sets a reminder that lands in the device storage',
  async (width) => {
    const page = await openFanPage(width);
    await page.getByText('NÄCHSTE FOLGE').waitFor();
    await page.getByText(/^Heute • {2}\d\d:\d\d$/).waitFor();
    await page.getByRole('button', { name: 'An die nächste Folge erinnern' }).click();
    await page.getByText('ERINNERUNG AN').waitFor();
    // A missing key is read as an empty object, so the comparison below fails with a readable
    // difference instead of an error on null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('tv-reminders') ?? '{}'));
    expect(Object.keys(stored)).toEqual([
      expect.stringMatching(/^corvane\.de\.mobile-the-velvet-stage-\d{12}$/),
    ]);
    const bar = await page.getByTestId('next-episode').boundingBox();
    // Half a pixel is allowed for fractional layout: at 320 the right edge may lie at 320.5 at
    // most.
    expect(bar && bar.x + bar.width).toBeLessThanOrEqual(width + 0.5);
    await page.screenshot({ path: path.join(screenshotDir, `cheerdeck-show-teaser-${width}.png`) });

    await page.getByRole('button', { name: 'Erinnerung entfernen' }).click();
    await page.getByText('ERINNERN', { exact: true }).waitFor();
    // Removing the last reminder leaves the key in place with an empty object; null, for a deleted
    // key, would fail.
    expect(await page.evaluate(() => localStorage.getItem('tv-reminders'))).toBe('{}');
    expect(env.session.errors).toEqual([]);
  },
);

test('the timeline draws a card per known type; the gallery counts and swipes; the video opens its page', async () => {
  const page = await openFanPage(360);
  for (const type of ['video', 'gallery', 'redirect', 'news'])
    await page.getByTestId(`timeline-${type}`).waitFor();
  // These two types must draw no card. The check comes after the four waits, when the timeline is
  // known to be drawn.
  expect(await page.getByTestId('timeline-article').count()).toBe(0);
  expect(await page.getByTestId('timeline-episode').count()).toBe(0);

  const gallery = page.getByTestId('gallery-teaser');
  await gallery.getByText('12 Fotos').waitFor();
  expect(await gallery.getByTestId('slider-dot').count()).toBe(12);
  // The current picture's dot has full size and its neighbour half: the gallery starts at the
  // first picture.
  expect((await dotScales(page)).slice(0, 2)).toEqual([1, 0.5]);
  // Scrolling by the visible width moves exactly one picture on, from index 0 to index 1.
  await gallery.getByTestId('slider-scroll').evaluate((node) => {
    node.scrollLeft = node.clientWidth;
  });
  // The dots may change size gradually, so this polls until the second one has reached exactly 1.
  // Reading the scales straight after the scroll could catch a value in between.
  await page.waitForFunction(() => {
    const dots = document.querySelectorAll('[data-testid="gallery-teaser"] [data-testid="slider-dot"]');
    return dots[1] && new DOMMatrix(getComputedStyle(dots[1]).transform).a === 1;
  });
  expect((await dotScales(page)).slice(0, 3)).toEqual([0.5, 1, 0.5]);
  // No navigator registers the full-screen gallery: the button opens nothing and raises nothing.
  await gallery.getByRole('button', { name: 'Galerie vergrößern' }).click();
  expect(await page.getByTestId('content-page').count()).toBe(0);

  await page.getByRole('button', { name: 'Video: Die Probe vor dem Finale' }).focus();
  await page.keyboard.press('Enter');
  await page.getByText('Seite /video/corvane-vsg-probe').waitFor();
  expect(env.session.errors).toEqual([]);
});
