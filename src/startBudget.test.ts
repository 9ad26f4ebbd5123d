/*
 * Checks the budget's arithmetic with a fixed clock, and its promises with fake timers. Each timer
 * test builds its own budget from the faked `Date.now()` and moves time to just before a limit and
 * then onto it, so that a wait which ends too early fails as well as one that ends too late.
 */
import { afterStart, createStartBudget } from './startBudget';

describe('the start budget', () => {
  test.each([
    // spent, ended, asked, bound
    ['with time left a step waits its own bound', 2_000, false, 5_000, 5_000],
    ['a step waits no longer than what is left', 15_000, false, 5_000, 3_000],
    ['a spent budget leaves nothing', 30_000, false, 5_000, 0],
    ['after the start every step has its own bound', 30_000, true, 5_000, 5_000],
  ])('%s', (_name, spent, ended, asked, bound) => {
    // The start is at 0, so `spent` is both the clock's reading and the time used: at 15,000 of
    // 18,000 there are 3,000 left, less than the 5,000 asked for.
    const budget = createStartBudget(0, 18_000, () => spent);
    if (ended) budget.end();
    expect(budget.bound(asked)).toBe(bound);
    expect(budget.running).toBe(!ended && spent < 18_000);
  });

  test('whenEnded settles at the end of the start, or once the budget is spent', async () => {
    jest.useFakeTimers();
    try {
      const ended = createStartBudget(Date.now(), 18_000);
      const endedLater = jest.fn();
      void ended.whenEnded().then(endedLater);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(endedLater).not.toHaveBeenCalled();
      ended.end();
      // `end()` resolves the promise at once, but its `then` callback runs in a later microtask;
      // advancing by 0 ms lets it run.
      await jest.advanceTimersByTimeAsync(0);
      expect(endedLater).toHaveBeenCalled();

      const spent = jest.fn();
      // This budget is never ended, so only its own timer can settle it, at 18,000 ms.
      void createStartBudget(Date.now(), 18_000).whenEnded().then(spent);
      await jest.advanceTimersByTimeAsync(17_999);
      expect(spent).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(spent).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['once the start has ended', true, 0],
    ['at the latest two seconds on, for a start that draws no page', false, 2000],
  ])('work after the start runs %s', async (_name, ends, afterMs) => {
    jest.useFakeTimers();
    try {
      const budget = createStartBudget(Date.now(), 18_000);
      const ran = jest.fn();
      void afterStart(budget).then(ran);
      if (ends) budget.end();
      // For 2000 this stops at 1999, one tick short; for 0 the clamp avoids a negative step.
      await jest.advanceTimersByTimeAsync(Math.max(afterMs - 1, 0));
      if (afterMs > 0) expect(ran).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(ran).toHaveBeenCalled();
    } finally {
      // Restored even when an assertion throws, or later tests would run on a frozen clock.
      jest.useRealTimers();
    }
  });
});
