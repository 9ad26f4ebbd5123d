/*
 * Checks that hooks copying values out of the store leave no updates waiting in React. A small
 * component runs one hook and draws a view with the test ID `probe`; `fiberOf` climbs from that
 * view to the component's fiber, and `queuedUpdates` counts what its state hooks still hold. The
 * second suite drives `useChangedState` directly and counts drawings.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useIsShoppable } from '../components/auth/useShoppable';
import { bindAppStore } from '../store/appStoreBinding';
import { makeTestStore } from '../store/testing/testStore';
import { useChangedState } from './changedState';
import { useAccountInfo, useFeatures, useIdToken, useIsDebug, useLoginStatus, useSite } from './storeHooks';

afterEach(() => bindAppStore(undefined));

interface Hook {
  memoizedState: unknown;
  queue?: { pending?: { next: unknown } | null } | null;
  next: Hook | null;
}
interface Fiber {
  memoizedState: Hook | null;
}

/** The updates React holds, not yet drawn, in the state hooks of one component. */
function queuedUpdates(fiber: Fiber): number {
  let count = 0;
  for (let hook = fiber.memoizedState; hook; hook = hook.next) {
    // `pending` points at the newest update of a ring, so `last.next` is the oldest. A lone update
    // points to itself: it counts as 1 and the inner loop does not run.
    const last = hook.queue?.pending;
    if (!last) continue;
    let update = last.next;
    count += 1;
    while (update !== last) {
      update = (update as { next: unknown }).next;
      count += 1;
    }
  }
  return count;
}

function Probe({ use }: { use: () => unknown }) {
  use();
  return <View testID="probe" />;
}

/** The fiber of the component that drew the probe view (named by `type`). */
function fiberOf(type: unknown): Fiber {
  let instance = screen.getByTestId('probe').parent;
  while (instance && instance.type !== type) instance = instance.parent;
  if (!instance) throw new Error('No such component above the probe');
  return (instance as unknown as { _fiber: Fiber })._fiber;
}

describe('hooks that follow the store', () => {
  it.each<[string, () => unknown]>([
    ['useSite', useSite],
    ['useIsDebug', useIsDebug],
    ['useLoginStatus', () => useLoginStatus()],
    ['useAccountInfo', useAccountInfo],
    ['useIdToken', useIdToken],
    ['useFeatures', useFeatures],
    ['useIsShoppable', useIsShoppable],
  ])('%s keeps nothing queued for store changes that leave its value alone', (_name, use) => {
    const t = makeTestStore({
      site: 'corvane.de.mobile',
      features: { cmp: true },
      isLoggedIn: true,
      accountInfo: { nickname: 'ada' },
      authenticationData: { provider: 'IDORA_JWT', token: 'jwt' },
    });
    render(<Probe use={use} />);
    act(() => {
      // The value alternates between "cellular" (i = 0) and "wifi" (i = 1), so every dispatch
      // carries a different connection type while the fields read by the hooks stay as they were.
      for (let i = 0; i < 50; i += 1) {
        t.store.dispatch({ type: 'SET_CONNECTION_TYPE', dataConnectionType: i % 2 ? 'wifi' : 'cellular' });
      }
    });
    expect(queuedUpdates(fiberOf(Probe))).toBe(0);
  });
});

describe('useChangedState', () => {
  it('draws again for a new value and not for a repeat of the last one set', () => {
    let renders = 0;
    let set: (next: string) => void = () => undefined;
    function Counter() {
      renders += 1;
      const [value, setValue] = useChangedState('a');
      set = setValue;
      return <View testID="probe" accessibilityLabel={value} />;
    }
    render(<Counter />);
    act(() => set('a'));
    expect(renders).toBe(1);
    act(() => set('b'));
    act(() => set('b'));
    expect(renders).toBe(2);
    // "a" was the initial value, yet it is let through: the comparison is with the last value set,
    // by now "b".
    act(() => set('a'));
    expect(screen.getByTestId('probe').props.accessibilityLabel).toBe('a');
    expect(queuedUpdates(fiberOf(Counter))).toBe(0);
  });
});
