import type { Reducer, UnknownAction } from 'redux';
import type { CoreSlice, HandlerTable } from './types';
import { bookmarkHandlers } from './handlers/bookmarks';
import { epgHandlers } from './handlers/epg';
import { likesHandlers } from './handlers/likes';
import { localItemHandlers } from './handlers/localItems';
import { loginHandlers } from './handlers/login';
import { monitorHandlers } from './handlers/monitor';
import { notificationHandlers } from './handlers/notifications';
import { realtimeHandlers } from './handlers/realtime';
import { tvShowConfigHandlers } from './handlers/tvShowConfig';
import { viewHandlers } from './handlers/views';
import { watchlistHandlers } from './handlers/watchlist';

export const coreHandlers: HandlerTable = Object.freeze({
  ...viewHandlers,
  ...epgHandlers,
  ...notificationHandlers,
  ...monitorHandlers,
  ...tvShowConfigHandlers,
  ...realtimeHandlers,
  ...bookmarkHandlers,
  ...localItemHandlers,
  ...watchlistHandlers,
  ...likesHandlers,
  ...loginHandlers,
});

/**
 * Every action without a handler writes its fields (all but `type`) over the slice's fields of the
 * same name, whichever slice it was meant for. A field carried with no value still replaces.
 */
function mergeFields(slice: CoreSlice, action: UnknownAction): CoreSlice {
  const { type: _type, ...fields } = action;
  return { ...slice, ...fields };
}

/** The core slice reducer. It has no initial value: the slice starts as the store's initial state. */
export function coreReducer(): Reducer<CoreSlice, UnknownAction, CoreSlice> {
  return (slice = {}, action) => {
    const handle = Object.hasOwn(coreHandlers, action.type) ? coreHandlers[action.type] : undefined;
    return handle ? handle(slice, action) : mergeFields(slice, action);
  };
}
