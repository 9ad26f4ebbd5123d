/*
 * Checks the list functions and the reducers on plain objects, with no store, storage or network
 * involved. Two builders make entries and lists keyed by clip id, and each case compares a result
 * with a hand-written expectation. Where the same object has to come back the check is toBe;
 * toEqual compares content only and ignores the order of keys, so order is checked through
 * Object.keys or arrays.
 */
import {
  getUnsyncedEntries,
  labelVideoItems,
  limitByDate,
  makeClipIdToTimestampMap,
  mostRecentlyChangedClipId,
  removeUnsyncedFlag,
  updateLocalWatchlist,
  updateResumeWatchList,
} from './lists';
import {
  deleteFromWatchlistReducer,
  mergeRemoteWatchlistReducer,
  removeUnsyncedFlagReducer,
  updateWatchPositionReducer,
} from './reducers';
import type { WatchEntry, Watchlist } from './types';

/**
 * Position and duration are fixed, so entries differ only in clip, timestamp and flag. Without a
 * third argument the unsynced key is absent, not undefined.
 */
const entry = (clipId: string, timestamp: number, unsynced?: boolean): WatchEntry => ({
  meta: { clipId, reason: 'progress', timestamp, ...(unsynced === undefined ? {} : { unsynced }) },
  payload: { playbackPosition: 10, duration: 100 },
});
/**
 * Two entries for one clip collapse into the later one, because the clip id is the key.
 */
const listOf = (...entries: WatchEntry[]): Watchlist =>
  Object.fromEntries(entries.map((item) => [item.meta.clipId, item]));

describe('limitByDate', () => {
  test('keeps the 50 newest, newest first, and a 51st clip pushes out the oldest', () => {
    // Timestamps run from 1000 (c0) to 1049 (c49). With the entry at 5000 there are 51, so the cut
    // at 50 removes c0 and c1 becomes the oldest left.
    const fifty = Array.from({ length: 50 }, (_, i) => entry(`c${i}`, 1000 + i));
    const limited = limitByDate(listOf(...fifty, entry('new', 5000)));
    expect(Object.keys(limited)).toHaveLength(50);
    expect(Object.keys(limited)[0]).toBe('new');
    expect(limited).not.toHaveProperty('c0');
    expect(limited).toHaveProperty('c1');
  });

  test('equal timestamps keep their order; nothing gives an empty map', () => {
    // The 7 moves to the front; a and c tie at 5 and stay in input order because the sort is
    // stable. Reading order from keys works as the ids are not integer-like: such keys would be
    // listed first, in ascending order.
    expect(Object.keys(limitByDate(listOf(entry('a', 5), entry('b', 7), entry('c', 5))))).toEqual([
      'b',
      'a',
      'c',
    ]);
    expect(limitByDate(undefined)).toEqual({});
  });
});

describe('updateResumeWatchList', () => {
  const DAY = 24 * 60 * 60;
  // In seconds, like the entry timestamps; the function itself takes milliseconds.
  const now = 1_700_000_000;
  // An entry stays while timestamp + 60 days is greater than now. At exactly 60 days the sum
  // equals now, so it goes; one second younger gives now + 1, so it stays.
  test.each([
    ['60 days old to the second: dropped', now - 60 * DAY, false],
    ['one second younger: kept', now - 60 * DAY + 1, true],
    ['59 days old: kept', now - 59 * DAY, true],
    ['61 days old: dropped', now - 61 * DAY, false],
  ])('%s', (_name, timestamp, kept) => {
    // The clock is in milliseconds; the part below a second does not count.
    const pruned = updateResumeWatchList(listOf(entry('a', timestamp)), now * 1000 + 999);
    expect(Object.keys(pruned ?? {})).toEqual(kept ? ['a'] : []);
  });

  test('an empty or absent list is returned as it is', () => {
    const empty = {};
    // Identity matters here: the early return hands back the argument itself and never looks at
    // the clock.
    expect(updateResumeWatchList(empty, 0)).toBe(empty);
    expect(updateResumeWatchList(undefined, 0)).toBeUndefined();
  });
});

describe('entry helpers', () => {
  const a = entry('a', 5, true);
  const b = entry('b', 9);
  const c = entry('c', 9, true);

  test('unsynced entries, most recent clip, flags removed, timestamps by clip', () => {
    expect(getUnsyncedEntries([a, b, c])).toEqual([a, c]);
    expect(getUnsyncedEntries(undefined)).toBeUndefined();
    // b and c tie at 9, and only a strictly greater timestamp replaces the best so far, so the
    // first one wins.
    expect(mostRecentlyChangedClipId([a, b, c])).toBe('b');
    // A missing timestamp counts as 0, so the 5 of a beats it.
    expect(mostRecentlyChangedClipId([{ meta: { clipId: 'x' } } as WatchEntry, a])).toBe('a');
    expect(mostRecentlyChangedClipId([])).toBeNull();
    expect(removeUnsyncedFlag([a])).toEqual([
      { ...a, meta: { clipId: 'a', reason: 'progress', timestamp: 5 } },
    ]);
    expect(removeUnsyncedFlag(undefined)).toBeNull();
    expect(makeClipIdToTimestampMap([a, b, { payload: {} } as WatchEntry])).toEqual({ a: 5, b: 9 });
  });

  test('updateLocalWatchlist keeps the teasers of listed clips in their order', () => {
    const teasers = [
      { id: '1', clipId: 'b' },
      { id: '2', clipId: 'gone' },
      { id: '3', clipId: 'a' },
    ];
    // The teasers' own order decides, not that of the watch list: b comes before a although the
    // list holds a first.
    expect(updateLocalWatchlist(teasers, listOf(a, b))).toEqual([teasers[0], teasers[2]]);
    expect(updateLocalWatchlist(teasers, {})).toEqual([]);
    expect(updateLocalWatchlist(undefined, listOf(a))).toEqual([]);
  });
});

