/*
 * Checks the percentage on its own first, then the bar that draws it on a fake clock. Advancing
 * the timers moves both the 500 ms tick and the time the bar measures, so each step has an exact
 * expected width.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { elapsedPercent, TimeProgress } from './TimeProgress';

const START = Date.UTC(2024, 2, 1, 19, 0);
/**
 * A span of 100 seconds makes one second exactly one percent.
 */
const END = START + 100_000;

describe('elapsedPercent', () => {
  test.each([
    ['before the start', START - 5000, 0],
    ['at the start', START, 0],
    ['a quarter in', START + 25_000, 25],
    ['at the end', END, 100],
    ['after the end', END + 60_000, 100],
  ])('%s', (_case, now, expected) => {
    expect(elapsedPercent(START, END, now)).toBe(expected);
  });

  test('times given as texts and dates agree', () => {
    expect(elapsedPercent(new Date(START).toISOString(), new Date(END), START + 50_000)).toBe(50);
  });

  test('an empty or unreadable span does not divide by zero', () => {
    // Where start and end coincide, the value jumps from 0 to 100 at that moment. A text that is
    // no date turns into NaN and counts as 0.
    expect(elapsedPercent(START, START, START - 1)).toBe(0);
    expect(elapsedPercent(START, START, START)).toBe(100);
    expect(elapsedPercent('kaputt', END, START)).toBe(0);
  });
});

describe('TimeProgress', () => {
  // Ten seconds before the end, so the bar begins at 90%.
  beforeEach(() => jest.useFakeTimers({ now: START + 90_000 }));
  afterEach(() => jest.useRealTimers());

  const fillWidth = () => StyleSheet.flatten(screen.getByTestId('time-progress-fill').props.style).width;

  test('fills by the elapsed share every 500 ms and reports the end once', () => {
    const onCompleted = jest.fn();
    render(
      <TimeProgress
        startTime={new Date(START)}
        endTime={new Date(END)}
        onCompleted={onCompleted}
        styles={{
          timeProcessOuterContainer: { height: 4 },
          timeProcessInnerContainer: { backgroundColor: 'red' },
        }}
      />,
    );
    expect(fillWidth()).toBe('90%');
    act(() => jest.advanceTimersByTime(5000));
    expect(fillWidth()).toBe('95%');
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(fillWidth()).toBe('100%');
    // The interval was cleared on reaching 100, so the extra time must not bring a second report.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('time-progress').props.style).height).toBe(4);
    expect(StyleSheet.flatten(screen.getByTestId('time-progress-fill').props.style).backgroundColor).toBe(
      'red',
    );
  });

  test('a broadcast that has already ended reports it once at mount', () => {
    const onCompleted = jest.fn();
    // The effect updates once at mount, before the first tick, and already finds 100 there.
    render(<TimeProgress startTime={START - 200_000} endTime={START} onCompleted={onCompleted} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  test('unmounting stops the timer', () => {
    const onCompleted = jest.fn();
    const { unmount } = render(<TimeProgress startTime={START} endTime={END} onCompleted={onCompleted} />);
    // The one pending timer is the bar's interval; the cleanup has to remove it.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // The end lies only ten seconds ahead, so an interval still running would report it here.
    act(() => jest.advanceTimersByTime(60_000));
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
