import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Logo } from './Logo';

type Success = (width: number, height: number) => void;
type Failure = (error: unknown) => void;

/**
 * One entry for each call of getSize, oldest first, with the callbacks that settle it.
 */
let pending: { uri: string; ok: Success; fail: Failure }[] = [];
beforeEach(() => {
  pending = [];
  jest.spyOn(Image, 'getSize').mockImplementation((uri: string, ok: Success, fail?: Failure) => {
    pending.push({ uri, ok, fail: fail ?? (() => undefined) });
    // The component works from the callbacks and ignores this promise, so the zero size never
    // reaches a box.
    return Promise.resolve({ width: 0, height: 0 });
  });
});
afterEach(() => jest.restoreAllMocks());

const size = () => StyleSheet.flatten(screen.getByTestId('Logo/Image').props.style);
/**
 * Settles the newest request; act applies the resulting state update before the next expectation.
 */
const answer = (width: number, height: number) =>
  act(() => {
    pending.at(-1)!.ok(width, height);
  });

// The natural size is 200 by 100. Width 100 gives height 100 * 100 / 200 = 50, and height 32 gives
// width 32 * 200 / 100 = 64. With both or neither given, the natural size is used.
test.each([
  ['only a width', { width: 100 }, { width: 100, height: 50 }],
  ['only a height', { height: 32 }, { width: 64, height: 32 }],
  ['neither', {}, { width: 200, height: 100 }],
  ['both', { width: 30, height: 30 }, { width: 200, height: 100 }],
])('an address with %s is drawn at %p once measured', (_, props, expected) => {
  render(<Logo image="https://img.example/logo.png" {...props} />);
  expect(pending[0]!.uri).toBe('https://img.example/logo.png');
  answer(200, 100);
  expect(size()).toEqual(expected);
  expect(screen.getByTestId('Logo/Image').props.resizeMode).toBe('contain');
});

test('until measured, and when measuring fails, it keeps the given box', () => {
  render(<Logo image="https://img.example/logo.png" width={80} height={20} />);
  expect(size()).toEqual({ width: 80, height: 20 });
  act(() => pending[0]!.fail(new Error('404')));
  expect(size()).toEqual({ width: 80, height: 20 });
});

test('a property change measures again and ignores the older answer', () => {
  const { rerender } = render(<Logo image="https://img.example/a.png" width={100} />);
  const first = pending[0]!;
  rerender(<Logo image="https://img.example/b.png" width={100} />);
  expect(pending.map((p) => p.uri)).toEqual(['https://img.example/a.png', 'https://img.example/b.png']);
  // The late answer for the first address would give a height of 100; the height stays undefined
  // because the effect's cleanup has retired that request.
  act(() => first.ok(100, 100));
  expect(size()).toEqual({ width: 100, height: undefined });
  answer(400, 100);
  expect(size()).toEqual({ width: 100, height: 25 });
  // The address is the same, but the width is part of the measurement's key, so the height of 25
  // is dropped at once and a third request goes out.
  rerender(<Logo image="https://img.example/b.png" width={200} />);
  expect(pending).toHaveLength(3);
  expect(size()).toEqual({ width: 200, height: undefined });
});

test('a local source is drawn at the given box without measuring', () => {
  render(<Logo image={42} width={40} height={10} />);
  expect(pending).toHaveLength(0);
  expect(size()).toEqual({ width: 40, height: 10 });
  expect(screen.getByTestId('Logo/Image').props.source).toBe(42);
});
