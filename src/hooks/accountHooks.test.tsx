/*
 * Exercises the account hooks against a test store, the real auth event emitter and the real
 * context provider. Store dispatches and emitted logouts drive the hooks, and the tests read
 * either the hook's result or the context value captured while rendering.
 */
import React, { useContext } from 'react';
import { Platform } from 'react-native';
import { act, render, renderHook } from '@testing-library/react-native';
import contentApiClient from '../api/graphql/contentApiClient';
import { authService } from '../api/auth/authService';
import { GlobalContext, GlobalContextProvider, type GlobalState } from '../context/GlobalContext';
import { makeTestStore } from '../store/testing/testStore';
import { useCanSkipDemData, useCmpFeatureFlag, useResetOnLogout } from './accountHooks';

afterEach(() => jest.restoreAllMocks());

test('useCmpFeatureFlag is absent until the features carry cmp, then follows it', () => {
  const t = makeTestStore({ features: { realtime: true } });
  const { result } = renderHook(() => useCmpFeatureFlag());
  expect(result.current).toBeUndefined();
  // False counts as a delivered value: the hook skips only undefined, so the result moves from
  // undefined to false.
  act(() => void t.store.dispatch({ type: 'SET_FEATURES', features: { cmp: false } }));
  expect(result.current).toBe(false);
});

test('useResetOnLogout empties the content cache and resets the global context at every logout', () => {
  // Stands in for the client's own reset, so the test counts the calls without running queries
  // again.
  const resetStore = jest.spyOn(contentApiClient, 'resetStore').mockResolvedValue(null);
  let value: GlobalState | undefined;
  function Screen(): null {
    useResetOnLogout();
    value = useContext(GlobalContext);
    return null;
  }
  const view = render(
    <GlobalContextProvider>
      <Screen />
    </GlobalContextProvider>,
  );
  act(() => value?.changeState({ loggedUser: { name: 'ada' }, goToApi: 'handle' }));
  act(() => authService.emitEvent('logout', {}));
  expect(resetStore).toHaveBeenCalledTimes(1);
  // `goToApi` survives because the reset merges `initialState`, which has no such field.
  expect(value).toMatchObject({ loggedUser: null, goToApi: 'handle' });
  // The first logout changed the context value, so the hook has subscribed again. A total of
  // exactly two shows that the old listener was removed; with both in place it would be three.
  act(() => authService.emitEvent('logout', {}));
  expect(resetStore).toHaveBeenCalledTimes(2);
  view.unmount();
  // The count stays at two because unmounting removed the listener.
  authService.emitEvent('logout', {});
  expect(resetStore).toHaveBeenCalledTimes(2);
});

describe('useCanSkipDemData', () => {
  const original = Platform.OS;
  // `restoreAllMocks` does not undo `defineProperty`, so the platform is put back by hand.
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

  test.each([
    ['ios', ['pwd', 'apple'], true],
    ['ios', ['pwd'], false],
    ['android', ['apple'], false],
  ])('on %s with amr %j: %s', (os, amr, expected) => {
    // Set before rendering, because the hook reads the platform in its effect.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    makeTestStore({ accountInfo: { amr } });
    expect(renderHook(() => useCanSkipDemData()).result.current).toBe(expected);
  });

  test('once true it stays true, also after the account changes', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const t = makeTestStore({ accountInfo: { amr: ['apple'] } });
    const { result } = renderHook(() => useCanSkipDemData());
    // Without an account `amr` is absent and the effect runs again, but it can only set true and
    // never takes it back.
    act(() => void t.store.dispatch({ type: 'GET_ACCOUNT_INFO_FROM_IDORA_TOKEN', accountInfo: undefined }));
    expect(result.current).toBe(true);
  });
});
