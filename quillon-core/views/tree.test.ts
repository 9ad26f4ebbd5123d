/*
 * Checks the two tree helpers the view reducers build on: copying a path so its end can be written
 * to, and locating a group by element and group id. The reducers chain them, turning a found
 * location into the path to copy.
 */
import { deepFreeze, startView } from './__fixtures__/contentTree';
import { cloneAlongPath, cloneAlongPathWithRef, findGroupInContext } from './tree';

describe('cloneAlongPath', () => {
  test('copies every step of the path and shares everything beside it', () => {
    const root = deepFreeze({ a: [{ b: { c: 1 } }, { d: 2 }], e: { f: 3 } });
    const { result, current } = cloneAlongPathWithRef<typeof root, { c: number }>(root, ['a', 0, 'b']);
    // `current` is the copied last step inside `result`, so writing to it changes the new tree
    // while the frozen root stays intact.
    current.c = 9;
    expect(result).toEqual({ a: [{ b: { c: 9 } }, { d: 2 }], e: { f: 3 } });
    expect([result === root, result.a === root.a, result.a[0] === root.a[0]]).toEqual([false, false, false]);
    expect(result.a[1]).toBe(root.a[1]);
    expect(result.e).toBe(root.e);
    expect(Array.isArray(result.a)).toBe(true);
  });

  test('a missing step is created: a list before an index, a record otherwise', () => {
    // The type of the next key decides: 0 makes `list` an array, `x` makes its entry a record.
    expect(cloneAlongPath({} as Record<string, unknown>, ['list', 0, 'x'])).toEqual({ list: [{ x: {} }] });
  });
});

describe('findGroupInContext', () => {
  const view = startView();
  // Element ids may repeat, and then the later element wins, as the `dup` row shows.
  test.each([
    [
      'the first group without a group id',
      'lane',
      undefined,
      { areaIndex: 0, containerIndex: 0, elementIndex: 0, groupIndex: 0 },
    ],
    [
      'the group with the id',
      'lane',
      'g2',
      { areaIndex: 0, containerIndex: 0, elementIndex: 0, groupIndex: 1 },
    ],
    [
      'the later of two elements with one id',
      'dup',
      'd',
      { areaIndex: 0, containerIndex: 1, elementIndex: 0, groupIndex: 0 },
    ],
    [
      'an element in a later area',
      'own',
      null,
      { areaIndex: 1, containerIndex: 0, elementIndex: 1, groupIndex: 0 },
    ],
    ['nothing for an unknown element', 'nope', undefined, undefined],
    ['nothing for an unknown group', 'lane', 'g9', undefined],
  ])('%s', (_name, element, group, expected) => {
    expect(findGroupInContext(view, element, group)).toEqual(expected);
  });

  // `updateGroup` relies on this, since it passes on a view that may be undefined.
  test('a view without content areas has no groups', () => {
    expect(findGroupInContext({ id: 'x' }, 'lane')).toBeUndefined();
    expect(findGroupInContext(undefined, 'lane')).toBeUndefined();
  });
});
