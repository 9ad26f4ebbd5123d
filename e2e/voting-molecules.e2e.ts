/*
 * Measures the voting components on one gallery page that shows them once per theme, comparing
 * drawn boxes, computed colours and texts with expected shares and theme tokens. The page is
 * opened once and shared, so the tests run in order on the same state and a click made in one
 * stays in effect for the next. Interaction is tried only in the `vsg` column; the `islg` column
 * is covered by the counts and the gradient checks.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { themes } from '../design-system/packages/native/src/theme/themes';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;
let page: Page;
/**
 * Expected colours and opacities come from the theme source, so a changed token moves the
 * expectation with it.
 */
const vsg = themes.vsg.tokens;

/** "#rrggbb" as the browser reports a computed colour. */
const rgb = (hex: unknown): string => {
  const value = String(hex).replace('#', '');
  // Reads two hex digits at offsets 0, 2 and 4: "#1a2b3c" becomes "rgb(26, 43, 60)". Short forms
  // such as "#abc" or values with alpha are not handled.
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
/**
 * Reads the style once, without retrying, so the change must already be drawn when this is called.
 */
const computed = (locator: Locator, property: 'backgroundColor' | 'opacity') =>
  locator.evaluate((node, prop) => getComputedStyle(node)[prop], property);
/**
 * An element that is not visible has no box; the assertion hides that from the compiler, and the
 * caller then fails on reading `x` or `width`.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

beforeAll(async () => {
  session = await startBrowserSession({ pages: true });
  page = await session.open('/voting-molecules.html');
  await page.setViewportSize({ width: 1180, height: 900 });
  await page.getByTestId('molecules-islg').waitFor({ state: 'visible' });
});

afterAll(async () => {
  await session?.close();
});

test('every molecule draws in two themes, without console errors', async () => {
  for (const key of ['vsg', 'islg']) {
    const column = page.getByTestId(`molecules-${key}`);
    // Counts are taken per theme column, so a molecule missing in one theme cannot be made up for
    // by the other.
    expect(await column.getByTestId('VoteBar/Fill').count()).toBe(6);
    expect(await column.getByTestId('RankingTeaser/Pressable').count()).toBe(4);
    expect(await column.getByTestId('DuelTeaser/Pressable').count()).toBe(4);
    expect(await column.getByTestId('BoxVoting/Container').count()).toBe(7);
    expect(await column.getByTestId('CandidateTeaser/Pressable').count()).toBe(6);
    expect(await column.getByTestId('Comment/Container').count()).toBe(4);
    await column.getByText('2.500.000').waitFor();
  }
  // The scrolling container holds the galleries; grow the window to it for a whole-page picture.
  const height = await page.getByTestId('molecules-page').evaluate((node) => node.scrollHeight);
  await page.setViewportSize({ width: 1180, height });
  await page.screenshot({ path: path.join(screenshotDir, 'voting-molecules.png'), fullPage: true });
  // Back to the usual height, because the following tests measure and click on this same page.
  await page.setViewportSize({ width: 1180, height: 900 });
  expect(session.errors).toEqual([]);
});

test('gradient ids are unique on the page, and every fill points into its own drawing', async () => {
  const { ids, dangling } = await page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('linearGradient')).map((node) => node.id);
    const broken = Array.from(document.querySelectorAll('svg [fill^="url(#"]')).filter((node) => {
      // Cuts off `url(#` (five characters) and the closing bracket: `url(#a-gradient)` gives
      // `a-gradient`. The lookup stays inside the nearest `svg`, so a fill that borrows a gradient
      // from another drawing counts as dangling.
      const id = node.getAttribute('fill')!.slice(5, -1);
      return node.closest('svg')!.querySelector(`linearGradient[id="${id}"]`) === null;
    });
    return { ids: all, dangling: broken.length };
  });
  expect(new Set(ids).size).toBe(ids.length);
  expect(dangling).toBe(0);
  // Two overlays per theme share one identifier, each with its own id; so do the vote bars of one
  // answer in both themes.
  expect(ids.filter((id) => /^candidate-teaser-.+-gradient$/.test(id))).toHaveLength(4);
  expect(ids.filter((id) => /^lena-.+-gradient$/.test(id))).toHaveLength(2);
});

test('vote bars fill by share past the avatar cap; the picked answer fills the bar and shows the label', async () => {
  const bars = page.getByTestId('vote-bars-vsg');
  // Gives the fill's width as a share of the bar without its 64-wide avatar cap, and the fill's
  // offset from the bar's left edge. For a bar 364 wide, a fill of 126 is 126 / 300 = 0.42.
  const track = async (id: string) => {
    const bar = await box(bars.getByTestId(`vote-bar-${id}`));
    const fill = await box(bars.getByTestId(`vote-bar-${id}`).getByTestId('VoteBar/Fill'));
    return { share: fill.width / (bar.width - 64), left: fill.x - bar.x };
  };
  // Two digits of precision accept a deviation below 0.005; the zero digits used for the offset
  // accept one below 0.5.
  expect((await track('lena')).share).toBeCloseTo(0.42, 2);
  expect((await track('lena')).left).toBeCloseTo(64, 0);
  expect((await track('mo')).share).toBe(0);
  expect((await track('long')).share).toBeCloseTo(1, 2);
  expect((await track('neg')).share).toBe(0);
  // `kai` starts as the picked answer, so its bar is full whatever its share; the 12.5% appears
  // only after the pick moves to `mo` below.
  expect((await track('kai')).share).toBeCloseTo(1, 2);
  await expect(bars.getByTestId('vote-bar-kai').getByTestId('VoteBar/Value').textContent()).resolves.toBe(
    'Dein Tipp',
  );

  await bars.getByTestId('vote-bar-mo').click();
  await expect(bars.getByTestId('vote-bar-mo').getByTestId('VoteBar/Value').textContent()).resolves.toBe(
    'Dein Tipp',
  );
  await expect(bars.getByTestId('vote-bar-kai').getByTestId('VoteBar/Value').textContent()).resolves.toBe(
    '12.5%',
  );
  expect((await track('mo')).share).toBeCloseTo(1, 2);
  // A long name stays inside the 64-high pill.
  expect((await box(bars.getByTestId('vote-bar-long'))).height).toBe(64);

  const button = page.getByTestId('vote-button-vsg');
  expect(await button.getByTestId('VoteButton/Fill').count()).toBe(0);
  await button.click();
  await button.getByTestId('VoteButton/Fill').waitFor();
  expect(session.errors).toEqual([]);
});

test("a box voting marks the user's choice and reveals fills of exactly the share", async () => {
  const open = page.getByTestId('box-open-vsg');
  const options = open.getByTestId('BoxVoting/Option');
  await expect(computed(options.nth(1), 'backgroundColor')).resolves.toBe(rgb(vsg.colors.action.full));
  await options.nth(1).click();
  // Takes the pointer off the option, so that a hover style cannot colour the values read next.
  await page.mouse.move(0, 0);
  await expect(computed(options.nth(1), 'backgroundColor')).resolves.toBe(rgb(vsg.colors.result.full));
  await expect(computed(options.nth(0), 'backgroundColor')).resolves.toBe(rgb(vsg.colors.unselected.full));
  await expect(computed(options.nth(0), 'opacity')).resolves.toBe(String(vsg.opacities.low));
  await expect(computed(options.nth(1), 'opacity')).resolves.toBe('1');

  const revealed = page.getByTestId('box-revealed-vsg');
  const bars = revealed.getByTestId('BoxVoting/ResultBar');
  const fills = revealed.getByTestId('BoxVoting/ResultFill');
  for (const [index, share] of [62.5, 30, 0].entries()) {
    const track = await box(bars.nth(index));
    const fill = await box(fills.nth(index));
    // Only the part of the fill lying over its track counts, since the fill may reach past the
    // track's edges. With a track from 100 to 300 and a fill from 25 to 225, 125 of 200 are
    // visible, which is 62.5%. Without overlap the result is held at 0 instead of going negative.
    const visible = Math.max(0, Math.min(fill.x + fill.width, track.x + track.width) - track.x);
    expect(visible / track.width).toBeCloseTo(share / 100, 2);
  }
  await revealed.getByText('62.5%').waitFor();
  await page.getByTestId('box-icons-vsg').getByTestId('BoxVoting/Option').first().waitFor();
});

test('likes count on press; the menu opens over the text, runs an entry and closes', async () => {
  const comment = page.getByTestId('comment-likes-vsg');
  const likes = comment.getByTestId('Comment/Likes');
  await expect(likes.textContent()).resolves.toBe('999');
  await comment.getByTestId('Comment/Like').click();
  // Starting from 999, one like also crosses into the grouped format with a dot; the second press
  // takes the like back.
  await expect(likes.textContent()).resolves.toBe('1.000');
  await comment.getByTestId('Icon/Like').waitFor();
  await comment.getByTestId('Comment/Like').click();
  await expect(likes.textContent()).resolves.toBe('999');

  await comment.getByText('Mehr anzeigen').click();
  await comment.getByText('Weniger anzeigen').waitFor();
  await comment.getByText('Weniger anzeigen').click();

  await comment.getByTestId('Comment/MenuIcon').click();
  const menu = comment.getByTestId('Comment/Menu');
  await menu.waitFor();
  expect((await box(menu)).width).toBeGreaterThanOrEqual(250);
  // Both entries lie inside the card, not cut off by its rounded clipping.
  const card = await box(comment.getByTestId('Comment/Container'));
  const last = await box(menu.getByTestId('Comment/MenuItem').last());
  // The last entry is the lowest one, so its bottom edge is enough to show that the menu fits the
  // card's height.
  expect(last.y + last.height).toBeLessThanOrEqual(card.y + card.height);
  await comment.screenshot({ path: path.join(screenshotDir, 'voting-molecules-comment-menu.png') });
  await menu.getByText('Kommentar melden').click();
  await expect(page.getByTestId('reported-vsg').textContent()).resolves.toBe('Gemeldet: 1');
  // Counted at once: the report text has already been read, so the entry has run and the menu must
  // be gone by then.
  expect(await comment.getByTestId('Comment/Menu').count()).toBe(0);
  expect(session.errors).toEqual([]);
});
