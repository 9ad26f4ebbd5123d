/**
 * Runs an operation again after a failure, waiting longer each time: the wait before retry n (from 0)
 * is `minTimeout * factor^n`, stretched by a random share of up to one more such wait so that many
 * devices coming back online do not retry in step, and never longer than `maxTimeout`.
 */
import { sleep, systemClock, type Clock } from './clock';

export interface RetryOptions {
  /** Retries after the first attempt. */
  retries: number;
  /** The shortest wait before the first retry, in ms. */
  minTimeout: number;
  factor?: number;
  /** The longest single wait, in ms. */
  maxTimeout: number;
  /** A number in [0, 1); `Math.random` unless a test fixes it. */
  random?: () => number;
  clock?: Clock;
}

/** The wait before retry `n` (0 for the first retry). Never shorter than the wait before it. */
export function retryDelay(n: number, options: RetryOptions, randomShare: number): number {
  const factor = options.factor ?? 2;
  const base = options.minTimeout * factor ** n;
  return Math.min(options.maxTimeout, base * (1 + randomShare));
}

/**
 * Resolves with the first attempt that does not fail; after the last retry fails it rejects with
 * that attempt's error. The attempt receives its number (0 for the first).
 */
export async function retry<T>(attempt: (n: number) => Promise<T>, options: RetryOptions): Promise<T> {
  const random = options.random ?? Math.random;
  const clock = options.clock ?? systemClock;
  for (let n = 0; ; n += 1) {
    try {
      return await attempt(n);
    } catch (error) {
      if (n >= options.retries) throw error;
      await sleep(clock, retryDelay(n, options, random()));
    }
  }
}
