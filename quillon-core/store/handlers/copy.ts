import type { CoreHandler } from '../types';

/**
 * For actions that only the middlewares act on: the slice is copied unchanged, so none of the
 * action's fields (a handler map, say) end up in the store.
 */
export const copy: CoreHandler = (slice) => ({ ...slice });
