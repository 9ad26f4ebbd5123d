/**
 * Runs asynchronous tasks one after the other per key, in the order they were queued; tasks of
 * different keys run side by side. A failed task rejects its own caller only: the next task of the
 * key still runs.
 */
export interface KeyedQueue {
  run<T>(key: string, task: () => Promise<T> | T): Promise<T>;
}

export function createKeyedQueue(): KeyedQueue {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run(key, task) {
      const previous = tails.get(key) ?? Promise.resolve();
      const result = previous.then(task);
      const tail = result.then(
        () => undefined,
        () => undefined,
      );
      tails.set(key, tail);
      void tail.then(() => {
        if (tails.get(key) === tail) tails.delete(key);
      });
      return result;
    },
  };
}
