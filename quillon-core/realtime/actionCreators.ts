/*
 * Builds the plain actions that carry realtime tokens, scopes, statuses and handlers to the store.
 * The creators neither check nor copy their arguments and have no effect of their own; whatever
 * handles the action types does the work.
 */
import { coreActions as T } from '../store/actionTypes';
import type { RealtimeActionMap, RealtimeStatus } from './client';

/**
 * The values are the store's own constants, so comparing with either object matches the same
 * actions. The freeze stops entries from being replaced at run time.
 */
export const realtimeActionTypes = Object.freeze({
  SET_TOKEN: T.SET_TOKEN,
  ADD_REALTIME_SCOPES: T.ADD_REALTIME_SCOPES,
  INIT_REALTIME: T.INIT_REALTIME,
  UPDATE_REALTIME_CONNECTION_STATUS: T.UPDATE_REALTIME_CONNECTION_STATUS,
  START_REALTIME_CLIENT: T.START_REALTIME_CLIENT,
  SET_REALTIME_ACTION_MAP: T.SET_REALTIME_ACTION_MAP,
  SHUTDOWN_REALTIME: T.SHUTDOWN_REALTIME,
  ADD_MONITOR_EVENT: T.ADD_MONITOR_EVENT,
} as const);

/**
 * Null and undefined are allowed, so an action can also say that there is no token.
 */
export type SetTokenAction = { type: typeof T.SET_TOKEN; realtimeToken: string | null | undefined };
export type AddRealtimeScopesAction = { type: typeof T.ADD_REALTIME_SCOPES; scopes: string[] };
export type InitRealtimeAction = { type: typeof T.INIT_REALTIME };
export type UpdateRealtimeConnectionStatusAction = {
  type: typeof T.UPDATE_REALTIME_CONNECTION_STATUS;
  realtimeConnectionStatus: RealtimeStatus;
};
export type StartRealtimeClientAction = { type: typeof T.START_REALTIME_CLIENT };
/**
 * The map holds functions, which do not survive a conversion to JSON.
 */
export type SetRealtimeActionMapAction = {
  type: typeof T.SET_REALTIME_ACTION_MAP;
  realtimeActionMap: RealtimeActionMap;
};
export type ShutdownRealtimeAction = { type: typeof T.SHUTDOWN_REALTIME };

export const setToken = (realtimeToken: string | null | undefined): SetTokenAction => ({
  type: T.SET_TOKEN,
  realtimeToken,
});

/**
 * The action holds the caller's own array, so changing that array afterwards changes the action
 * too.
 */
export const addRealtimeScopes = (scopes: string[]): AddRealtimeScopesAction => ({
  type: T.ADD_REALTIME_SCOPES,
  scopes,
});

export const initRealtime = (): InitRealtimeAction => ({ type: T.INIT_REALTIME });

export const updateRealtimeConnectionStatus = (
  realtimeConnectionStatus: RealtimeStatus,
): UpdateRealtimeConnectionStatusAction => ({
  type: T.UPDATE_REALTIME_CONNECTION_STATUS,
  realtimeConnectionStatus,
});

export const startRealtimeClient = (): StartRealtimeClientAction => ({ type: T.START_REALTIME_CLIENT });

export const setRealtimeActionMap = (realtimeActionMap: RealtimeActionMap): SetRealtimeActionMapAction => ({
  type: T.SET_REALTIME_ACTION_MAP,
  realtimeActionMap,
});

export const shutdownRealtime = (): ShutdownRealtimeAction => ({ type: T.SHUTDOWN_REALTIME });

export { addMonitorEvent } from '../store/handlers/monitor';
