/**
 * Server time: the device clock moved by an offset in milliseconds. Screens decide what runs now, what
 * is past and what is today against it. The offset lives in memory only and is set once at start.
 */
import { logger } from './utils/logger';
import { isServer } from './utils/runtime';

let serverTimeDelta: number | undefined;

export const SERVER_TIME_NOT_READY = 'server time not ready yet!';

/** Sets the offset; `undefined` forgets it again (as before start). */
export function setServerTimeDelta(ms: number | undefined): void {
  serverTimeDelta = ms;
}

/**
 * `date` moved by the offset. Before the offset is set the device time is used and an error logged.
 * Without a date the argument comes back as it is.
 */
export function adjustLocalTime(date: Date): Date;
export function adjustLocalTime<T extends null | undefined>(date: T): T;
export function adjustLocalTime(date: Date | null | undefined): Date | null | undefined {
  if (isServer() || !date) return date;
  if (serverTimeDelta === undefined) {
    logger.error(SERVER_TIME_NOT_READY);
    return date;
  }
  return new Date(date.getTime() + serverTimeDelta);
}

export function getServerNow(): Date {
  return adjustLocalTime(new Date());
}

export type TimeInput = Date | string | number;

const toDate = (time: TimeInput): Date => (time instanceof Date ? time : new Date(time));

export function isPast(time: TimeInput): boolean {
  return toDate(time).getTime() < getServerNow().getTime();
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isToday(date: Date | null | undefined, reference: Date = getServerNow()): boolean {
  return date ? sameLocalDay(date, reference) : false;
}

/** Both ends included; a missing start or end leaves that side open. */
export function isRunningNow(
  start: Date | null | undefined,
  end: Date | null | undefined,
  now: Date = getServerNow(),
): boolean {
  const t = now.getTime();
  return (!start || t >= start.getTime()) && (!end || t <= end.getTime());
}

export function isNowWithinDuration(start: Date, seconds: number): boolean {
  const t = getServerNow().getTime();
  return t >= start.getTime() && t <= start.getTime() + seconds * 1000;
}

/** First and last millisecond of the local day `days` after the day of server now. */
function localDayBounds(days: number): [number, number] {
  const now = getServerNow();
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days + 1);
  return [first.getTime(), next.getTime() - 1];
}

function within(date: Date, [first, last]: [number, number]): boolean {
  return date.getTime() >= first && date.getTime() <= last;
}

export function isTomorrow(date: Date): boolean {
  return within(date, localDayBounds(1));
}

export function isTodayWithinRange(date: Date): boolean {
  return within(date, localDayBounds(0));
}
