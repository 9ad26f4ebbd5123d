import type { CoreHandler } from '../types';

/**
 * For actions that only the middlewares act on: the slice is copied unchanged, so none of the
 * action's fields (a handler map, say) end up in the store.
 */
export const copy: CoreHandler = (slice) => ({ ...slice });

/**
 * Stand-in for a handler whose feature is not built yet. It leaves the slice as it is instead of
 * letting the merge rule pour the action's payload into the slice root.
 */
export const pending: CoreHandler = copy;
