/*
 * Mounts the real provider around a component that records the context value, and checks how
 * partial updates reach that value. Each update goes through the `changeState` of the newest
 * recorded value and runs inside `act`, so the new state is rendered before the next read.
 */
import React, { useContext } from 'react';
import { act, render } from '@testing-library/react-native';
import { GlobalContext, GlobalContextProvider, initialState, type GlobalState } from './GlobalContext';

/**
 * `seen` gains one entry per render of Reader, so `latest()` must be called again after each
 * change; a value kept from before is the old state.
 */
function renderProvider() {
  const seen: GlobalState[] = [];
  function Reader(): null {
    seen.push(useContext(GlobalContext));
    return null;
  }
  render(
    <GlobalContextProvider>
      <Reader />
    </GlobalContextProvider>,
  );
  const latest = () => seen[seen.length - 1] as GlobalState;
  return { seen, latest };
}

test('starts as the initial state with the provider’s own changeState', () => {
  const { latest } = renderProvider();
  expect(latest()).toMatchObject({ houseWatch: initialState.houseWatch, loggedUser: null });
  expect(latest().changeState).not.toBe(initialState.changeState);
});

test('changeState merges one level deep, keeps the other fields and calls back once the value is in place', () => {
  const { latest } = renderProvider();
  // This expectation runs inside the setState callback, so it holds only if the new value has
  // already been rendered.
  const onDone = jest.fn(() => expect(latest().loggedUser).toBeNull());
  act(() => latest().changeState({ loggedUser: { name: 'ada' }, goToApi: 'handle' }));
  const before = latest();
  act(() => latest().changeState({ loggedUser: null }, onDone));
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(latest()).toMatchObject({ goToApi: 'handle', houseWatch: before.houseWatch, loggedUser: null });
  expect(latest()).not.toBe(before);

  // `houseWatch` is replaced whole, not merged: `commentListOptions` and `disqusUser` are gone
  // afterwards.
  act(() => latest().changeState({ houseWatch: { candidates: [1] } as never }));
  expect(latest().houseWatch).toEqual({ candidates: [1] });
});

test('putting the initial state back keeps changeState working', () => {
  const { latest } = renderProvider();
  act(() => latest().changeState({ loggedUser: 'ada' }));
  act(() => latest().changeState(initialState));
  act(() => latest().changeState({ loggedUser: 'grace' }));
  expect(latest().loggedUser).toBe('grace');
});
