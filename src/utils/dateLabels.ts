/**
 * Relative German labels of the fan areas: "Jetzt", "Heute", minutes or hours ago, weekday names and
 * spelled-out months. Calendar fields are those of the device's local time zone.
 */
import { format, fullWeekday, monthName, startOfLocalDay, twoDigits } from './dateFormat';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/**
 * Counted in whole 24-hour periods from the moment `now`, not from midnight: anything that started
 * within the last day is "Jetzt", and "Heute" is the next 24 hours.
 */
export function formatDayOfWeekWithCloseBy(date: Date, now: Date): string {
  const d = Math.floor((date.getTime() - now.getTime()) / DAY_MS);
  switch (d) {
    case -1:
      return 'Jetzt';
    case 0:
      return 'Heute';
    case 1:
      return 'Morgen';
    default:
      return `${fullWeekday(date)}, ${date.getDate()}. ${date.getMonth() + 1}.`;
  }
}

/** "heute", "morgen", "gestern", a weekday name, or the weekday with day and month ("Montag 5/1"). */
export function formatFullDayOfWeekWithCloseBy(reference: Date, date: Date): string {
  const weekday = fullWeekday(date);
  const far = `${weekday} ${date.getDate()}/${date.getMonth() + 1}`;
  if (date.getFullYear() !== reference.getFullYear()) return far;

  if (date.getMonth() !== reference.getMonth()) {
    const h = Math.abs(reference.getTime() - startOfLocalDay(date).getTime());
    if (h > DAY_MS) return h > WEEK_MS ? far : weekday;
    return date.getMonth() > reference.getMonth() ? 'morgen' : 'gestern';
  }

  const k = date.getDate() - reference.getDate();
  if (k === 0) return 'heute';
  const distance = Math.abs(k);
  if (distance === 1) return k > 0 ? 'morgen' : 'gestern';
  return distance <= 7 ? weekday : far;
}

/**
 * Elapsed time since `date`: "Vor N Minuten" / "Vor N Stunden" up to `hours`, then a day word or
 * weekday up to `days` whole days, then the date ("05.01.2021"). A date after `now` (a clock running
 * slightly ahead of the server) reads as just now rather than as negative minutes.
 */
export function fomratDayOfWeekWithVeryCloseByAndFarAway(
  date: Date,
  now: Date,
  hours: number,
  days: number,
): string {
  const minutes = Math.max(0, Math.floor((now.getTime() - date.getTime()) / 60_000));
  const wholeDays = Math.floor(minutes / 1440);
  if (minutes <= 60 * hours) {
    if (minutes < 60) return minutes === 1 ? 'Vor 1 Minute' : `Vor ${minutes} Minuten`;
    const h = Math.floor(minutes / 60);
    return h === 1 ? 'Vor 1 Stunde' : `Vor ${h} Stunden`;
  }
  if (wholeDays < days) return formatFullDayOfWeekWithCloseBy(now, date);
  return format(date, false);
}

/** "05. Januar 2021". */
export function formatDateString(date: Date): string {
  return `${twoDigits(date.getDate())}. ${monthName(date)} ${date.getFullYear()}`;
}

/**
 * Duration text from seconds, rounded to whole seconds (halves up): "01:15" below an hour, else
 * "1:02:05" (hours not zero-filled). A value that is not a number counts as no duration.
 */
export function secondsToTime(
  seconds: number | string | null = 0,
  prefix = '',
  suffix = '',
  separator = ':',
): string {
  const value = Number(seconds);
  const total = Number.isFinite(value) ? Math.round(value) : 0;
  const h = Math.floor(total / 3600);
  const m = twoDigits(Math.floor(total / 60) % 60);
  const s = twoDigits(total % 60);
  if (h < 1) return `${prefix}${m}${separator}${s}${suffix}`;
  return `${prefix}${h}${separator}${m}${separator}${s}${suffix}`;
}
