/*
 * Drives `keepSubscribed` through failures on Jest's fake timers, with no real subscription behind
 * it. `source` hands out attachments that a test fails by hand, and `waitsOf` fails the newest one
 * and steps time until the next appears. The expected waits therefore come from counting `attach`
 * calls, while the spied logger shows which text was logged.
 */
import { logger } from '../../../quillon-core/utils/logger';
import type { Clock } from '../../utils/clock';
import { keepSubscribed } from './keepSubscribed';

/**
 * Each function looks up the global timer when called. This object is built before `beforeEach`
 * installs the fakes, so storing `setTimeout` itself would keep the real one.
 */
const clock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A subscription source whose attachments can be failed by hand. */
function source() {
  const attached: { fail(error: unknown): void; detached: boolean }[] = [];
  const attach = jest.fn((onError: (error: unknown) => void) => {
    const entry = { fail: onError, detached: false };
    attached.push(entry);
    // Detached entries stay in the list, so a test can still fail a replaced subscription; `open`
    // counts the rest.
    return () => void (entry.detached = true);
  });
  return { attach, attached, open: () => attached.filter((entry) => !entry.detached).length };
}

/** The waits before each new attachment, measured by stepping the fake clock. */
function waitsOf(
  failures: number,
  setup: ReturnType<typeof source>,
  kept?: { succeeded(): void },
  succeedAfter?: number,
) {
  const waits: number[] = [];
  for (let n = 0; n < failures; n++) {
    setup.attached.at(-1)?.fail(new Error('socket closed'));
    let waited = 0;
    // Expects a fresh `setup` with one attachment: before retry n there have been n + 1 calls.
    // Without a new attachment this loop would never end.
    while (setup.attach.mock.calls.length === n + 1) {
      jest.advanceTimersByTime(1000);
      waited += 1000;
    }
    waits.push(waited);
    if (succeedAfter !== undefined && n + 1 === succeedAfter) kept?.succeeded();
  }
  return waits;
}

test('three socket errors wait 2, 4 and 8 s, and each new attachment asks for a refetch', () => {
  const setup = source();
  const onReattached = jest.fn();
  keepSubscribed({ attach: setup.attach, onReattached, clock });
  expect(waitsOf(3, setup)).toEqual([2000, 4000, 8000]);
  expect(onReattached).toHaveBeenCalledTimes(3);
  expect(setup.open()).toBe(1);
  expect(errors.mock.calls.map((call) => call[1])).toEqual(
    Array(3).fill('[BATTLE VOTING SUBSCRIPTION] Socket Error: '),
  );
});

test('the wait stops growing at a minute and starts again at 2 s once an event arrived', () => {
  const setup = source();
  const kept = keepSubscribed({ attach: setup.attach, clock });
  // The sixth wait would be 2000 * 2 ** 5 = 64000, so it is capped at 60000. `succeeded` runs
  // after the seventh re-attachment, so the eighth failure waits 2000.
  expect(waitsOf(8, setup, kept, 7)).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000, 2000]);
});

test('after stop nothing is attached again and no timer is left', () => {
  const setup = source();
  const kept = keepSubscribed({ attach: setup.attach, clock });
  setup.attached[0]?.fail(new Error('socket closed'));
  kept.stop();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(120_000);
  expect(setup.attach).toHaveBeenCalledTimes(1);
  expect(setup.open()).toBe(0);
});

test('a failure reported twice, or by a replaced subscription, plans one attachment', () => {
  const setup = source();
  keepSubscribed({ attach: setup.attach, clock });
  const first = setup.attached[0];
  first?.fail(new Error('a'));
  first?.fail(new Error('b'));
  jest.advanceTimersByTime(2000);
  // The second subscription is live by now, but each attachment has its own `attached` flag, and
  // the first one's stays false.
  first?.fail(new Error('late'));
  jest.advanceTimersByTime(60_000);
  expect(setup.attach).toHaveBeenCalledTimes(2);
});

test('an attachment that throws is logged and not retried', () => {
  const attach = jest.fn(() => {
    throw new Error('no client');
  });
  keepSubscribed({ attach, clock });
  jest.advanceTimersByTime(120_000);
  expect(attach).toHaveBeenCalledTimes(1);
  expect(errors.mock.calls[0]?.[1]).toMatch(/^\[BATTLE VOTING SUBSCRIPTION\] failed to /);
});
