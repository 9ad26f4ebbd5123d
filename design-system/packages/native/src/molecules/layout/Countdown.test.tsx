/*
 * Covers the countdown at two levels: `countdownParts` turning seconds into padded strings, and
 * `Countdown` drawing those strings in blocks. The second group wraps the component in a small
 * ticking parent and runs it on fake timers, so the path from clock to `remaining` to drawn text
 * can be followed at exact moments. Those fake timers must be in place before a render, because
 * the parent reads the time and starts its interval while mounting.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { Countdown } from './Countdown';
import { countdownParts } from './countdownParts';

/**
 * Joins the texts inside one block in tree order, the amount before the unit, so a block reads as
 * "02 Tage" and a swapped order or a wrong pairing fails the comparison.
 */
const blocks = () =>
  screen.getAllByTestId('Countdown/Block').map((block) =>
    within(block)
      .UNSAFE_getAllByType(Text)
      .map((text) => text.props.children)
      .join(' '),
  );

describe('countdown amounts', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit, so a wrong divisor shows up in its own
  // column. 86399 is one second short of a day and holds the three smaller units at their maximum.
  test.each([
    [0, ['00', '00', '00', '00']],
    [90061, ['01', '01', '01', '01']],
    [8640000, ['100', '00', '00', '00']],
    [59.7, ['00', '00', '00', '59']],
    [86399, ['00', '23', '59', '59']],
    [864000, ['10', '00', '00', '00']],
    // Outside the stated range: nothing left to count.
    [-5, ['00', '00', '00', '00']],
    [Number.NaN, ['00', '00', '00', '00']],
  ])('%p seconds read %j', (remaining, expected) => {
    const { days, hours, minutes, seconds } = countdownParts(remaining);
    expect([days, hours, minutes, seconds]).toEqual(expected);
  });

  test('each block shows its amount over its unit, days first', () => {
    render(<Countdown title="Finale" label="Noch" remaining={90061 + 86400} />);
    expect(blocks()).toEqual(['02 Tage', '01 Std.', '01 Min.', '01 Sek.']);
    expect(screen.getByText('Finale')).toBeTruthy();
    expect(screen.getByText('Noch')).toBeTruthy();
  });
});

describe('countdown driven by a caller’s clock', () => {
  // The countdown has no clock: a caller like this one draws it again with the time left.
  function Ticking({ endsAt }: { endsAt: number }): React.JSX.Element {
    const [now, setNow] = useState(Date.now());
    useEffect(() => {
      const timer = setInterval(() => setNow(Date.now()), 1000);
      return () => clearInterval(timer);
    }, []);
    return <Countdown title="Voting endet" remaining={(endsAt - now) / 1000} />;
  }

  const start = new Date('2024-05-01T18:00:00Z').getTime();
  beforeEach(() => {
    jest.useFakeTimers({ now: start });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The end lies 90061 s after the start. After 61 s, 90000 s are left, one day and one hour;
  // after 90100 s the remainder is -39 and still reads as zeros.
  test.each([
    [0, ['01 Tage', '01 Std.', '01 Min.', '01 Sek.']],
    [1000, ['01 Tage', '01 Std.', '01 Min.', '00 Sek.']],
    [61_000, ['01 Tage', '01 Std.', '00 Min.', '00 Sek.']],
    [90_061_000, ['00 Tage', '00 Std.', '00 Min.', '00 Sek.']],
    [90_100_000, ['00 Tage', '00 Std.', '00 Min.', '00 Sek.']],
  ])('%d ms after the start', (elapsed, expected) => {
    render(<Ticking endsAt={start + 90061 * 1000} />);
    // The interval sets state, so the clock is advanced inside `act`; otherwise the blocks could
    // be read before the new time is drawn.
    act(() => jest.advanceTimersByTime(elapsed));
    expect(blocks()).toEqual(expected);
  });

  test('the countdown adds no timer; its caller’s timer ends with it', () => {
    render(<Countdown remaining={10} />);
    expect(jest.getTimerCount()).toBe(0);
    screen.unmount();
    render(<Ticking endsAt={start + 10_000} />);
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
