/*
 * Builds the redux stores of the core library and wraps each in a small holder. A factory returns
 * a wrapper at once; the store itself is made only when `initStore` runs, from the reducers, the
 * fixed middleware chain and the enhancers. Until then the wrapper's `dispatch` answers null. One
 * factory combines the core slice with feature slices and adds the keyed `getState`; the other
 * uses the core slice as the whole state.
 */
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type StateFromReducersMapObject,
  type Store,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { coreReducer } from './coreReducer';
import type { CoreSlice } from './types';
import { localItemsMiddleware } from './middlewares/localItems';
import { loginObserverMiddleware } from './middlewares/loginObserver';
import { realtimeMiddleware } from './middlewares/realtime';
import { resumeWatchingMiddleware } from './middlewares/resumeWatching';

export type SliceReducers = Record<string, Reducer>;

/**
 * With no feature slices the second part adds no keys, leaving just `quillonCore`.
 */
export type RootState<R extends SliceReducers = Record<never, Reducer>> = {
  quillonCore: CoreSlice;
} & StateFromReducersMapObject<R>;

export type AppDispatch<S> = ThunkDispatch<S, undefined, UnknownAction>;
export type AppThunk<R, S> = ThunkAction<R, S, undefined, UnknownAction>;

/** `getState()` and `getState('*')` give the whole state, `getState(name)` one slice (absent if none). */
export interface KeyedGetState<S> {
  (key?: '*'): S;
  <K extends keyof S & string>(key: K): S[K];
  /**
   * Has to stay last: overloads are tried in order, and this one takes any string, so placed
   * earlier it would reduce known slices to `unknown`.
   */
  (key: string): unknown;
}

/**
 * Both members are left out and declared again because the redux versions know neither a slice key
 * nor thunks.
 */
export interface QuillonStore<S> extends Omit<Store<S, UnknownAction>, 'getState' | 'dispatch'> {
  getState: KeyedGetState<S>;
  dispatch: AppDispatch<S>;
}

/** A store whose whole state is the core slice; it has no slice keys and no `getState(key)`. */
export interface CoreOnlyStore extends Omit<Store<CoreSlice, UnknownAction>, 'dispatch'> {
  dispatch: AppDispatch<CoreSlice>;
}

/**
 * The null in both results stands for a call made before there is a store.
 */
export interface WrapperDispatch<S> {
  <R>(action: AppThunk<R, S>): R | null;
  <A extends UnknownAction>(action: A): A | null;
}

export interface StoreWrapper<S, Instance> {
  /** Absent until `initStore` has run. */
  getStore(): Instance | undefined;
  /** Forwards to the store; before `initStore` it does nothing and gives null. */
  dispatch: WrapperDispatch<S>;
  /**
   * Each call builds a new store and makes it the one the wrapper holds; references to an earlier
   * store are not redirected.
   */
  initStore(initialState?: Partial<S>): Instance;
}

interface DevtoolsScope {
  __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose;
}

/**
 * Own keys only, so a name such as `constructor` does not count as a slice.
 */
function hasSlice(state: unknown, key: string): state is Record<string, unknown> {
  return typeof state === 'object' && state !== null && Object.hasOwn(state, key);
}

export const customGetStateEnhancer: StoreEnhancer = (next) => (reducer, preloadedState) => {
  const store = next(reducer, preloadedState);
  const getState = (key?: string): unknown => {
    const state: unknown = store.getState();
    if (key === undefined || key === '*') return state;
    return hasSlice(state, key) ? state[key] : undefined;
  };
  // The other store methods are passed on as they are. The cast hides the extra parameter, which
  // the redux type lacks.
  return { ...store, getState: getState as typeof store.getState };
};

/** The fixed order: thunks first, so every later middleware sees plain actions only. */
function middlewareChain(extraMiddlewares: readonly Middleware[]): Middleware[] {
  // Extra middlewares come last, so they see an action only after the core ones have passed it on.
  return [
    thunk,
    loginObserverMiddleware,
    realtimeMiddleware,
    localItemsMiddleware,
    resumeWatchingMiddleware,
    ...extraMiddlewares,
  ];
}

/**
 * Falls back to the redux `compose` outside development mode, and also within it when no devtools
 * composer is installed.
 */
function composerFor(devMode: boolean): typeof compose {
  const devtools = devMode ? (globalThis as DevtoolsScope).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ : undefined;
  return devtools ?? compose;
}

function wrapper<S, Instance extends { dispatch: AppDispatch<S> }>(
  build: (initialState: Partial<S>) => Instance,
): StoreWrapper<S, Instance> {
  let store: Instance | undefined;
  // Looks up `store` on each call, so a `dispatch` taken from the wrapper before `initStore` works
  // afterwards.
  const dispatch = (action: UnknownAction | AppThunk<unknown, S>) =>
    store ? store.dispatch(action as UnknownAction) : null;
  return {
    getStore: () => store,
    dispatch: dispatch as WrapperDispatch<S>,
    initStore(initialState = {}) {
      store = build(initialState);
      return store;
    },
  };
}

export function createStoreInstanceWithCombinedReducers<R extends SliceReducers = Record<never, Reducer>>(
  devMode = false,
  extraMiddlewares: readonly Middleware[] = [],
  slices: R = {} as R,
): StoreWrapper<RootState<R>, QuillonStore<RootState<R>>> {
  return wrapper((initialState) => {
    // `slices` must not contain `quillonCore`: being spread later, it would replace the core
    // reducer.
    const rootReducer = combineReducers({ quillonCore: coreReducer(), ...slices });
    // `compose` applies the last enhancer first, so the keyed `getState` is in place when
    // `applyMiddleware` picks it up for thunks and middlewares. In the opposite order they would
    // get the plain one.
    const enhancer = composerFor(devMode)(
      applyMiddleware(...middlewareChain(extraMiddlewares)),
      customGetStateEnhancer,
    ) as StoreEnhancer;
    return createStore(rootReducer, initialState as never, enhancer) as unknown as QuillonStore<RootState<R>>;
  });
}

export function createStoreInstance(
  devMode = false,
  extraMiddlewares: readonly Middleware[] = [],
): StoreWrapper<CoreSlice, CoreOnlyStore> {
  return wrapper((initialState) => {
    // No keyed `getState` here, as there are no slices to name.
    const enhancer = composerFor(devMode)(
      applyMiddleware(...middlewareChain(extraMiddlewares)),
    ) as StoreEnhancer;
    return createStore(coreReducer(), initialState, enhancer) as CoreOnlyStore;
  });
}
