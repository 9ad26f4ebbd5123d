/*
 * Keeps local lists in the core slice and copies them into the view groups that display them. Data
 * takes two steps: an update stores a list keyed by item id, and a later distribute sorts it into
 * an array and sets that as the items of the matching groups, so views show a change only after
 * the second step. The watch list gets its sort value from slice.watchlist on the way, on copies
 * of the stored items. Both reducers return the slice they were given when not running on a
 * client.
 */
import type { CoreSlice } from '../store/types';
import { isClient } from '../utils/runtime';
import { cloneAlongPathWithRef, type PathKey } from '../views/tree';
import type { ContentElementGroup, Views } from '../views/types';
import { ALL_LISTS, type DistributeLocalItemsAction, type UpdateLocalItemsAction } from './actions';
import { WATCHLIST, type LocalItem } from './types';

/**
 * An id of 0 or an empty text counts as missing, just like null.
 */
const hasId = (item: LocalItem | null | undefined): item is LocalItem =>
  typeof item === 'object' && item !== null && !!item.id;

/** Replaces one list in the store, keyed by item id; items without an id are not kept. */
export function updateLocalItemsReducer(slice: CoreSlice, action: UpdateLocalItemsAction): CoreSlice {
  if (!isClient()) return slice;
  const items = Array.isArray(action.items) ? action.items.filter(hasId) : [];
  // Keys are texts, so the ids 7 and "7" are one entry and the later item wins.
  const byId = Object.fromEntries(items.map((item) => [String(item.id), item]));
  return { ...slice, localItems: { ...slice.localItems, [action.id]: byId } };
}

interface WatchEntryLike {
  meta?: { timestamp?: unknown } | null;
}

/** The watch list is shown most recently watched first: each teaser gets its clip's last-watched time. */
function decorate(listId: string, items: LocalItem[], watchlist: unknown): LocalItem[] {
  if (listId !== WATCHLIST || typeof watchlist !== 'object' || watchlist === null) return items;
  const entries = watchlist as Record<string, WatchEntryLike | undefined>;
  return items.map((item) => {
    const clipId = item.clipId;
    // The own-property check keeps a clip id such as "constructor" from finding something
    // inherited from Object.prototype.
    const entry = clipId != null && Object.hasOwn(entries, clipId) ? entries[clipId] : undefined;
    const timestamp = entry?.meta?.timestamp;
    return { ...item, localItemOrder: typeof timestamp === 'number' ? timestamp : null };
  });
}

const orderOf = (item: LocalItem): number | null =>
  typeof item.localItemOrder === 'number' ? item.localItemOrder : null;

function compareIds(a: LocalItem['id'], b: LocalItem['id']): number {
  // Numbers go by value, so 9 comes before 10; a mixed pair is compared as text, where "10" comes
  // before "9".
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const [x, y] = [String(a), String(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Highest order first, an item without one before all others; ties by id. */
export function compareLocalItems(a: LocalItem, b: LocalItem): number {
  const [first, second] = [orderOf(a), orderOf(b)];
  // Two items without an order are equal here (null and null) and go on to the id comparison.
  if (first !== second) {
    if (first === null) return -1;
    if (second === null) return 1;
    return second - first;
  }
  return compareIds(a.id, b.id);
}

interface Target {
  listId: string;
  path: PathKey[];
}

function groupsShowing(views: Views, listIds: ReadonlySet<string>): Target[] {
  const targets: Target[] = [];
  for (const [viewId, view] of Object.entries(views)) {
    view?.content?.areas?.forEach((area, a) =>
      area?.containers?.forEach((container, c) =>
        container?.elements?.forEach((element, e) =>
          element?.groups?.forEach((group, g) => {
            const source = group?.itemSource;
            if (source?.type !== 'local' || source.id == null || !listIds.has(source.id)) return;
            const path = [viewId, 'content', 'areas', a, 'containers', c, 'elements', e, 'groups', g];
            targets.push({ listId: source.id, path });
          }),
        ),
      ),
    );
  }
  return targets;
}

/**
 * Writes lists into every group of every view whose item source is that local list. All groups end in
 * one new views map; views, areas and groups that show no such list keep their identity.
 */
export function distributeLocalItemsReducer(slice: CoreSlice, action: DistributeLocalItemsAction): CoreSlice {
  const lists = slice.localItems;
  if (!lists || !slice.views || !isClient()) return slice;
  const requested = action.id === ALL_LISTS ? Object.keys(lists) : [action.id];
  // A list the store doesn't hold is dropped here, so its groups keep their items; a stored but
  // empty list stays and empties its groups.
  const listIds = new Set(requested.filter((id) => Object.hasOwn(lists, id)));
  const targets = groupsShowing(slice.views, listIds);
  if (targets.length === 0) return slice;

  // Groups that show the same list share one sorted array, built at the first request.
  const shown = new Map<string, LocalItem[]>();
  const itemsOf = (listId: string): LocalItem[] => {
    let items = shown.get(listId);
    if (!items) {
      const kept = Object.values(lists[listId] ?? {}).filter(hasId);
      // Sorting in place is harmless to the store, since filter has already made a new array.
      items = decorate(listId, kept, slice.watchlist).sort(compareLocalItems);
      shown.set(listId, items);
    }
    return items;
  };

  let views = slice.views;
  for (const { listId, path } of targets) {
    // Each round starts from the views of the round before; starting from slice.views would lose
    // the groups filled earlier. The paths stay valid because only items change, not positions.
    const { result, current } = cloneAlongPathWithRef<Views, ContentElementGroup>(views, path);
    current.items = itemsOf(listId);
    views = result;
  }
  return { ...slice, views };
}
