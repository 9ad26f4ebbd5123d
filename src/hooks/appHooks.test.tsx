/*
 * Checks the small app hooks one by one, along with the store address helper. Where a hook listens
 * to React Native's `AppState` or `Dimensions`, the listener registration is mocked and its
 * handler kept, so a test can emit a change itself. The hooks based on refs are checked by
 * rerendering and unmounting.
 */
import { AppState, Dimensions, type AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { storeUrlFor, useAppState, useDimensions, useDoOnce, useMountState, usePrevious } from './appHooks';

// Each platform uses only its own id; when that id is missing there is no address at all, rather
// than one with a gap in it.
test.each([
  ['ios', { appStoreId: '123', playStoreId: 'de.x' }, 'itms-apps://apps.apple.com/us/app/apple-store/123'],
  ['android', { appStoreId: '123', playStoreId: 'de.x' }, 'market://details?id=de.x'],
  ['ios', { playStoreId: 'de.x' }, undefined],
  ['android', undefined, undefined],
])('store page on %s with %j', (platform, storeIds, url) => {
  expect(storeUrlFor(platform, storeIds)).toBe(url);
});

describe('useAppState', () => {
  let emit: (state: AppStateStatus) => void = () => undefined;
  beforeEach(() => {
    // The hook takes its initial state from here, so a fixed 'active' makes the calls at mount
    // predictable.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_event: string, handler: typeof emit) => {
      emit = handler;
      return { remove: jest.fn() };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  test('calls onForeground, onBackground and onChange by state; "inactive" only onChange', () => {
    const calls: string[] = [];
    // Created once, outside the rendered callback: the functions are dependencies of the hook's
    // effect, and new ones at each render would make it call them again without a state change.
    const callbacks = {
      onChange: (state: AppStateStatus) => calls.push(`change ${state}`),
      onForeground: () => calls.push('foreground'),
      onBackground: () => calls.push('background'),
    };
    const { result } = renderHook(() => useAppState(callbacks));
    expect(calls).toEqual(['foreground', 'change active']);
    // Empties the array in place, since the callbacks keep pushing to this same one.
    calls.length = 0;
    act(() => emit('inactive'));
    expect(result.current).toBe('inactive');
    expect(calls).toEqual(['change inactive']);
    calls.length = 0;
    act(() => emit('background'));
    expect(calls).toEqual(['background', 'change background']);
  });
});

// The hook keeps the first callback in a ref and runs it from a mount effect, so the second one
// passed in is never reached.
test('useDoOnce runs its first callback once, after the first drawing', () => {
  const first = jest.fn();
  const later = jest.fn();
  const { rerender } = renderHook(({ callback }: { callback: () => void }) => useDoOnce(callback), {
    initialProps: { callback: first },
  });
  rerender({ callback: later });
  expect(first).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
});

test('useMountState is true while mounted; usePrevious gives the value of the previous drawing', () => {
  const mount = renderHook(() => useMountState());
  // Kept past the unmount on purpose: the function reads a ref, so it still answers correctly
  // afterwards.
  const isMounted = mount.result.current;
  expect(isMounted()).toBe(true);
  mount.unmount();
  expect(isMounted()).toBe(false);

  const previous = renderHook(({ value }: { value: number }) => usePrevious(value), {
    initialProps: { value: 1 },
  });
  // The hook returns the ref during rendering and updates it in an effect afterwards, so each
  // result lags one render behind: undefined, then 1, then 2.
  expect(previous.result.current).toBeUndefined();
  previous.rerender({ value: 2 });
  expect(previous.result.current).toBe(1);
  // Rendering again with an unchanged 2 gives 2, not 1: "previous" means the last render, not the
  // last different value.
  previous.rerender({ value: 2 });
  expect(previous.result.current).toBe(2);
});

test('useDimensions reports landscape when the window is wider than high', () => {
  let emit: (sizes: { window: object; screen: object }) => void = () => undefined;
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation(((_event: string, handler: typeof emit) => {
    emit = handler;
    return { remove: jest.fn() };
  }) as never);
  const { result } = renderHook(() => useDimensions());
  const size = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });
  // 800 is greater than 400, so this is landscape; swapped below, the width no longer exceeds the
  // height and the result is portrait.
  act(() => emit({ window: size(800, 400), screen: size(800, 400) }));
  expect(result.current).toEqual({
    window: size(800, 400),
    screen: size(800, 400),
    orientation: 'LANDSCAPE',
  });
  act(() => emit({ window: size(400, 800), screen: size(400, 800) }));
  expect(result.current.orientation).toBe('PORTRAIT');
  jest.restoreAllMocks();
});
