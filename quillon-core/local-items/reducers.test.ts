/*
 * Checks how a list is stored and then written into the view groups that show it, by sending both
 * actions through the full core reducer. sliceWithList stores a list and freezes the result, a
 * test distributes from that slice, and at or shownIds reads a group back by its path. START_W and
 * TV_W are expected to receive the watch list, while TV_OTHER and TV_REMOTE must stay the same
 * objects. The runtime is native before each test, because on the render server both reducers hand
 * back the slice unchanged.
 */
import { coreReducer } from '../store/coreReducer';
import type { CoreSlice } from '../store/types';
import { resetRuntime, setRuntime } from '../utils/runtime';
import { copiedOffPath, deepFreeze, groupInSlice, sliceWithViews } from '../views/__fixtures__/contentTree';
import type { PathKey } from '../views/tree';
import type { ContentElementGroup } from '../views/types';
import { distributeLocalItems, updateLocalItems } from './actions';
import type { LocalItem } from './types';

beforeEach(() => setRuntime('native'));
afterAll(resetRuntime);

const reduce = coreReducer();
const START_W = groupInSlice('start', 2, 0, 0, 0);
const TV_W = groupInSlice('tv', 0, 0, 0, 0);
const TV_OTHER = groupInSlice('tv', 0, 0, 0, 1);
const TV_REMOTE = groupInSlice('tv', 0, 0, 0, 2);

const at = (slice: CoreSlice, path: PathKey[]) =>
  path.reduce<unknown>((node, key) => (node as Record<PathKey, unknown> | undefined)?.[key], slice) as
    ContentElementGroup | undefined;
const shownIds = (slice: CoreSlice, path: PathKey[]) => at(slice, path)?.items?.map((entry) => entry.id);

const teaser = (id: string | number | null, clipId?: string): LocalItem => ({
  id,
  clipId,
  headline: `T ${id}`,
});
const entry = (timestamp: number) => ({ meta: { clipId: 'x', timestamp }, payload: { playbackPosition: 1 } });

function sliceWithList(items: LocalItem[], extra: Partial<CoreSlice> = {}): CoreSlice {
  // Frozen in depth, so a reducer that wrote into its input would throw instead of passing
  // unnoticed.
  return deepFreeze(reduce({ ...sliceWithViews(), ...extra }, updateLocalItems('watchlist', items)));
}

describe('UPDATE_LOCAL_ITEMS', () => {
  test('keys the list by item id; a later item replaces an earlier one; items without id are dropped', () => {
    // The second "a" wins and the item with the null id is gone, so four items leave two entries.
    const slice = sliceWithList([
      teaser('a'),
      teaser(null),
      teaser('b'),
      { ...teaser('a'), headline: 'new' },
    ]);
    expect(slice.localItems).toEqual({
      watchlist: { a: { ...teaser('a'), headline: 'new' }, b: teaser('b') },
    });
    // Storing another list, here an empty one, must keep the first list's object as it was.
    const other = reduce(slice, updateLocalItems('favourites', []));
    expect(other.localItems?.watchlist).toBe(slice.localItems?.watchlist);
  });

  test('does nothing on the render server', () => {
    setRuntime('server');
    const before = deepFreeze(sliceWithViews());
    expect(reduce(before, updateLocalItems('watchlist', [teaser('a')]))).toBe(before);
  });
});

describe('DISTRIBUTE_LOCAL_ITEMS', () => {
  // In the second row m names a clip without an entry and k an entry without meta; both get a null
  // order, go before z with 30, and are sorted by id: k, m, z. The ids 9 and 10 are compared as
  // numbers; as text "10" would come first.
  test.each<
    [string, LocalItem[], Record<string, unknown> | undefined, (string | number | null | undefined)[]]
  >([
    [
      'watch list by last watched, newest first',
      [teaser('a', 'c10'), teaser('b', 'c30'), teaser('c', 'c20')],
      { c10: entry(10), c30: entry(30), c20: entry(20) },
      ['b', 'c', 'a'],
    ],
    [
      'an item without a watch-list entry comes first; two without order by id',
      [teaser('z', 'c30'), teaser('m', 'gone'), teaser('k', 'gone2')],
      { c30: entry(30), gone2: { payload: {} } },
      ['k', 'm', 'z'],
    ],
    ['without a watch list, by id alone', [teaser('b', 'c1'), teaser('a', 'c2')], undefined, ['a', 'b']],
    ['numeric ids by number', [teaser(10), teaser(9)], undefined, [9, 10]],
  ])('%s', (_name, items, watchlist, expected) => {
    const slice = sliceWithList(items, watchlist ? { watchlist } : {});
    const after = reduce(slice, distributeLocalItems('*'));
    expect(shownIds(after, START_W)).toEqual(expected);
    expect(shownIds(after, TV_W)).toEqual(expected);
  });

  test('the order value decorates the shown items only', () => {
    const slice = sliceWithList([teaser('a', 'c1')], { watchlist: { c1: entry(5) } });
    const after = reduce(slice, distributeLocalItems('watchlist'));
    // The order 5 is the timestamp of clip c1. It goes onto a copy, so the stored item checked
    // next is still without it.
    expect(at(after, START_W)?.items).toEqual([{ ...teaser('a', 'c1'), localItemOrder: 5 }]);
    expect(after.localItems?.watchlist?.a).toEqual(teaser('a', 'c1'));
  });

  test('changes only the groups that show the list, in one new views map', () => {
    const slice = sliceWithList([teaser('a')]);
    const after = reduce(slice, distributeLocalItems('watchlist'));
    expect(copiedOffPath(slice, after, [START_W, TV_W])).toEqual([]);
    // a list the store does not hold and an item source that is not local stay as they were
    expect(at(after, TV_OTHER)).toBe(at(slice, TV_OTHER));
    expect(at(after, TV_REMOTE)).toBe(at(slice, TV_REMOTE));
    expect(after.views?.default).toBe(slice.views?.default);
  });

  test.each([
    ['no lists in the store', deepFreeze(sliceWithViews()), '*'],
    ['a list the store does not hold', sliceWithList([teaser('a')]), 'favourites'],
  ])('%s changes nothing', (_name, slice, id) => {
    // toBe asks for the same slice object: with no group to fill, no new state may appear.
    expect(reduce(slice, distributeLocalItems(id))).toBe(slice);
  });
});
