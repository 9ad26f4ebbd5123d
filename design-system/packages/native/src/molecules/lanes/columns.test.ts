/*
 * Checks the width, gap and page arithmetic as plain function calls, without drawing a component.
 * Many expected widths are formulas over the default theme's spacing and move with the tokens,
 * while literals such as 384, 376 and the insets' window widths hold only for the values noted
 * beside `tokens`.
 */
import { themes } from '../../theme/themes';
import type { BreakpointName } from '../../theme/types';
import { columnCount, gridItemGaps, gridItemWidth, laneItemWidth, sideInset, tabWidth } from './columns';
import { pageAfterScroll } from './pages';

const tokens = themes.default.tokens; // breakpoints 320/768/1024, spacing m 12, l 16
const { l, m } = tokens.spacing;

describe('column map', () => {
  // The fallback is 1 rather than 0 because the width formulas divide by this count.
  test.each<[string, Parameters<typeof columnCount>[0], BreakpointName, number]>([
    ['the entry of the breakpoint', { small: 2, medium: 4, large: 6 }, 'medium', 4],
    ['a missing entry', { small: 2, large: 6 }, 'medium', 1],
    ['a zero entry', { small: 0 }, 'small', 1],
    ['a null entry from block data', { large: null }, 'large', 1],
    ['a negative entry', { small: -3 }, 'small', 1],
    ['no map', undefined, 'large', 1],
    ['a null map', null, 'small', 1],
  ])('%s', (_, columns, breakpoint, expected) => {
    expect(columnCount(columns, breakpoint)).toBe(expected);
  });

  // The breakpoint belongs to the wider side: 768 itself already takes `l`, and 767 is the last
  // width with `m`.
  test.each([
    [767, m],
    [768, l],
  ])('the side inset at width %d is %d', (width, inset) => {
    expect(sideInset(tokens, { width })).toBe(inset);
  });
});

describe('item widths', () => {
  test('a lane of one column is the window less twice spacing l', () => {
    expect(laneItemWidth(tokens, 400, 1)).toBe(400 - 2 * l);
  });

  test('a lane of three splits the width after its paddings and two gaps of l', () => {
    // With l = 16 this is (400 - 32 - 32) / 3 = 112.
    expect(laneItemWidth(tokens, 400, 3)).toBe((400 - 2 * l - 2 * l) / 3);
  });

  test.each([
    // Small window: inset m, yet each gap is reckoned at l; the row ends (l - m) short.
    [400, 2, (400 - 2 * m - l) / 2],
    [800, 4, (800 - 2 * l - 3 * l) / 4],
    [400, 1, 400 - 2 * m],
  ])('grid item width at %d with %d columns is %d', (width, count, expected) => {
    expect(gridItemWidth(tokens, { width }, count)).toBe(expected);
    // Adds up the row as it is drawn, with `m` gaps below 768. At 400 with 2 columns an item is
    // (400 - 24 - 16) / 2 = 180 wide, so the row is 360 + 12 = 372 in an inner width of 376: 4
    // short, which is l - m for the one gap.
    const row = count * expected + (count - 1) * (width >= 768 ? l : m);
    expect(width - 2 * sideInset(tokens, { width }) - row).toBe((count - 1) * (width >= 768 ? 0 : l - m));
  });

  // A lone tab is decided before `flexible` is looked at, so it gets a number even in a flexible
  // bar: 400 - 24 = 376. On the wide window it is (800 - 32) / 2 = 384. Three tabs in four columns
  // keep the width of a quarter, (376 - 48) / 4 = 82, and leave the last column empty.
  test.each([
    ['one tab, wide window: half the content width', 800, { tabs: 1, columns: 4, flexible: false }, 384],
    ['one tab, narrow window: the full content width', 400, { tabs: 1, columns: 4, flexible: true }, 376],
    ['three tabs in four columns', 400, { tabs: 3, columns: 4, flexible: false }, (376 - 3 * l) / 4],
    ['flexible tabs take their label width', 800, { tabs: 3, columns: 4, flexible: true }, undefined],
  ])('%s', (_, width, input, expected) => {
    expect(tabWidth(tokens, { width }, input)).toBe(expected);
  });
});

describe('grid gaps', () => {
  test.each([
    // 2 columns, gap 12: the first row has no top gap, each row's first item no left gap.
    [0, 2, {}],
    [1, 2, { marginLeft: 12 }],
    [2, 2, { marginTop: 12 }],
    [3, 2, { marginTop: 12, marginLeft: 12 }],
    // One column: never a left gap, a top gap after the first item.
    [0, 1, {}],
    [1, 1, { marginTop: 12 }],
    [5, 1, { marginTop: 12 }],
  ])('item %d of %d columns', (index, count, expected) => {
    expect(gridItemGaps(index, count, 12)).toEqual(expected);
  });
});

describe('gallery page after a scroll', () => {
  // The columns are offset, list width, current page and expected page. Pages count from 0, so
  // "page 2" in a title is index 1. For example 164 / 400 = 0.41 lies nearest to page 0 but more
  // than 0.4 away from it, so the current page 1 stays.
  test.each([
    ['at rest', 0, 400, 0, 0],
    ['half way to page 2: unchanged', 200, 400, 0, 0],
    ['0.61 of the way: page 2', 244, 400, 0, 1],
    ['0.59 of the way back from page 2: still page 2', 164, 400, 1, 1],
    ['0.39 of the way from page 2 to 3: back on page 2', 556, 400, 2, 1],
    ['at page 3', 800, 400, 0, 2],
    ['overscroll before the first page', -40, 400, 0, 0],
    // Before layout the list reports no width: the page must not become NaN.
    ['no width yet', 120, 0, 0, 0],
    ['no width yet, later page', 0, 0, 2, 2],
    ['offset not a number', Number.NaN, 400, 1, 1],
  ])('%s', (_, offset, width, current, expected) => {
    const page = pageAfterScroll(offset, width, current);
    expect(page).toBe(expected);
    expect(Object.is(page, -0)).toBe(false);
  });
});
