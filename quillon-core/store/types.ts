import type { UnknownAction } from 'redux';
import type { LocalItems } from '../local-items/types';
import type { Views } from '../views/types';

export interface Toast {
  id: string;
  message: string;
  /** Milliseconds until the toast removes itself; without one it stays until removed. */
  duration?: number;
}

export interface MonitorEvent {
  type: string;
  service: string;
  [field: string]: unknown;
}

export interface MonitorState {
  types: Record<string, { services: Record<string, { events: MonitorEvent[] }> }>;
}

export interface LikesRecord {
  luuid?: string;
  likedTeaserIds: string[];
}

export interface TvShowConfig {
  features?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * The core slice. Most of its fields are written by name through the merge rule, so the record stays
 * open; the fields with handlers of their own are typed here.
 */
export interface CoreSlice {
  useSPA?: boolean;
  features?: Record<string, unknown>;
  views?: Views;
  contentResources?: Record<string, unknown>;
  localItems?: LocalItems;
  tvShowsConfig?: Record<string, TvShowConfig>;
  notifications?: Record<string, Toast>;
  monitor?: MonitorState;
  realtimeScopes?: string[];
  likes?: LikesRecord;
  [field: string]: unknown;
}

export type CoreHandler = (slice: CoreSlice, action: UnknownAction) => CoreSlice;
export type HandlerTable = Readonly<Record<string, CoreHandler>>;

/**
 * Types a handler by the action it serves. The table picks handlers by `type`, so the action a
 * handler receives is the one its creator made.
 */
export function handler<A extends UnknownAction>(
  fn: (slice: CoreSlice, action: A) => CoreSlice,
): CoreHandler {
  return fn as CoreHandler;
}
