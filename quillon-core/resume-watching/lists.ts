/**
 * Functions over watch entries and watch lists. Entries arrive from the server, from other devices
 * over the realtime socket and from storage, so every field is checked before it is relied on.
 */
import type { LocalItem } from '../local-items/types';
import { WATCHLIST_LIMIT, WATCHLIST_MAX_AGE_SECONDS, type WatchEntry, type Watchlist } from './types';

type EntryLike = Partial<WatchEntry> | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const timestampOf = (entry: EntryLike): number => {
  const timestamp = entry?.meta?.timestamp;
  return typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : 0;
};

/** The clip id of an entry with a usable `meta`, otherwise undefined. */
export function clipIdOf(entry: unknown): string | undefined {
  if (!isRecord(entry) || !isRecord(entry.meta)) return undefined;
  const { clipId } = entry.meta;
  return typeof clipId === 'string' && clipId !== '' ? clipId : undefined;
}

/** The entries of a list or map that have a clip id; anything else is left out. */
export function entriesOf(value: unknown): WatchEntry[] {
  const list = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return list.filter((entry): entry is WatchEntry => clipIdOf(entry) !== undefined);
}

/** Entries keyed by clip id; of two entries for one clip the later one counts. */
export function byClipId(entries: readonly WatchEntry[]): Map<string, WatchEntry> {
  return new Map(entries.map((entry) => [entry.meta.clipId, entry]));
}

/** The newest `WATCHLIST_LIMIT` entries, newest first; equal timestamps keep their order. */
export function limitByDate(watchlist: Watchlist | null | undefined): Watchlist {
  if (!watchlist) return {};
  const ids = Object.keys(watchlist);
  const entry = (id: string): EntryLike => watchlist[id];
  const ordered = ids.sort((a, b) => {
    const [x, y] = [entry(a), entry(b)];
    // An entry without `meta` compares equal to every other.
    if (!x?.meta || !y?.meta) return 0;
    return timestampOf(y) - timestampOf(x);
  });
  return Object.fromEntries(ordered.slice(0, WATCHLIST_LIMIT).map((id) => [id, watchlist[id]])) as Watchlist;
}

/** Drops the entries that are 60 days old or older. */
export function updateResumeWatchList(
  watchlist: Watchlist | null | undefined,
  nowMs: number = Date.now(),
): Watchlist | null | undefined {
  if (!watchlist || Object.keys(watchlist).length === 0) return watchlist;
  const now = Math.floor(nowMs / 1000);
  return Object.fromEntries(
    Object.entries(watchlist).filter(([, entry]) => {
      const timestamp = (entry as EntryLike)?.meta?.timestamp;
      return typeof timestamp === 'number' && timestamp + WATCHLIST_MAX_AGE_SECONDS > now;
    }),
  );
}

/** The teasers of clips the watch list holds, in their order. */
export function updateLocalWatchlist(
  teasers: readonly LocalItem[] | null | undefined,
  watchlist: Watchlist | null | undefined,
): LocalItem[] {
  if (!teasers || teasers.length === 0 || !watchlist || Object.keys(watchlist).length === 0) return [];
  return teasers.filter(
    (teaser) => typeof teaser?.clipId === 'string' && Object.hasOwn(watchlist, teaser.clipId),
  );
}

export function getUnsyncedEntries(entries: readonly WatchEntry[]): WatchEntry[];
export function getUnsyncedEntries(
  entries: readonly WatchEntry[] | null | undefined,
): WatchEntry[] | undefined;
export function getUnsyncedEntries(
  entries: readonly WatchEntry[] | null | undefined,
): WatchEntry[] | undefined {
  return entries ? entries.filter((entry) => Boolean(entry?.meta?.unsynced)) : undefined;
}

/** The clip of the entry with the greatest timestamp (a missing one counts 0; the first of equals). */
export function mostRecentlyChangedClipId(entries: readonly EntryLike[] | null | undefined): string | null {
  if (!entries || entries.length === 0) return null;
  let best: EntryLike;
  for (const entry of entries) {
    if (best === undefined || timestampOf(entry) > timestampOf(best)) best = entry;
  }
  return best?.meta?.clipId ?? null;
}

export function removeUnsyncedFlag(entries: readonly WatchEntry[] | null | undefined): WatchEntry[] | null {
  if (!entries) return null;
  return entries.map((entry) => {
    if (!entry?.meta) return entry;
    const { unsynced: _unsynced, ...meta } = entry.meta;
    return { ...entry, meta };
  });
}

export function makeClipIdToTimestampMap(
  entries: readonly EntryLike[] | null | undefined,
): Record<string, number> {
  return Object.fromEntries(
    (entries ?? [])
      .filter((entry): entry is WatchEntry => Boolean(entry?.meta))
      .map((entry) => [entry.meta.clipId, entry.meta.timestamp]),
  );
}

function ownClipId(item: Record<string, unknown>): string | undefined {
  for (const field of ['clipId', 'videoId']) {
    const value = item[field];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return undefined;
}

/**
 * Labels the video items of an answer with the clip each stands for. An item that names its clip
 * (`clipId`, or the `videoId` of the teaser) is matched by that id, so an answer that skips or
 * reorders clips cannot give a teaser another clip's progress. Only when no item of the answer
 * names a requested clip are items labelled by their position in the request.
 */
export function labelVideoItems(items: unknown, clipIds: readonly string[]): LocalItem[] {
  const list = (Array.isArray(items) ? items : []).filter(isRecord);
  const requested = new Set(clipIds);
  const matched = new Map<number, string>();
  const claimed = new Set<string>();
  list.forEach((item, position) => {
    const own = ownClipId(item);
    if (own !== undefined && requested.has(own) && !claimed.has(own)) {
      matched.set(position, own);
      claimed.add(own);
    }
  });
  const byOwnId = matched.size > 0;
  const labelled: LocalItem[] = [];
  list.forEach((item, position) => {
    let clipId = matched.get(position);
    if (clipId === undefined) {
      // When the answer names its clips, an item naming another clip belongs to none of ours.
      if (byOwnId && ownClipId(item) !== undefined) return;
      const atPosition = clipIds[position];
      if (atPosition === undefined || claimed.has(atPosition)) return;
      clipId = atPosition;
      claimed.add(clipId);
    }
    labelled.push({ ...item, clipId } as LocalItem);
  });
  return labelled;
}
