/*
 * Runs real stores built by the two factories, with the fixed middleware chain in place. Most
 * tests take a fresh store with the core slice and a small counter slice, dispatch to it, and read
 * the result through the keyed `getState`. Others cover the wrapper before it has a store, toast
 * timers, the place of extra middlewares, and the choice of the enhancer composer.
 */
import type { Middleware, UnknownAction } from 'redux';
import { coreActions as T } from './actionTypes';
import { createStoreInstance, createStoreInstanceWithCombinedReducers } from './createStore';
import { addNotification } from './handlers/notifications';
import type { CoreSlice } from './types';

const initialCore = (): CoreSlice => ({
  useSPA: true,
  features: { realtime: true },
  views: { default: {} },
  tvShowsConfig: { default: { features: {} } },
});

/**
 * Stands in for a feature slice. The initial state given to the store has no `counter`, so its
 * value comes from the default 0.
 */
const counter = (count = 0, action: UnknownAction): number =>
  action.type === 'INCREMENT' ? count + 1 : count;

/**
 * Gives the wrapper together with the store it holds, new for each call, so tests share no state.
 */
function makeStore() {
  const wrapper = createStoreInstanceWithCombinedReducers(false, [], { counter });
  return { wrapper, store: wrapper.initStore({ quillonCore: initialCore() }) };
}

describe('store wrapper', () => {
  test('before initStore there is no store and dispatch gives null', () => {
    const wrapper = createStoreInstanceWithCombinedReducers();
    expect(wrapper.getStore()).toBeUndefined();
    expect(wrapper.dispatch({ type: T.CHANGE_DOMAIN, domain: 'd' })).toBeNull();
  });

  // A plain action comes back as the same object, while a function is run as a thunk and its own
  // return value, here 42, is passed through.
  test('initStore keeps the store; dispatch forwards and returns its result', () => {
    const { wrapper, store } = makeStore();
    expect(wrapper.getStore()).toBe(store);
    const action = { type: T.CHANGE_DOMAIN, domain: 'corvane.de.mobile' };
    expect(wrapper.dispatch(action)).toBe(action);
    expect(wrapper.dispatch(() => 42)).toBe(42);
    expect(store.getState('quillonCore').domain).toBe('corvane.de.mobile');
  });

  test('the core slice starts as the initial state given; other slices from their reducers', () => {
    const { store } = makeStore();
    expect(store.getState()).toEqual({ quillonCore: initialCore(), counter: 0 });
  });

  // The core reducer gets `undefined` and falls back to an empty slice.
  test('without an initial state the core slice starts empty', () => {
    expect(createStoreInstanceWithCombinedReducers().initStore().getState()).toEqual({ quillonCore: {} });
  });
});

describe('getState(key)', () => {
  // The third column works out the expected value from the whole state. It is compared with
  // `toBe`, so a slice must come back as the stored object, not a copy. `constructor` would give
  // an inherited function if the lookup were not limited to own keys.
  test.each<[string, string | undefined, (state: object) => unknown]>([
    ['no key', undefined, (state) => state],
    ['"*"', '*', (state) => state],
    ['the core slice', 'quillonCore', (state) => (state as { quillonCore: unknown }).quillonCore],
    ['a feature slice', 'counter', () => 1],
    ['an unknown slice', 'nope', () => undefined],
    ['an inherited name', 'constructor', () => undefined],
  ])('%s', (_name, key, expected) => {
    const { store } = makeStore();
    // Moves the counter to 1, so the feature slice row cannot pass on the starting value.
    store.dispatch({ type: 'INCREMENT' });
    const whole = store.getState();
    expect(key === undefined ? store.getState() : store.getState(key)).toBe(expected(whole));
  });

  // The cast is needed because the thunk type describes a `getState` without a key, though at run
  // time the keyed one is handed over.
  test('thunks get the keyed getState too', () => {
    const { store } = makeStore();
    const site = store.dispatch((_dispatch, getState) => (getState as typeof store.getState)('quillonCore'));
    expect(site).toBe(store.getState('quillonCore'));
  });

  // `INCREMENT` also reaches the core reducer, whose merge rule returns a new slice object.
  // Identity is therefore checked on the fields inside the slice rather than on the slice.
  test('a slice the action does not touch keeps its identity', () => {
    const { store } = makeStore();
    const core = store.getState('quillonCore');
    store.dispatch({ type: 'INCREMENT' });
    expect(store.getState('quillonCore').features).toBe(core.features);
    expect(store.getState('quillonCore').views).toBe(core.views);
  });
});

describe('toasts through the store', () => {
  // Removal runs on a timer, so the clock has to be faked before the store is made and the toast
  // is dispatched.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With a duration of 3000 the toast is still there at 2999 ms and gone at 3000. A duration of 0
  // counts as none, so `c` stays like `b`, and the final count shows that no timer is left
  // waiting.
  test('a toast with a duration is removed once it has passed; one without stays', () => {
    const { store } = makeStore();
    store.dispatch(addNotification({ id: 'a', message: 'Gemerkt auf Start', duration: 3000 }));
    store.dispatch(addNotification({ id: 'b', message: 'bleibt' }));
    store.dispatch(addNotification({ id: 'c', message: 'null', duration: 0 }));
    expect(Object.keys(store.getState('quillonCore').notifications ?? {})).toEqual(['a', 'b', 'c']);
    jest.advanceTimersByTime(2999);
    expect(store.getState('quillonCore').notifications).toHaveProperty('a');
    jest.advanceTimersByTime(1);
    expect(Object.keys(store.getState('quillonCore').notifications ?? {})).toEqual(['b', 'c']);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('middleware chain', () => {
  test('extra middlewares run in their order and see only plain actions', () => {
    const seen: string[] = [];
    const recorder =
      (name: string): Middleware =>
      () =>
      (next) =>
      (action) => {
        // Would record `thunk` if a function ever got this far. The expected list has just one
        // entry per recorder, since the thunk middleware takes the function and only the action it
        // dispatches travels on.
        seen.push(`${name}:${typeof action === 'function' ? 'thunk' : (action as UnknownAction).type}`);
        return next(action);
      };
    const store = createStoreInstanceWithCombinedReducers(false, [recorder('x'), recorder('y')]).initStore();
    store.dispatch((dispatch) => dispatch({ type: T.CHANGE_DOMAIN, domain: 'd' }));
    expect(seen).toEqual(['x:CHANGE_DOMAIN', 'y:CHANGE_DOMAIN']);
  });
});

describe('development tools', () => {
  const scope = globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown };
  // The composer sits on the global object, so it is removed after each case to keep it out of the
  // next.
  afterEach(() => delete scope.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__);

  test.each([
    [true, 1],
    [false, 0],
  ])('development mode %p uses the composer %p times', (devMode, calls) => {
    const { compose } = jest.requireActual<typeof import('redux')>('redux');
    // Wraps the real `compose`, so the store is still built properly while the calls are counted.
    // In the second row the composer is present too, yet must not be used.
    const composer = jest.fn(compose);
    scope.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = composer;
    createStoreInstanceWithCombinedReducers(devMode).initStore();
    expect(composer).toHaveBeenCalledTimes(calls);
  });
});

describe('createStoreInstance', () => {
  test('the whole state is the core slice', () => {
    const store = createStoreInstance().initStore(initialCore());
    store.dispatch({ type: T.SET_CONNECTION_TYPE, dataConnectionType: 'other' });
    expect(store.getState()).toEqual({ ...initialCore(), dataConnectionType: 'other' });
  });
});
