/**
 * The application store as the app-wide hooks and the sign-in code reach it: directly, not through
 * the store provider, so that they also work above the provider (the start gate uses them). The
 * store module binds its `storeWrapper` here once, when it is created; until then the hooks see an
 * empty core slice and dispatches do nothing.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { QuillonStore, StoreWrapper } from '../../quillon-core/store';
import type { CoreSlice } from '../../quillon-core/store/types';

export interface CoreRootState {
  quillonCore: CoreSlice;
}

export type CoreThunk<R> = ThunkAction<R, CoreRootState, undefined, UnknownAction>;
export type CoreDispatch = ThunkDispatch<CoreRootState, undefined, UnknownAction>;

export interface BoundStore {
  getState(): CoreRootState;
  subscribe(listener: () => void): () => void;
  dispatch: CoreDispatch;
}

interface BoundStoreSource {
  getStore(): BoundStore | undefined;
}

let source: BoundStoreSource | undefined;

export function bindAppStore<S extends CoreRootState>(
  wrapper: StoreWrapper<S, QuillonStore<S>> | undefined,
): void {
  source = wrapper as unknown as BoundStoreSource | undefined;
}

export function getAppStore(): BoundStore | undefined {
  return source?.getStore();
}

/** The core slice now; an empty record before a store exists. */
export function readCoreSlice(): CoreSlice {
  return getAppStore()?.getState().quillonCore ?? {};
}

/** Dispatches to the bound store; before one exists it does nothing and gives undefined. */
export function dispatchToAppStore<R>(action: CoreThunk<R>): R | undefined;
export function dispatchToAppStore<A extends UnknownAction>(action: A): A | undefined;
export function dispatchToAppStore(action: CoreThunk<unknown> | UnknownAction): unknown {
  const store = getAppStore();
  return store ? store.dispatch(action as UnknownAction) : undefined;
}
