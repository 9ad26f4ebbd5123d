/**
 * App-wide German date, time and duration texts. Calendar fields are read in the device's local time
 * zone; only when a German offset has been set process-wide are dates moved so that their local fields
 * show German time.
 */
import { getServerNow } from '../../quillon-core/serverTime';

export const SHORT_WEEKDAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'] as const;

export const WEEKDAYS = [
  'Sonntag',
  'Montag',
  'Dienstag',
  'Mittwoch',
  'Donnerstag',
  'Freitag',
  'Samstag',
] as const;

export const MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
] as const;

const DAY_MS = 86_400_000;

/** Last two characters of "0" + n: 5 → "05", 12 → "12", 123 → "23". */
export function twoDigits(n: number): string {
  return `0${n}`.slice(-2);
}

export function shortWeekday(date: Date): string {
  return SHORT_WEEKDAYS[date.getDay()] ?? '';
}

export function fullWeekday(date: Date): string {
  return WEEKDAYS[date.getDay()] ?? '';
}

export function monthName(date: Date): string {
  return MONTHS[date.getMonth()] ?? '';
}

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whole local calendar days from `from`'s day to `to`'s day; a 23- or 25-hour day still counts as one. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY_MS);
}

/**
 * The German zone's offset in minutes, UTC minus local time (-60 in winter, -120 in summer). Unset in
 * the app, so texts follow the device's zone.
 */
let germanTimezoneOffset: number | undefined;

export function setGermanTimezoneOffset(offset: number | undefined): void {
  germanTimezoneOffset = offset;
}

export interface FormatOptions {
  withYear: boolean;
  pad: boolean;
  monthAsWord: boolean;
}

const defaultOptions: FormatOptions = { withYear: true, pad: true, monthAsWord: false };

/** A blank and "HH:MM" in local time: " 20:15". */
export function formatTime(date: Date): string {
  return ` ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

export function formatDayOfWeek(date: Date): string {
  return shortWeekday(date);
}

/**
 * "Gestern", "Heute", "Morgen" or the short weekday, by local calendar day. Counting calendar days (not
 * 24-hour steps from midnight) keeps the 23-hour spring and 25-hour autumn days right: 00:30 after the
 * spring switch is "Morgen", not "Heute".
 */
export function formatDayOfWeekWithCloseBy(date: Date, now: Date): string {
  switch (calendarDaysBetween(now, date)) {
    case -1:
      return 'Gestern';
    case 0:
      return 'Heute';
    case 1:
      return 'Morgen';
    default:
      return shortWeekday(date);
  }
}

/**
 * Moves a date so that its local fields show German time. The German offset is today's, so the shift
 * takes the device's offset of today too: with the device's offset at the date instead, a summer date
 * formatted in winter would mix the two seasons and come out an hour off. The local fields then read
 * the date in its own season.
 */
function toGermanFields(date: Date): Date {
  if (!germanTimezoneOffset) return date;
  const shiftMinutes = new Date(Date.now()).getTimezoneOffset() - germanTimezoneOffset;
  return new Date(date.getTime() + shiftMinutes * 60_000);
}

/** "05.01.2021 •  20:15" by default; the options are laid over the defaults key by key. */
export function format(date: Date, time = true, options: Partial<FormatOptions> = {}): string {
  const shown = toGermanFields(date);
  const { withYear, pad, monthAsWord } = { ...defaultOptions, ...options };
  const day = pad ? twoDigits(shown.getDate()) : String(shown.getDate());
  const month = pad ? twoDigits(shown.getMonth() + 1) : String(shown.getMonth() + 1);
  let text = `${day}.${monthAsWord ? ` ${monthName(shown)} ` : `${month}.`}`;
  if (withYear) text += String(shown.getFullYear());
  if (time) text += ` • ${formatTime(shown)}`;
  return text;
}

/** `format` of the instant an ISO 8601 text denotes; any other value (or an unreadable text) as it came. */
export function formatDateString<T>(value: T, time = true, options: Partial<FormatOptions> = {}): T | string {
  if (typeof value !== 'string') return value;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  return format(date, time, options);
}

/**
 * Minutes and whole seconds, seconds rounded up. A fraction above 59 s rounds up into the next minute,
 * so the seconds field never reads 60.
 */
function minutesAndSeconds(seconds: number): [number, number] {
  let m = Math.floor(seconds / 60);
  let s = Math.ceil(seconds % 60);
  if (s >= 60) {
    m += 1;
    s -= 60;
  }
  return [m, s];
}

/** "MM:SS" below an hour, else "HH:MM:SS". */
export function formatTimeWithColons(seconds: number): string {
  const [m, s] = minutesAndSeconds(seconds);
  if (m < 60) return `${twoDigits(m)}:${twoDigits(s)}`;
  return `${twoDigits(Math.floor(m / 60))}:${twoDigits(m % 60)}:${twoDigits(s)}`;
}

/**
 * "9:44 min" below ten minutes, else whole minutes ("10 min"). From nine minutes on, 45 seconds or more
 * count as the next minute (9:50 is "10 min", 10:50 "11 min").
 */
export function formatTimeFromSeconds(seconds?: number | string | null): string {
  if (typeof seconds !== 'number' || !(seconds > 0)) return '0:00 min';
  const [whole, s] = minutesAndSeconds(seconds);
  const m = whole >= 9 && s >= 45 ? whole + 1 : whole;
  if (m < 10) return `${m}:${twoDigits(s)} min`;
  return `${m} min`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date-only text is that calendar day here, not midnight UTC (which is the evening before in the Americas). */
function toBirthDate(value: Date | string): Date {
  if (value instanceof Date) return value;
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  return new Date(value);
}

/** Whole years from the birth date to the reference date. */
export function age(birthDate: Date | string, reference: Date): number {
  const birth = toBirthDate(birthDate);
  let years = reference.getFullYear() - birth.getFullYear();
  const monthBefore = reference.getMonth() < birth.getMonth();
  const dayBefore = reference.getMonth() === birth.getMonth() && reference.getDate() < birth.getDate();
  if (monthBefore || dayBefore) years -= 1;
  return years;
}

/**
 * After server now and before the same time of day six calendar days later ("one week" has always
 * meant six days here).
 */
export function isWithinOneWeekInTheFuture(date: Date, serverNow: Date = getServerNow()): boolean {
  const limit = new Date(serverNow.getTime());
  limit.setDate(limit.getDate() + 6);
  return date.getTime() > serverNow.getTime() && date.getTime() < limit.getTime();
}

/**
 * ISO 8601 text in German time, such as "2021-01-05T20:15:00+01:00". Without a German offset set, the
 * device's own zone and offset are written.
 */
export function dateToGermanTimezoneISOString(date: Date): string {
  if (germanTimezoneOffset !== undefined) {
    const n = germanTimezoneOffset;
    const shifted = new Date(date.getTime() - n * 60_000).toISOString().slice(0, -5);
    return `${shifted}+0${Math.abs(n) / 60}:00`;
  }
  const offset = date.getTimezoneOffset();
  const local = new Date(date.getTime() - offset * 60_000).toISOString().slice(0, -5);
  const sign = offset <= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `${local}${sign}${twoDigits(Math.floor(abs / 60))}:${twoDigits(abs % 60)}`;
}
