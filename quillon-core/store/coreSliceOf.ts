import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { CoreSlice } from './types';

/** The core slice, whether the store holds it under its name or is the core slice itself. */
export function coreSliceOf(state: unknown): CoreSlice {
  if (typeof state === 'object' && state !== null && Object.hasOwn(state, 'quillonCore')) {
    const slice = (state as { quillonCore: unknown }).quillonCore;
    return (typeof slice === 'object' && slice !== null ? slice : {}) as CoreSlice;
  }
  return (typeof state === 'object' && state !== null ? state : {}) as CoreSlice;
}

/** A switch of the slice's `features`; absent features count as off. */
export function featureOn(slice: CoreSlice, name: string): boolean {
  const features = slice.features;
  return typeof features === 'object' && features !== null && Boolean(features[name]);
}

/** An asynchronous action of the core library; it works with either kind of store. */
export type CoreThunk<R = void> = ThunkAction<Promise<R>, unknown, undefined, UnknownAction>;

export type CoreDispatch = ThunkDispatch<unknown, undefined, UnknownAction>;
