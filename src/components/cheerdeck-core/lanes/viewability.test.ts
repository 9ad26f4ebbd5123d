/**
 * The lane list's visibility settings under the list library's own viewability rule: a lane counts
 * only after a full second in view, fully or over 95 % of the list; a quick scroll past never counts.
 */
import { LANE_VIEWABILITY } from './ContentElementsList';

const ViewabilityHelper = require('@react-native/virtualized-lists/Lists/ViewabilityHelper').default as new (
  config: object,
) => { onUpdate(...args: unknown[]): void };

/** Lanes of the given heights, one under the other, in a list 700 points high. */
function list(heights: number[]) {
  const offsets = heights.map((_, index) => heights.slice(0, index).reduce((sum, h) => sum + h, 0));
  const props = { data: heights, getItemCount: (data: number[]) => data.length };
  const metrics = {
    getCellMetrics: (index: number) =>
      index < heights.length ? { offset: offsets[index]!, length: heights[index]!, isMounted: true } : null,
  };
  const helper = new ViewabilityHelper(LANE_VIEWABILITY);
  const reports: number[][] = [];
  const scrollTo = (offset: number) =>
    helper.onUpdate(
      props as never,
      offset,
      700,
      metrics as never,
      (index: number, isViewable: boolean) =>
        ({ index, isViewable, item: index, key: String(index) }) as never,
      ({ viewableItems }: { viewableItems: { index: number }[] }) =>
        reports.push(viewableItems.map((token) => token.index)),
    );
  return { scrollTo, reports };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a lane in view for 999 ms never counts; one held for 1000 ms does', () => {
  const { scrollTo, reports } = list([300, 300, 300, 300]);
  scrollTo(0);
  jest.advanceTimersByTime(999);
  scrollTo(600);
  jest.advanceTimersByTime(1000);
  expect(reports).toEqual([[2, 3]]);
});

test('a lane taller than the list counts once it covers 95 % of it', () => {
  const { scrollTo, reports } = list([100, 1400]);
  scrollTo(58); // the tall lane covers 658 of 700 points: 94 %
  jest.advanceTimersByTime(1000);
  expect(reports).toEqual([]);
  scrollTo(65); // 665 of 700: 95 %
  jest.advanceTimersByTime(1000);
  expect(reports).toEqual([[1]]);
});
