/*
 * Checks the wait formula on its own, then the retry loop on a clock that moves only when told to,
 * so minutes of waiting cost no real time.
 */
import { FakeClock } from './testing/fakeClock';
import { retry, retryDelay } from './retry';

const options = { retries: 20, minTimeout: 5000, factor: 2, maxTimeout: 300000 };

test('waits grow from 5-10 s, never shrink, and never exceed the cap', () => {
  for (const share of [0, 0.5, 0.999]) {
    const waits = Array.from({ length: 20 }, (_, n) => retryDelay(n, options, share));
    expect(waits[0]).toBeGreaterThanOrEqual(5000);
    expect(waits[0]).toBeLessThan(10000);
    // With factor 2 the base reaches 320000 at n = 6, so the cap sets every wait from there on.
    expect(Math.max(...waits)).toBeLessThanOrEqual(300000);
    // The slice shifts the index by one, so waits[n] is the wait just before this one.
    waits.slice(1).forEach((wait, n) => expect(wait).toBeGreaterThanOrEqual(waits[n] ?? 0));
  }
  // Uncapped, the last wait alone would be 30 days or more.
  expect(retryDelay(19, { ...options, maxTimeout: Infinity }, 0)).toBeGreaterThanOrEqual(
    30 * 24 * 3600 * 1000,
  );
});

test('retry stops at the first attempt that does not fail, and rejects with the last error after the last retry', async () => {
  const clock = new FakeClock();
  const attempts: number[] = [];
  const failing = retry(
    async (n) => {
      attempts.push(n);
      throw new Error(`attempt ${n}`);
    },
    { ...options, retries: 2, clock, random: () => 0 },
  );
  // Attached before the clock moves, so the final rejection already has a handler when it comes.
  const settled = failing.catch((error: Error) => error.message);
  expect((await clock.waitForTimer()).delay).toBe(5000);
  await clock.advance(5000);
  expect((await clock.waitForTimer()).delay).toBe(10000);
  await clock.advance(10000);
  await expect(settled).resolves.toBe('attempt 2');
  expect(attempts).toEqual([0, 1, 2]);

  // A first success never sleeps, so the clock needs no advance.
  await expect(retry(async (n) => `ok ${n}`, { ...options, clock })).resolves.toBe('ok 0');
});
