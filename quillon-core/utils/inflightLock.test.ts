/*
 * Checks the in-flight lock on fresh instances: first the bare lock and unlock calls, then the
 * wrapper that holds a key around a task. A promise settled by hand keeps one task waiting, so
 * that a second call can meet a held key.
 */
import { createInflightLock } from './inflightLock';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('lockIfPossible holds a key until unlocked; keys are independent', () => {
  const lock = createInflightLock();
  expect(lock.lockIfPossible('a')).toBe(true);
  expect(lock.lockIfPossible('a')).toBe(false);
  expect(lock.lockIfPossible('b')).toBe(true);
  lock.unlock('a');
  expect(lock.lockIfPossible('a')).toBe(true);
});

test('withLockIfPossible runs a task once while the key is held, then frees it', async () => {
  const lock = createInflightLock();
  const gate = deferred();
  const task = jest.fn(() => gate.promise);
  // Not awaited on purpose: the call runs synchronously up to its await of the task, so the key is
  // already held when the second call asks for it.
  const first = lock.withLockIfPossible('bookmark-1', task);
  await expect(lock.withLockIfPossible('bookmark-1', task)).resolves.toBeUndefined();
  expect(task).toHaveBeenCalledTimes(1);
  gate.resolve();
  await expect(first).resolves.toBeUndefined();
  await lock.withLockIfPossible('bookmark-1', task);
  expect(task).toHaveBeenCalledTimes(2);
});

// The synchronous throw behaves like the rejection because the task is called inside the try block
// whose finally unlocks the key.
test.each([
  ['rejects', () => Promise.reject(new Error('offline'))],
  [
    'throws',
    () => {
      throw new Error('offline');
    },
  ],
])('a task that %s passes its failure on after releasing the key', async (_name, task) => {
  const lock = createInflightLock();
  await expect(lock.withLockIfPossible('k', task)).rejects.toThrow('offline');
  expect(lock.lockIfPossible('k')).toBe(true);
});
