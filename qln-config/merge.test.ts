/*
 * Checks the two tree operations in isolation, with small literal records. The first group covers
 * how values of different kinds combine and that merging copies instead of sharing; the second
 * covers which paths resolve and when the default is returned.
 */
import { getPath, mergeRecord } from './merge';
import type { ConfigRecord } from './types';

/**
 * Starting from a new record means the first layer is copied as well, not used as the target.
 */
const mergeAll = (...layers: ConfigRecord[]): ConfigRecord =>
  layers.reduce((tree, layer) => mergeRecord(tree, layer), {} as ConfigRecord);

describe('mergeRecord', () => {
  // In the shorter-list case position 0 is merged, giving id "z" while `n: 1` survives, and
  // positions 1 and 2 stay untouched. When the kinds differ, as with a record over text, the
  // earlier value is dropped whole.
  test.each<[string, ConfigRecord[], ConfigRecord]>([
    ['later scalars win', [{ a: 1, b: 'x' }, { a: 2 }], { a: 2, b: 'x' }],
    ['records merge key by key', [{ r: { a: 1, b: 2 } }, { r: { b: 3, c: 4 } }], { r: { a: 1, b: 3, c: 4 } }],
    ['an absent value never overrides', [{ a: 'kept' }, { a: undefined }], { a: 'kept' }],
    ['an absent value adds no key', [{}, { a: undefined }], {}],
    ['a null overrides', [{ live: { id: 'x-24x7' } }, { live: { id: null } }], { live: { id: null } }],
    [
      'lists merge by position and a shorter list keeps the tail',
      [{ l: [{ id: 'a', n: 1 }, { id: 'b' }, { id: 'c' }] }, { l: [{ id: 'z' }] }],
      { l: [{ id: 'z', n: 1 }, { id: 'b' }, { id: 'c' }] },
    ],
    ['a longer list is appended', [{ l: [1] }, { l: [2, 3] }], { l: [2, 3] }],
    ['a record replaces a scalar', [{ a: 'text' }, { a: { b: 1 } }], { a: { b: 1 } }],
    ['a list replaces a record', [{ a: { b: 1 } }, { a: [1] }], { a: [1] }],
  ])('%s', (_name, layers, expected) => {
    expect(mergeAll(...layers)).toEqual(expected);
  });

  test('the merged tree owns its records, lists and expressions; layers stay as they were', () => {
    const first: ConfigRecord = { r: { a: 1 }, l: [{ id: 'a' }], re: [/^\/my(\/|$)/] };
    const second: ConfigRecord = { r: { b: 2 }, l: [{ id: 'b' }, { id: 'c' }] };
    // A deep copy taken before the merge, so a change made inside the layers would show.
    const before = structuredClone([first, second]);
    const tree = mergeAll(first, second);
    expect([first, second]).toEqual(before);
    expect(tree.r).not.toBe(first.r);
    expect(tree.l).not.toBe(first.l);
    // Position 1 lies beyond the first list and is appended, and even then the record must be a
    // copy.
    expect((tree.l as ConfigRecord[])[1]).not.toBe((second.l as ConfigRecord[])[1]);
    const [copied] = tree.re as RegExp[];
    // Expressions are rebuilt from source and flags, so state such as `lastIndex` is not shared
    // with the layer.
    expect(copied).not.toBe((first.re as RegExp[])[0]);
    expect(copied?.test('/my/list')).toBe(true);
  });
});

describe('getPath', () => {
  const tree: ConfigRecord = {
    navigation: { tabs: [{ id: 'Start' }, { id: 'Live' }] },
    live: { id: null },
    counts: { '0': 'zero key' },
    siteName: 'Corvane',
  };

  // Digits index a list but name a key in a record, hence "counts.0". A null ends a path
  // successfully only as its last value: "live.id" gives null, "live.id.more" the default. Text
  // has no keys here, so "siteName.length" does not resolve, and inherited names do not either.
  test.each<[string, unknown, unknown]>([
    ['navigation.tabs.0.id', undefined, 'Start'],
    ['navigation.tabs.1.id', undefined, 'Live'],
    ['navigation.tabs.2.id', 'none', 'none'],
    ['navigation.tabs.first', 'none', 'none'],
    ['counts.0', undefined, 'zero key'],
    ['live.id', 'default', null],
    ['live.id.more', 'default', 'default'],
    ['missing.path', undefined, undefined],
    ['missing.path', [], []],
    ['siteName.length', 'default', 'default'],
    ['navigation.constructor', 'default', 'default'],
    ['toString', 'default', 'default'],
  ])('%s (default %p) -> %p', (path, defaultValue, expected) => {
    expect(getPath(tree, path, defaultValue)).toEqual(expected);
  });
});
