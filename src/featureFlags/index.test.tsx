/*
 * Renders the provider with a reader and checks that each way a flag fetch can go ends as fetched,
 * with flags only when a proper record came in. Spies on the platform's flag source decide the
 * outcome, and fake timers stand for the waiting time. A further test covers flags that are
 * already in before the first render.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { remoteFeatureFlagSource } from '../platform/remote-feature-flags';
import { FEATURE_FLAGS_WAIT_MS, FeatureFlags, FeatureFlagsProvider, useRemoteFeatureFlags } from '.';

/**
 * Shows the context as JSON text. `JSON.stringify` drops undefined fields, so a missing flag is
 * turned into null to stay visible in the comparison.
 */
function Reader() {
  const { hasFetchedFeatureFlags, featureFlags } = useRemoteFeatureFlags();
  return (
    <Text testID="flags">
      {JSON.stringify({ hasFetchedFeatureFlags, qbt: featureFlags[FeatureFlags.QBT_CHEERDECK] ?? null })}
    </Text>
  );
}

const shown = () => JSON.parse(String(screen.getByTestId('flags').props.children));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the keys are the remote configuration names', () => {
  // The count is pinned, so adding or removing a key means changing this number too.
  expect(Object.keys(FeatureFlags)).toHaveLength(13);
  expect(FeatureFlags).toMatchObject({
    WL_CDK_AB_TEST: 'whitelabel_cheerdeck',
    ATT: 'apple_tracking_transparency',
    SEASONTALKS_CONFIG: 'seasontalks_config',
  });
});

// The array in the last row is an object to `typeof`, yet the provider takes it for no record and
// falls back to empty flags.
test.each([
  [
    'delivered flags',
    () => Promise.resolve({ qbt_cheerdeck: true }),
    { hasFetchedFeatureFlags: true, qbt: true },
  ],
  ['a failed fetch', () => Promise.reject(new Error('offline')), { hasFetchedFeatureFlags: true, qbt: null }],
  [
    'something that is no record',
    () => Promise.resolve(['x'] as never),
    { hasFetchedFeatureFlags: true, qbt: null },
  ],
])('%s end as fetched', async (_case, fetchFlags, expected) => {
  jest.spyOn(remoteFeatureFlagSource, 'fetchFlags').mockImplementation(fetchFlags);
  render(
    <FeatureFlagsProvider>
      <Reader />
    </FeatureFlagsProvider>,
  );
  // The fetch's promise settles only after this synchronous render, so the first frame is still
  // unfetched.
  expect(shown()).toEqual({ hasFetchedFeatureFlags: false, qbt: null });
  // Advancing by zero milliseconds runs the pending promise callbacks without reaching the
  // provider's timeout, so the result comes from the fetch itself.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(shown()).toEqual(expected);
});

test('a service that never answers still ends as fetched, without flags', async () => {
  // This promise never settles, so only the provider's timer can end the wait.
  jest.spyOn(remoteFeatureFlagSource, 'fetchFlags').mockReturnValue(new Promise(() => undefined));
  render(
    <FeatureFlagsProvider>
      <Reader />
    </FeatureFlagsProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(FEATURE_FLAGS_WAIT_MS));
  expect(shown()).toEqual({ hasFetchedFeatureFlags: true, qbt: null });
});

test('flags read ahead and already in are there from the first frame, without a second read', () => {
  // The provider asks `takeSettled` while it builds its initial state, and its effect then returns
  // before fetching.
  jest.spyOn(remoteFeatureFlagSource, 'takeSettled').mockReturnValue({ qbt_cheerdeck: true });
  const fetchFlags = jest.spyOn(remoteFeatureFlagSource, 'fetchFlags');
  render(
    <FeatureFlagsProvider>
      <Reader />
    </FeatureFlagsProvider>,
  );
  expect(shown()).toEqual({ hasFetchedFeatureFlags: true, qbt: true });
  expect(fetchFlags).not.toHaveBeenCalled();
});
