/*
 * Follows one early read from start to hand-over, with fetch replaced by a promise that the test
 * settles itself.
 */
import { remoteFeatureFlagSource } from './remote-feature-flags.web';

test('the early read is taken settled only once it is in, once; a later read asks again', async () => {
  let answer: (flags: unknown) => void = () => undefined;
  const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(
    () =>
      new Promise((resolve) => {
        // Each fetch replaces this function, so a call answers only the newest request.
        answer = (flags) => resolve(new Response(JSON.stringify(flags)));
      }),
  );
  try {
    remoteFeatureFlagSource.prefetch();
    expect(remoteFeatureFlagSource.takeSettled()).toBeUndefined();
    answer({ qbt_start: true });
    // Reading the body and storing the flags take several promise steps; the timer lets them
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(remoteFeatureFlagSource.takeSettled()).toEqual({ qbt_start: true });
    expect(remoteFeatureFlagSource.takeSettled()).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    const later = remoteFeatureFlagSource.fetchFlags();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    answer({});
    await expect(later).resolves.toEqual({});
  } finally {
    fetchMock.mockRestore();
  }
});
