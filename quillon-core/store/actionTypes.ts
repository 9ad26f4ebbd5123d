/**
 * Action types of the core slice. Each value equals its constant's name, so a logged or stored action
 * reads the same as the code that created it.
 */

function mirror<const K extends string>(names: readonly K[]): { readonly [N in K]: N } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [N in K]: N };
}

/** Types the core reducer hands to a handler of its own; every other type goes through the merge rule. */
export const handledActionTypes = [
  // content views
  'RECEIVE_ITEMS',
  'CLEAR_ITEMS',
  'LOAD_ITEMS',
  'EMPTY_STAGE',
  'FETCH_CONTENT',
  'FETCH_ERROR',
  'REMOVE_VIEW',
  'FETCH_CONTENT_RESOURCE',
  'SET_FILTER_STATE',
  'FETCH_PAGE_EPG',
  // programme guide
  'FETCH_MINI_EPG',
  'FETCH_EPG_FOR_BRAND',
  'FETCH_EPG_FOR_BRAND_SUCCESS',
  'FETCH_EPG_FOR_BRAND_ERROR',
  'TOGGLE_EPG_SHOW_DAY',
  'TOGGLE_EPG_ITEM_SHOW_DETAILS',
  // toasts, monitor events, per-show configuration
  'ADD_NOTIFICATION',
  'REMOVE_NOTIFICATION',
  'ADD_MONITOR_EVENT',
  'SET_TV_SHOW_CONFIG',
  // realtime
  'ADD_REALTIME_SCOPES',
  'SET_REALTIME_ACTION_MAP',
  // bookmarks
  'ADDED_BOOKMARKS',
  'REMOVED_BOOKMARKS',
  // local item lists
  'ADD_LOCAL_ITEMS',
  'REMOVE_LOCAL_ITEMS',
  'CLEAR_LOCAL_ITEMS',
  'LOAD_LOCAL_ITEMS',
  'UPDATE_LOCAL_ITEMS',
  'DISTRIBUTE_LOCAL_ITEMS',
  // resume watching
  'UPDATE_WATCH_POSITION',
  'DELETE_FROM_WATCHLIST',
  'SET_LOCAL_WATCHLIST',
  'MERGE_REMOTE_WATCHLIST',
  'REMOVE_UNSYNCED_FLAG_FROM_WATCHLIST',
  'CLEAR_LOCAL_WATCHLIST',
  'SYNC_TEASERS',
  'LOAD_LOCAL_WATCHLIST',
  'FETCH_REMOTE_WATCHLIST',
  'UPDATE_REMOTE',
  // likes
  'BOOTSTRAP_LIKES',
  'SEND_LIKE',
  'REMOVE_LIKE',
  // web login
  'ADEX_LOGIN',
] as const;

/** Types whose fields the merge rule writes into the core slice by name. */
export const mergedActionTypes = [
  'CHANGE_SITE',
  'CHANGE_COUNTRY',
  'CHANGE_DOMAIN',
  'TOGGLE_DEBUG_MODE',
  'SET_FEATURES',
  'SET_AUTO_PLAY',
  'REPLACE_DEBUG_LOG',
  'SET_CONNECTION_TYPE',
  'SET_EMBEDDED_VIDEO_OVERLAY',
  'SET_EMBEDDED_VIDEO_TRANSITION',
  'LOADING',
  'CLEAR_EPG_BROADCAST',
  'FETCH_EPG_BROADCAST',
  'FETCH_EPG_HIGHLIGHTS',
  'FETCH_EPG_CHANNEL',
  'GET_ACCOUNT_INFO_FROM_IDORA_TOKEN',
  'SET_TOKEN',
  'UPDATE_REALTIME_CONNECTION_STATUS',
  'INIT_REALTIME',
  'START_REALTIME_CLIENT',
  'SHUTDOWN_REALTIME',
  'FETCH_BOOKMARKS',
  'ADD_BOOKMARKS',
  'REMOVE_BOOKMARKS',
  'CLEAR_BOOKMARKS',
  'CHANGE_LOGIN_STATUS',
  'AUTH_DATA',
  'START_LOGIN_OBSERVER',
  'DEFINITELY_LOGGED_OUT',
  'LOAD_REMINDERS',
  'SET_REMINDER',
  'REMOVE_REMINDER',
  'SET_LIVESTREAM_PAGE_FOCUSED',
  'START_SEARCH',
  'SEARCH',
  'CLEAR_SEARCH_RESULTS',
  'FETCH_FREQUENT_SEARCH_TERMS',
  'SET_SEARCH_OPEN',
  'SET_VIDEO_OVERLAY',
  'SET_FOREGROUND_PLAYER',
  'SET_VOD_IS_OPEN',
  'SET_VOD_IS_MINIMIZED',
  'SET_FOCUSED_VIEW',
] as const;

export type HandledActionType = (typeof handledActionTypes)[number];
export type MergedActionType = (typeof mergedActionTypes)[number];

export const coreActions = mirror([...handledActionTypes, ...mergedActionTypes]);
