/*
 * Pins down the merge rules with input and result pairs, then two promises that equality alone
 * cannot show: unchanged parts are the same objects as before, and keys that could reach a
 * prototype are dropped.
 */
import { deepMerge } from './deepMerge';

describe('deepMerge', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['records merge key by key', { a: { x: 1, y: 2 } }, { a: { y: 3 } }, { a: { x: 1, y: 3 } }],
    ['lists merge by position', { l: [1, 2, 3] }, { l: [9] }, { l: [9, 2, 3] }],
    ['a longer list extends', { l: [1] }, { l: [1, 2] }, { l: [1, 2] }],
    ['list entries merge deeply', { l: [{ a: 1 }] }, { l: [{ b: 2 }] }, { l: [{ a: 1, b: 2 }] }],
    [
      'absent values never override',
      { a: 1, b: { c: 2 } },
      { a: undefined, b: { c: undefined } },
      { a: 1, b: { c: 2 } },
    ],
    ['null does override', { a: { b: 1 } }, { a: null }, { a: null }],
    ['a record replaces a non-record', { a: 'x' }, { a: { b: 1 } }, { a: { b: 1 } }],
    ['new keys are added', {}, { a: { b: [1] } }, { a: { b: [1] } }],
  ])('%s', (_name, target, source, expected) => {
    // A deep copy taken beforehand reveals a merge that writes into its target, even at a nested
    // level.
    const snapshot = structuredClone(target);
    expect(deepMerge(target, source)).toEqual(expected);
    expect(target).toEqual(snapshot);
  });

  test('untouched parts keep their identity; nothing changed gives the target itself', () => {
    const target = { a: { x: 1 }, b: { y: [1] } };
    const merged = deepMerge(target, { a: { x: 2 } });
    expect(merged.b).toBe(target.b);
    // Equal values in new objects count as no change, so comparing by reference still works for
    // callers.
    expect(deepMerge(target, { a: { x: 1 }, b: { y: [1] } })).toBe(target);
  });

  test('prototype keys from outside input are ignored', () => {
    // JSON.parse makes "__proto__" an ordinary own key; in an object literal it would set the
    // prototype instead.
    const source = JSON.parse(
      '{"features":{"__proto__":{"polluted":true},"constructor":{"prototype":{"p":1}},"ok":1}}',
    );
    const merged = deepMerge({ features: {} }, source);
    expect(merged.features).toEqual({ ok: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged.features)).toBe(Object.prototype);
  });
});
