/** Counts of a span of milliseconds, and its clock text; a span of 0 or less counts nothing. */
import { twoDigits } from '../../utils/dateFormat';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const count = (ms: number, unit: number, within?: number): number => {
  if (!(ms > 0)) return 0;
  const whole = Math.floor(ms / unit);
  return within === undefined ? whole : whole % within;
};

/** Whole days. */
export const msToDays = (ms: number): number => count(ms, DAY);
/** Hours within the day. */
export const msToHours = (ms: number): number => count(ms, HOUR, 24);
/** Minutes within the hour. */
export const msToMinutes = (ms: number): number => count(ms, MINUTE, 60);
/** Seconds within the minute. */
export const msToSeconds = (ms: number): number => count(ms, SECOND, 60);

/** "HH:MM:SS" of the hours within the day, minutes and seconds; whole days are dropped. */
export function msToTime(ms: number): string {
  return [msToHours(ms), msToMinutes(ms), msToSeconds(ms)].map(twoDigits).join(':');
}
