/*
 * Checks `fetchFinalAddress` against a replaced global `fetch`, so no request leaves the test: one
 * replacement answers at once, the other hangs until its signal aborts.
 */
import { fetchFinalAddress } from './geo-probe';

const realFetch = globalThis.fetch;
// The global and the clock outlive a test, so both are put back even after a failed one.
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

test('answers the address the redirects ended at', async () => {
  const fetchSpy = jest.fn(async () => ({ url: 'https://www.corvane.at/robots.txt' }) as Response);
  globalThis.fetch = fetchSpy as typeof fetch;
  await expect(fetchFinalAddress('https://probe.example/robots.txt', 1000)).resolves.toBe(
    'https://www.corvane.at/robots.txt',
  );
  expect(fetchSpy).toHaveBeenCalledWith(
    'https://probe.example/robots.txt',
    expect.objectContaining({ method: 'GET', redirect: 'follow' }),
  );
});

test('aborts a request that takes too long', async () => {
  jest.useFakeTimers();
  let signal: AbortSignal | undefined;
  globalThis.fetch = ((_url: string, init?: RequestInit) => {
    signal = init?.signal ?? undefined;
    return new Promise((_resolve, reject) =>
      signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  }) as typeof fetch;
  const answer = fetchFinalAddress('https://probe.example/robots.txt', 1000);
  // The call above has already set its timer and reached `fetch` before its first wait, so moving
  // the clock by the full 1000 ms fires the abort.
  jest.advanceTimersByTime(1000);
  await expect(answer).rejects.toThrow('aborted');
  expect(signal?.aborted).toBe(true);
});
