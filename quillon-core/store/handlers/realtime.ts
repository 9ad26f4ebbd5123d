import { coreActions as T } from '../actionTypes';
import { handler, type HandlerTable } from '../types';
import { copy } from './copy';

type AddRealtimeScopesAction = {
  type: typeof T.ADD_REALTIME_SCOPES;
  scopes?: string[];
};

/** Extra scopes are kept in the order first seen; a scope added again stays where it was. */
export const realtimeScopesReducer = handler<AddRealtimeScopesAction>((slice, { scopes }) => ({
  ...slice,
  realtimeScopes: [...new Set([...(slice.realtimeScopes ?? []), ...(scopes ?? [])])],
}));

export const realtimeHandlers: HandlerTable = {
  [T.ADD_REALTIME_SCOPES]: realtimeScopesReducer,
  // The handler map goes to the realtime client, never into the store.
  [T.SET_REALTIME_ACTION_MAP]: copy,
};
