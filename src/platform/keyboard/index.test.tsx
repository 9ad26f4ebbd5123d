/** The keyboard-aware container on phones: iOS moves the kept input above the keyboard, Android shows the end. */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, ScrollView, Text, type TextInput } from 'react-native';
import { KeyboardAwareContainer, useKeyboardState } from './index';

/**
 * Read at load, before a test overrides it, so that afterEach can put the real value back.
 */
const originalOS = Platform.OS;
type Handler = (event?: unknown) => void;
/**
 * Holds one handler per event name; a later subscription to the same name replaces the earlier
 * one.
 */
let handlers: Map<string, Handler>;
let removed: string[];

beforeEach(() => {
  jest.useFakeTimers();
  handlers = new Map();
  removed = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
    handlers.set(name, handler);
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);
  // These mocks sit on the shared prototype, so calls from an earlier test would otherwise count
  // in the next.
  (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
  (ScrollView.prototype.scrollToEnd as jest.Mock).mockClear();
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Must run before rendering, because the container picks its variant from Platform.OS while it
 * renders. The property stays configurable so that it can be redefined again.
 */
const onOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
/**
 * Wrapped in act so that state updates set off by the handler are applied before the next check.
 */
const emit = (name: string, event?: unknown) => act(() => handlers.get(name)?.(event));

test('elsewhere than iOS: the end shows 100 ms after the keyboard came up; unmounting stops the listener and a pending scroll', () => {
  onOS('android');
  const view = render(
    <KeyboardAwareContainer testID="form">
      <Text>Formular</Text>
    </KeyboardAwareContainer>,
  );
  const scroll = screen.getByTestId('form');
  expect(scroll.props.keyboardShouldPersistTaps).toBe('never');
  expect(scroll.props.contentContainerStyle).toEqual({ marginBottom: 100 });

  emit('keyboardDidShow');
  // One millisecond short of the delay, to pin down that the scroll is not early.
  act(() => jest.advanceTimersByTime(99));
  expect(ScrollView.prototype.scrollToEnd).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(ScrollView.prototype.scrollToEnd).toHaveBeenCalledWith({ animated: true });

  // Leaves a second scroll pending at unmount. Had its timer survived, the 200 ms below would
  // bring the count to 2.
  emit('keyboardDidShow');
  view.unmount();
  act(() => jest.advanceTimersByTime(200));
  expect(ScrollView.prototype.scrollToEnd).toHaveBeenCalledTimes(1);
  expect(removed).toEqual(['keyboardDidShow']);
});

test('iOS: no own scrolling; the input is moved to 175 above the keyboard and back when it hides', () => {
  onOS('ios');
  const input = {
    // Answers synchronously with an input 40 high whose top is at 600, so its bottom edge lies at
    // 640.
    measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => done(0, 600, 300, 40),
  } as unknown as TextInput;
  const view = render(
    <KeyboardAwareContainer
      testID="form"
      textInputRef={{ current: input }}
      keyboardShouldPersistTaps="handled"
    >
      <Text>Formular</Text>
    </KeyboardAwareContainer>,
  );
  expect(screen.getByTestId('form').props.scrollEnabled).toBe(false);
  expect(screen.getByTestId('form').props.keyboardShouldPersistTaps).toBe('handled');

  // Only screenY matters to the container here; the height is what useKeyboardState reads.
  emit('keyboardDidShow', { endCoordinates: { screenY: 700, height: 300 } });
  // The offset starts at 0, so the target is the overlap alone: 600 + 40 + 175 - 700 = 115. A
  // result of 0 or less would cause no scroll.
  expect(ScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({ y: 600 + 40 + 175 - 700, animated: true });
  // Hiding returns to 0 rather than subtracting the last overlap.
  emit('keyboardDidHide');
  expect(ScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  view.unmount();
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});

test('the keyboard state follows show and hide', () => {
  let seen: ReturnType<typeof useKeyboardState> | undefined;
  // Hands the hook's latest value out of the render, so the test can read it after each event.
  function Probe() {
    seen = useKeyboardState();
    return null;
  }
  render(<Probe />);
  expect(seen).toEqual({ shown: false, height: 0 });
  emit('keyboardDidShow', { endCoordinates: { height: 280, screenY: 500 } });
  expect(seen).toEqual({ shown: true, height: 280 });
  emit('keyboardDidHide');
  expect(seen).toEqual({ shown: false, height: 0 });
});
