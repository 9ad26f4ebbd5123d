/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import {
  adjustLocalTime,
  getServerNow,
  isNowWithinDuration,
  isPast,
  isRunningNow,
  isToday,
  isTodayWithinRange,
  isTomorrow,
  SERVER_TIME_NOT_READY,
  setServerTimeDelta,
} from './serverTime';
import { logger } from './utils/logger';
import { resetRuntime, setRuntime } from './utils/runtime';

/**
 * Months count from 0, so 2 is March. The constructor reads local time, which the environment
 * options set to Berlin; the same moment is 11:00 UTC.
 */
const DEVICE_NOW = new Date(2021, 2, 5, 12, 0, 0, 0); // 5 March 2021, 12:00 Berlin time
/**
 * Offsets count from the device time, not from server now: with the 1 ms offset, `at(1)` is server
 * now.
 */
const at = (ms: number) => new Date(DEVICE_NOW.getTime() + ms);

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: DEVICE_NOW });
  setRuntime('native');
  // One millisecond is enough to tell the two clocks apart at a boundary: `isPast(at(0))` would be
  // false if the device time were used.
  setServerTimeDelta(1);
  errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
});
// The runtime and the offset outlive a single test, so both are put back along with the clock and
// the logger spy.
afterEach(() => {
  jest.useRealTimers();
  resetRuntime();
  setServerTimeDelta(undefined);
  jest.restoreAllMocks();
});

describe('server now', () => {
  test('is the device time plus the offset', () => {
    expect(getServerNow().getTime()).toBe(DEVICE_NOW.getTime() + 1);
    setServerTimeDelta(-5000);
    expect(adjustLocalTime(DEVICE_NOW).getTime()).toBe(DEVICE_NOW.getTime() - 5000);
    expect(errors).not.toHaveBeenCalled();
  });

  test('before the offset is set it is the device time, and every call logs', () => {
    // Two calls must leave two log entries, so a version that logs only the first time would fail
    // here.
    setServerTimeDelta(undefined);
    expect(getServerNow().getTime()).toBe(DEVICE_NOW.getTime());
    getServerNow();
    expect(errors.mock.calls).toEqual([[SERVER_TIME_NOT_READY], [SERVER_TIME_NOT_READY]]);
    expect(SERVER_TIME_NOT_READY).toBe('server time not ready yet!');
  });

  test('on the render server and without a date nothing is moved', () => {
    expect(adjustLocalTime(undefined)).toBeUndefined();
    expect(adjustLocalTime(null)).toBeNull();
    setRuntime('server');
    setServerTimeDelta(undefined);
    // `toBe` demands the same Date object, not merely an equal time. The offset is unset here as
    // well, so the empty log shows that the render server does not need one.
    expect(adjustLocalTime(DEVICE_NOW)).toBe(DEVICE_NOW);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('time tests against server now (offset 1 ms)', () => {
  const midnight = new Date(2021, 2, 6, 0, 0, 0, 0);
  // Each check is wrapped in a function because the table is built before `beforeEach` installs
  // the fake clock and the offset. For the 60-second duration, a start at -59,999 ms lies exactly
  // 60,000 ms before server now and still counts, while -60,000 gives 60,001 and does not. The
  // date text is 11:59:59 in Berlin, a second before the device time.
  test.each<[string, () => boolean, boolean]>([
    ['isPast: a millisecond before server now', () => isPast(at(0)), true],
    ['isPast: server now itself', () => isPast(at(1)), false],
    ['isPast: takes a date text', () => isPast('2021-03-05T10:59:59.000Z'), true],
    ['isRunningNow: neither start nor end', () => isRunningNow(null, null), true],
    ['isRunningNow: now equals the end', () => isRunningNow(at(-1000), at(1)), true],
    ['isRunningNow: a millisecond after the end', () => isRunningNow(at(-1000), at(0)), false],
    ['isRunningNow: now equals the start', () => isRunningNow(at(1), null), true],
    ['isRunningNow: before the start', () => isRunningNow(at(2), undefined), false],
    ['isRunningNow: with its own now', () => isRunningNow(at(0), at(10), at(11)), false],
    ['isNowWithinDuration: the last second included', () => isNowWithinDuration(at(-59_999), 60), true],
    ['isNowWithinDuration: just after', () => isNowWithinDuration(at(-60_000), 60), false],
    ['isToday: without a date', () => isToday(undefined), false],
    ['isToday: just before midnight', () => isToday(new Date(2021, 2, 5, 23, 59, 59, 999)), true],
    ['isToday: at midnight', () => isToday(midnight), false],
    ['isToday: against a reference', () => isToday(midnight, new Date(2021, 2, 6, 23, 0)), true],
    ['isTodayWithinRange: first millisecond', () => isTodayWithinRange(new Date(2021, 2, 5)), true],
    ['isTodayWithinRange: next day', () => isTodayWithinRange(midnight), false],
    ['isTomorrow: its first millisecond', () => isTomorrow(midnight), true],
    ['isTomorrow: its last millisecond', () => isTomorrow(new Date(2021, 2, 6, 23, 59, 59, 999)), true],
    ['isTomorrow: the day after', () => isTomorrow(new Date(2021, 2, 7)), false],
    ['isTomorrow: today', () => isTomorrow(DEVICE_NOW), false],
  ])('%s', (_case, check, expected) => {
    expect(check()).toBe(expected);
  });

  test('isToday follows server now across midnight', () => {
    // The offset is still 1 ms, so 23:59:59.999 becomes exactly 00:00:00.000 of the next day;
    // judged by the device clock alone, `midnight` would be tomorrow and the test would fail.
    jest.setSystemTime(new Date(2021, 2, 5, 23, 59, 59, 999));
    // Server now is already 6 March.
    expect(isToday(midnight)).toBe(true);
  });
});
