/** How far one clip was watched. `timestamp` is the moment of the change in whole seconds. */
export interface WatchEntry {
  meta: {
    clipId: string;
    reason?: string;
    timestamp: number;
    /** On the device only: the server has not taken this entry yet. */
    unsynced?: boolean;
  };
  payload?: {
    playbackPosition?: number;
    duration?: number;
  };
}

/** Clip id to entry; at most `WATCHLIST_LIMIT` entries, the newest. */
export type Watchlist = Record<string, WatchEntry>;

/** `remote` is true when the change came from the server. */
export interface WatchOptions {
  remote?: boolean;
}

export const WATCHLIST_LIMIT = 50;
/** Entries older than this are dropped when the stored list is loaded. */
export const WATCHLIST_MAX_AGE_SECONDS = 60 * 24 * 60 * 60;

export const RESUME_WATCHING_STORAGE_KEY = 'resume-watching';
export const CLEANUP_FLAG_STORAGE_KEY = 'resume-has-run-logged-out-cleanup';
