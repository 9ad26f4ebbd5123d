/**
 * Bounded waits for the start: the splash screen stays up while the start waits, so no single step
 * (a storage read, a request) may hold it for ever. A step that is too slow is left running and the
 * start goes on as if it had given the fallback.
 */
import { getStorageOrDefault } from '../../quillon-core/utils/storage';
import { startBudget } from '../startBudget';

/** How long the start waits for one stored value (less when the start's budget has less left). */
export const STORAGE_READ_TIMEOUT_MS = 3000;

/** The outcome of `promise`, or `fallback` when it rejects or has not settled within `ms`. */
export function settleWithin<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** A stored value for the start: `fallback` when it is missing, unreadable or slow. */
export function readStoredForStart<T>(
  key: string,
  fallback: T,
  accept: (value: unknown) => value is T,
): Promise<T> {
  return settleWithin(
    getStorageOrDefault(key, fallback, accept),
    startBudget.bound(STORAGE_READ_TIMEOUT_MS),
    fallback,
  );
}
