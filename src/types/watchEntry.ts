/** One entry of the remote watch list (content fragment `WatchEntry`). */
export interface WatchEntry {
  meta: {
    clipId: string;
    reason?: string | null;
    /** Whole seconds since the epoch. */
    timestamp: number;
  };
  payload: {
    playbackPosition: number;
    duration: number;
  };
}
