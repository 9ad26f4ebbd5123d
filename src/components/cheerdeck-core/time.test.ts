/*
 * Runs one table of millisecond spans through the five converters of `time.ts`, with zero,
 * negative and NaN spans and both sides of the day boundary.
 */
import { msToDays, msToHours, msToMinutes, msToSeconds, msToTime } from './time';

// 45_296_000 ms are 45,296 s: 12 * 3600 + 34 * 60 + 56.
test.each([
  // ms, days, hours, minutes, seconds, clock text
  [0, 0, 0, 0, 0, '00:00:00'],
  [-5000, 0, 0, 0, 0, '00:00:00'],
  [999, 0, 0, 0, 0, '00:00:00'],
  [59_999, 0, 0, 0, 59, '00:00:59'],
  [45_296_000, 0, 12, 34, 56, '12:34:56'],
  [86_399_999, 0, 23, 59, 59, '23:59:59'],
  [86_400_000, 1, 0, 0, 0, '00:00:00'],
  [90_061_000, 1, 1, 1, 1, '01:01:01'],
  [NaN, 0, 0, 0, 0, '00:00:00'],
])('%d ms: %d days, %d h, %d min, %d s, "%s"', (ms, days, hours, minutes, seconds, text) => {
  expect([msToDays(ms), msToHours(ms), msToMinutes(ms), msToSeconds(ms), msToTime(ms)]).toEqual([
    days,
    hours,
    minutes,
    seconds,
    text,
  ]);
});
