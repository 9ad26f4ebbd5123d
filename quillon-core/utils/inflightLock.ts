/**
 * Keeps a second asynchronous operation on the same key from starting while the first one still
 * waits. All code runs on one thread, so this is bookkeeping, not a thread lock.
 */
export interface KeyLock {
  /** False when the key is held; otherwise holds it and gives true. */
  lockIfPossible(key: string): boolean;
  unlock(key: string): void;
  /**
   * Runs `task` under the key and releases it afterwards, also when the task fails (the failure then
   * reaches the caller). Does nothing while the key is held.
   */
  withLockIfPossible(key: string, task: () => unknown): Promise<void>;
}

export function createInflightLock(): KeyLock {
  const held = new Set<string>();
  const lock: KeyLock = {
    lockIfPossible(key) {
      if (held.has(key)) return false;
      held.add(key);
      return true;
    },
    unlock(key) {
      held.delete(key);
    },
    async withLockIfPossible(key, task) {
      if (!lock.lockIfPossible(key)) return;
      try {
        await task();
      } finally {
        lock.unlock(key);
      }
    },
  };
  return lock;
}

export const InflightLock = createInflightLock();
