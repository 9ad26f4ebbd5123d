/*
 * Drives Snackbar with fake timers and reads the container's `bottom` offset to tell whether the
 * box is hidden (-200), shown (5) or on its way. The cases cover the default timing, other
 * durations, a duration changed midway and removal before the slide-out, and a last one checks the
 * look of the box. Times in the tests add up: every `at` call moves the clock on from where the
 * previous one left it.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { themes } from '../../theme/themes';
import { flatStyle } from '../lanes/testing';
import { Snackbar } from './Snackbar';

const offset = () => flatStyle(screen.getByTestId('Snackbar/Container')).bottom as number;
/**
 * Takes a step, not a point in time. act lets the updates caused by the timers finish before the
 * next expectation reads the tree.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Snackbar timing', () => {
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so the fake one does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  test('default: in view from 1000 ms, slides out from 2500 ms, out of sight at 3500 ms', () => {
    render(<Snackbar text="Gespeichert" />);
    expect(offset()).toBe(-200);
    at(500);
    expect(offset()).toBeGreaterThan(-200);
    expect(offset()).toBeLessThan(5);
    at(500); // 1000
    expect(offset()).toBe(5);
    // Stops 10 ms before the slide-out is due at 2500, to show that the box rests until then.
    at(1490); // 2490
    expect(offset()).toBe(5);
    at(510); // 3000: half way down
    expect(offset()).toBeLessThan(5);
    expect(offset()).toBeGreaterThan(-200);
    at(500); // 3500
    expect(offset()).toBe(-200);
    // It never removes itself.
    expect(screen.getByText('Gespeichert')).toBeTruthy();
  });

  // Hidden is reached at the duration plus the 1000 ms slide: 4000 gives 5000, 1500 gives 2500.
  // With 500 the box turns round before reaching 5 and is hidden at 1500.
  test.each([
    // duration, then [time since the first draw, where the box is] in order
    [
      4000,
      [
        [1000, 'shown'],
        [3990, 'shown'],
        [4500, 'moving'],
        [5000, 'hidden'],
      ],
    ],
    [
      1500,
      [
        [1000, 'shown'],
        [1490, 'shown'],
        [2000, 'moving'],
        [2500, 'hidden'],
      ],
    ],
    // Shorter than the slide-in: the slide-out takes over half way up.
    [
      500,
      [
        [490, 'moving'],
        [1000, 'moving'],
        [1500, 'hidden'],
      ],
    ],
  ] as const)('duration %d', (duration, checkpoints) => {
    render(<Snackbar text="Gespeichert" duration={duration} />);
    let now = 0;
    for (const [time, where] of checkpoints) {
      // The table holds absolute times while the clock takes steps, so the difference to the last
      // checkpoint is advanced: 1000 and then 3990 means steps of 1000 and 2990.
      at(time - now);
      now = time;
      if (where === 'shown') expect(offset()).toBe(5);
      else if (where === 'hidden') expect(offset()).toBe(-200);
      else expect([offset() > -200, offset() < 5]).toEqual([true, true]);
    }
  });

  test('duration 0 starts the slide-out at once, overriding the slide-in', () => {
    render(<Snackbar text="Gespeichert" duration={0} />);
    at(100);
    const early = offset();
    // Allows one unit of movement, since the slide-in starts first and may have moved the box
    // slightly before the slide-out takes over.
    expect(early).toBeLessThanOrEqual(-200 + 1);
    at(1000);
    expect(offset()).toBe(-200);
  });

  test('a new duration starts a new slide-in beside the pending timer', () => {
    render(<Snackbar text="Gespeichert" duration={3000} />);
    at(1000);
    // The first slide-in has just ended at 1000, so the new one starts from 5 and moves nothing.
    // The timer set for 3000 is not cancelled by the change.
    screen.rerender(<Snackbar text="Gespeichert" duration={5000} />);
    // The first timer still fires at 3000 ms and slides the box out.
    at(3000); // 4000
    expect(offset()).toBe(-200);
    // The second fires at 1000 + 5000 ms; until then the box stays out of sight.
    at(1999); // 5999
    expect(offset()).toBe(-200);
  });

  test('removed before its timer fires: the slide-out never starts', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The spy still runs the real animation and only counts: one call per slide, so 1 means the
    // slide-in alone.
    const timing = jest.spyOn(Animated, 'timing');
    render(<Snackbar text="Gespeichert" />);
    // The slide-in is over and the slide-out timer, due at 2500, is still waiting when the
    // component is removed.
    at(1200);
    expect(timing).toHaveBeenCalledTimes(1);
    screen.unmount();
    at(5000);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    // Puts the real functions back, so call counts and silenced errors do not carry over to other
    // tests.
    timing.mockRestore();
    errors.mockRestore();
  });

  test('the message box: secondary background, border 1, dark ink, fallback elevation 4', () => {
    // Rendered without a ThemeProvider, so the expected values come from the default theme.
    const tokens = themes.default.tokens;
    render(<Snackbar text="Gespeichert" />);
    expect(flatStyle(screen.getByTestId('Snackbar/Box'))).toEqual(
      expect.objectContaining({
        borderWidth: 1,
        backgroundColor: tokens.colors.secondary.full,
        borderRadius: tokens.radius.l,
        margin: tokens.spacing.xs,
        padding: tokens.spacing.s,
        boxShadow: tokens.elevation[4]!.shadow,
      }),
    );
    expect(flatStyle(screen.getByText('Gespeichert')).color).toBe(tokens.onColors.dark.full);
  });
});
