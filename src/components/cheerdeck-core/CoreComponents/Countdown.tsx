/*
 * Shows a caption and four number cells for the time left until a start, and tells the caller once
 * that time runs out. The hook useCountdown turns the start string into a remaining time in
 * milliseconds, keeps it in a ref and in state, and lowers it by a timer. Countdown feeds that
 * number through one converter per cell. The value also carries the end signal: a negative number
 * means the count ran out while mounted, while 0 means less than a second is left or nothing is
 * being counted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TeaserSubtitle } from '../../../styles/ui-kit/textStyles';
import { msToDays, msToHours, msToMinutes, msToSeconds } from '../time';

export interface CountdownProps {
  /** ISO 8601 date-time of the start. */
  startTime?: string;
  onCountDownFinished?: () => void;
  style?: StyleProp<ViewStyle>;
}

const TICK_MS = 1000;
/** Marks a finished count. */
const ENDED = -1;

/**
 * Pads to at least two characters: 7 gives "07", 12 stays "12" and 120 is not cut.
 */
const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));
/**
 * Anything under one tick, including a start already past, becomes 0, so a fresh reading is never
 * negative and can't be taken for ENDED.
 */
const fromNow = (start: number): number => {
  const left = start - Date.now();
  return left < TICK_MS ? 0 : left;
};

/**
 * The time left until `startTime`, counted down by one-second ticks. Ticks stop while the app is in
 * the background, so on return the clock is read again: the count then ends at the real start.
 */
export function useCountdown(startTime: string | undefined, onFinished?: () => void): number {
  const [remaining, setRemaining] = useState(0);
  // The interval callback closes over the render that started it and would see an old `remaining`;
  // the ref gives it the current value.
  const left = useRef(0);
  const set = (value: number) => {
    left.current = value;
    setRemaining(value);
  };

  useEffect(() => {
    const start = typeof startTime === 'string' ? Date.parse(startTime) : NaN;
    // A missing or unreadable date gives NaN. In these cases and for a past start the value is 0,
    // not ENDED, so onFinished is not called.
    if (Number.isNaN(start) || start < Date.now()) {
      set(0);
      return undefined;
    }
    set(fromNow(start));
    let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
      // From 2500 ms the ticks give 1500, 500 and then ENDED.
      if (left.current < TICK_MS) {
        clearInterval(timer);
        timer = undefined;
        set(ENDED);
      } else set(left.current - TICK_MS);
    }, TICK_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      // A cleared timer marks a finished count, which a return to the foreground must not set back
      // to 0.
      if (state === 'active' && timer !== undefined) set(fromNow(start));
    });
    return () => {
      if (timer !== undefined) clearInterval(timer);
      foreground.remove();
    };
  }, [startTime]);

  // Runs after the render that shows the end. The callback is a dependency too, so pass a stable
  // function: one with a new identity after the end is called as well.
  useEffect(() => {
    if (remaining < 0) onFinished?.();
  }, [remaining, onFinished]);

  return remaining;
}

/**
 * Left-to-right order of the cells. The caption is also the React key and part of the testID, so
 * it must be unique.
 */
const CELLS = [
  ['TAGE', msToDays],
  ['STD', msToHours],
  ['MIN', msToMinutes],
  ['SEK', msToSeconds],
] as const;

export function Countdown({ startTime, onCountDownFinished, style }: CountdownProps): React.JSX.Element {
  const remaining = useCountdown(startTime, onCountDownFinished);
  return (
    <View style={[styles.container, style]} testID="countdown">
      <TeaserSubtitle style={styles.heading}>Beginnt in:</TeaserSubtitle>
      <View style={styles.row}>
        {CELLS.map(([caption, count]) => (
          <View key={caption} style={styles.cell}>
            <TeaserSubtitle style={styles.caption}>{caption}</TeaserSubtitle>
            <Text style={styles.number} testID={`countdown-${caption}`}>
              {twoDigits(count(remaining))}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignSelf: 'center',
    padding: 12,
    borderRadius: 10,
    marginTop: -15,
    shadowColor: 'rgba(0,0,0,0.3)',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 4.65,
    elevation: 4,
  },
  heading: { opacity: 0.8, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row' },
  cell: { width: 60, alignItems: 'center' },
  caption: { opacity: 0.8 },
  number: { color: 'white', fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
});