describe('labelVideoItems', () => {
  const requested = ['c1', 'c2', 'c3'];
  // Columns are the case name, the answer's items and the expected pairs of teaser id and clip id.
  // In the first row, labelling by position would wrongly give t2 the clip c1. In the 901/902 row
  // no item names a requested clip, so position is used after all.
  test.each([
    [
      'an answer that skips a clip is matched by the items own ids',
      [
        { id: 't2', videoId: 'c2' },
        { id: 't3', videoId: 'c3' },
      ],
      [
        ['t2', 'c2'],
        ['t3', 'c3'],
      ],
    ],
    [
      'a reordered answer is matched by id',
      [
        { id: 't3', videoId: 'c3' },
        { id: 't1', videoId: 'c1' },
      ],
      [
        ['t3', 'c3'],
        ['t1', 'c1'],
      ],
    ],
    [
      'items naming an unrequested clip are left out when the answer names its clips',
      [
        { id: 'tx', videoId: 'other' },
        { id: 't2', videoId: 'c2' },
      ],
      [['t2', 'c2']],
    ],
    [
      'an answer without own ids is labelled by position; fewer items leave the last clips without one',
      [{ id: 't1' }, { id: 't2' }],
      [
        ['t1', 'c1'],
        ['t2', 'c2'],
      ],
    ],
    [
      'ids from another range than the clips fall back to the position',
      [
        { id: 't1', videoId: 901 },
        { id: 't2', videoId: 902 },
      ],
      [
        ['t1', 'c1'],
        ['t2', 'c2'],
      ],
    ],
    ['no list gives no teasers', undefined, []],
  ])('%s', (_name, items, expected) => {
    expect(labelVideoItems(items, requested).map((item) => [item.id, item.clipId])).toEqual(expected);
  });
});

describe('reducers', () => {
  const type = 'ANY';
  test('an update takes only entries newer than the held ones; none left leaves the slice as it was', () => {
    const slice = { watchlist: listOf(entry('a', 10), entry('b', 10)) };
    // a is refused because 10 is not newer than 10, b passes with 11, the entry without meta has
    // no clip id, and of the two n entries the later one counts.
    const updated = updateWatchPositionReducer(slice, {
      type,
      entries: [entry('a', 10), entry('b', 11), { payload: {} }, entry('n', 1), entry('n', 2)],
    });
    expect(updated.watchlist).toEqual(listOf(entry('b', 11), entry('a', 10), entry('n', 2)));
    // Returning the same slice object lets callers see by reference that nothing changed.
    expect(updateWatchPositionReducer(slice, { type, entries: [entry('a', 9)] })).toBe(slice);
    expect(updateWatchPositionReducer(slice, { type })).toBe(slice);
  });

  test('deleting drops the clips; without a list or ids the slice stays', () => {
    const slice = { watchlist: listOf(entry('a', 1), entry('b', 2)) };
    expect(deleteFromWatchlistReducer(slice, { type, clipIds: ['a'] }).watchlist).toEqual(
      listOf(entry('b', 2)),
    );
    expect(deleteFromWatchlistReducer({}, { type, clipIds: ['a'] })).toEqual({});
  });

  test('a merge keeps unsynced entries as new or newer than the server, and drops synced ones the server lost', () => {
    const slice = {
      watchlist: listOf(entry('kept', 20, true), entry('older', 5, true), entry('synced-gone', 30)),
    };
    // kept ties at 20 and the unsynced device entry wins; older loses with 5 against 6.
    // synced-gone has the greatest timestamp, but without the flag its absence from the server
    // list removes it.
    const merged = mergeRemoteWatchlistReducer(slice, {
      type,
      entries: [entry('kept', 20), entry('older', 6), entry('server', 1)],
    });
    expect(merged.watchlist).toEqual(listOf(entry('kept', 20, true), entry('older', 6), entry('server', 1)));
    expect(mergeRemoteWatchlistReducer(slice, { type })).toBe(slice);
  });

  test('the server taking entries clears their flag only', () => {
    const slice = { watchlist: listOf(entry('a', 1, true), entry('b', 2, true)) };
    // The action names only a, so b keeps its flag and is still waiting to be sent.
    expect(removeUnsyncedFlagReducer(slice, { type, entries: [entry('a', 1)] }).watchlist).toEqual(
      listOf(
        { ...entry('a', 1), meta: { clipId: 'a', reason: 'progress', timestamp: 1 } },
        entry('b', 2, true),
      ),
    );
  });
});
