/** A real application store for tests, bound for the hooks, that records every plain action. */
import type { Middleware, UnknownAction } from 'redux';
import { createStoreInstanceWithCombinedReducers } from '../../../quillon-core/store';
import type { CoreSlice } from '../../../quillon-core/store/types';
import { bindAppStore } from '../appStoreBinding';

export function makeTestStore(core: CoreSlice = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before it is passed on, so the list keeps an action even when a later step throws.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const wrapper = createStoreInstanceWithCombinedReducers(false, [recorder]);
  const store = wrapper.initStore({ quillonCore: core });
  bindAppStore(wrapper);
  return {
    wrapper,
    store,
    actions,
    // `types` and `core` are functions so that they read at the time of the call; values taken
    // here would miss whatever is dispatched later.
    types: () => actions.map((action) => action.type),
    core: () => store.getState('quillonCore'),
  };
}
