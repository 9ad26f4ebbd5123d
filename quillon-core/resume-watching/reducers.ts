/** The core slice's handlers of the watch-list actions. */
import type { CoreSlice } from '../store/types';
import { byClipId, clipIdOf, entriesOf, limitByDate } from './lists';
import type { WatchEntry, Watchlist } from './types';

const watchlistOf = (slice: CoreSlice): Watchlist =>
  (typeof slice.watchlist === 'object' && slice.watchlist !== null ? slice.watchlist : {}) as Watchlist;

/**
 * A missing entry or a timestamp that is not a number gives undefined, which `notNewer` treats as
 * no ground for dropping the candidate.
 */
const timestamp = (entry: WatchEntry | undefined): number | undefined => {
  const value = entry?.meta?.timestamp;
  return typeof value === 'number' ? value : undefined;
};

/** `existing` is at least as new as `candidate`, so the candidate is dropped. */
function notNewer(existing: WatchEntry | undefined, candidate: WatchEntry): boolean {
  // Equal timestamps count as not newer: with 100 held, an offered 100 is dropped and 101 is
  // taken.
  const [held, offered] = [timestamp(existing), timestamp(candidate)];
  return held !== undefined && offered !== undefined && held >= offered;
}

export function updateWatchPositionReducer(
  slice: CoreSlice,
  action: { type: string; entries?: unknown },
): CoreSlice {
  if (action.entries == null) return slice;
  const current = watchlistOf(slice);
  // At most one candidate per clip remains. The `Object.hasOwn` test keeps a clip id such as
  // "constructor" from finding an inherited member instead of an entry.
  const candidates = [...byClipId(entriesOf(action.entries)).values()].filter(
    (entry) =>
      !notNewer(Object.hasOwn(current, entry.meta.clipId) ? current[entry.meta.clipId] : undefined, entry),
  );
  // Handing back the same object lets comparisons by reference see that nothing changed.
  if (candidates.length === 0) return slice;
  const next = { ...current, ...Object.fromEntries(candidates.map((entry) => [entry.meta.clipId, entry])) };
  // Trimming follows the merge, so held and new entries compete for the same places.
  return { ...slice, watchlist: limitByDate(next) };
}

export function deleteFromWatchlistReducer(
  slice: CoreSlice,
  action: { type: string; clipIds?: unknown },
): CoreSlice {
  if (!slice.watchlist || !Array.isArray(action.clipIds)) return slice;
  const removed = new Set(action.clipIds);
  return {
    ...slice,
    watchlist: Object.fromEntries(
      Object.entries(watchlistOf(slice)).filter(([clipId]) => !removed.has(clipId)),
    ),
  };
}

export function setLocalWatchlistReducer(
  slice: CoreSlice,
  action: { type: string; watchlist?: unknown },
): CoreSlice {
  return { ...slice, watchlist: action.watchlist };
}

export function clearLocalWatchlistReducer(slice: CoreSlice): CoreSlice {
  return { ...slice, watchlist: {} };
}

/**
 * The server's list wins, except over entries the server has not taken yet that are as new or newer.
 * Synchronised entries the server no longer lists are gone.
 */
export function mergeRemoteWatchlistReducer(
  slice: CoreSlice,
  action: { type: string; entries?: unknown },
): CoreSlice {
  if (action.entries == null) return slice;
  // Only unsynced local entries go into the merge. With an unsynced clip at 200, a server entry at
  // 150 is dropped and one at 250 replaces it; a synced local clip survives only through the
  // server's list.
  const local = byClipId(entriesOf(watchlistOf(slice)).filter((entry) => Boolean(entry.meta.unsynced)));
  const server = [...byClipId(entriesOf(action.entries)).values()].filter(
    (entry) => !notNewer(local.get(entry.meta.clipId), entry),
  );
  // The order matters: for a repeated key `Object.fromEntries` keeps the last pair, so a server
  // entry that passed the filter overrides the local one.
  const merged = Object.fromEntries([
    ...local.entries(),
    ...server.map((entry): [string, WatchEntry] => [entry.meta.clipId, entry]),
  ]);
  return { ...slice, watchlist: limitByDate(merged) };
}

export function removeUnsyncedFlagReducer(
  slice: CoreSlice,
  action: { type: string; entries?: unknown },
): CoreSlice {
  if (!Array.isArray(action.entries)) return slice;
  const taken = new Set(action.entries.map(clipIdOf).filter((id) => id !== undefined));
  const current = watchlistOf(slice);
  return {
    ...slice,
    watchlist: Object.fromEntries(
      Object.entries(current).map(([clipId, entry]) => {
        if (!taken.has(clipId) || !entry?.meta) return [clipId, entry];
        // The flag is left out of a copy, so the entry held in the previous state is not mutated.
        // The merge reads a missing flag as synchronised.
        const { unsynced: _unsynced, ...meta } = entry.meta;
        return [clipId, { ...entry, meta }];
      }),
    ),
  };
}
