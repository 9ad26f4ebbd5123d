/*
 * Drives the impression hook the way a list does, by handing it viewability reports, and compares
 * the keys that reach `onTrack` in order. The table covers a list that is in view throughout; the
 * last test switches `active` to cover a list that goes off screen and returns.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { useImpressionTracking, type ViewabilityEntry } from './useImpressionTracking';

const element = (key: string) => React.createElement('View', { key });
/** A report of the list's items in their current order, `viewable` naming positions. */
const entries = (keys: string[], viewable: number[]): ViewabilityEntry[] =>
  keys.map((key, index) => ({
    item: element(key),
    key: String(index),
    index,
    isViewable: viewable.includes(index),
  }));

function setup(active = true) {
  const onTrack = jest.fn();
  const hook = renderHook(
    (props: { active: boolean }) => useImpressionTracking({ onTrack, active: props.active }),
    {
      initialProps: { active },
    },
  );
  // Each report names the whole list as `changed`, so a key missing from `viewable` counts as
  // having left. `viewableItems` can stay empty because the hook reads `changed` alone.
  const report = (keys: string[], viewable: number[]) =>
    act(() => hook.result.current({ viewableItems: [], changed: entries(keys, viewable) }));
  const tracked = () => onTrack.mock.calls.map(([, key]) => key);
  return { hook, report, tracked };
}

test('the handler stays the same across drawings (a list refuses a new one)', () => {
  const { hook } = setup();
  const first = hook.result.current;
  // The redraw passes through the hook again, but the handler reads its options from a ref and so
  // needs no new identity.
  hook.rerender({ active: true });
  expect(hook.result.current).toBe(first);
});

test.each([
  [
    'the same report twice',
    [
      [
        ['a', 'b'],
        [0, 1],
      ],
      [
        ['a', 'b'],
        [0, 1],
      ],
    ],
    ['a', 'b'],
  ],
  [
    'an item that left and came back',
    [
      [['a', 'b'], [0]],
      [['a', 'b'], [1]],
      [['a', 'b'], [0]],
    ],
    ['a', 'b', 'a'],
  ],
  // After a refetch the positions name other items: identity is the drawn item's own key.
  [
    'a reordered list',
    [
      [['a', 'b'], [0]],
      [['b', 'a'], [1]],
    ],
    ['a'],
  ],
  ['nothing viewable', [[['a'], []]], []],
] as [string, [string[], number[]][], string[]][])('%s', (_what, reports, expected) => {
  const { report, tracked } = setup();
  for (const [keys, viewable] of reports) report(keys, viewable);
  expect(tracked()).toEqual(expected);
});

test('items viewable while the list is off screen are reported when it comes into view, again after it left', () => {
  const { hook, report, tracked } = setup(false);
  report(['a', 'b'], [0, 1]);
  expect(tracked()).toEqual([]);
  hook.rerender({ active: true });
  expect(tracked()).toEqual(['a', 'b']);
  // Going inactive clears the set of reported keys but keeps the map of viewable items. That is
  // why both are reported again on the next line without a new viewability report.
  hook.rerender({ active: false });
  hook.rerender({ active: true });
  expect(tracked()).toEqual(['a', 'b', 'a', 'b']);
});
