import type { ContentContainer, ContentElement, ContentElementGroup } from './types';

/** Maps a list, giving back the very same list when no entry changed, so unchanged parts keep identity. */
function mapShared<T>(list: T[] | undefined, map: (entry: T) => T): T[] | undefined {
  if (!Array.isArray(list)) return list;
  let changed = false;
  const out = list.map((entry) => {
    const next = map(entry);
    if (next !== entry) changed = true;
    return next;
  });
  return changed ? out : list;
}

function withGroups(element: ContentElement, map: (group: ContentElementGroup) => ContentElementGroup) {
  const groups = mapShared(element.groups, (group) => (group ? map(group) : group));
  return groups === element.groups ? element : { ...element, groups };
}

function withElements(container: ContentContainer, map: (element: ContentElement) => ContentElement) {
  const elements = mapShared(container.elements, (element) => (element ? map(element) : element));
  return elements === container.elements ? container : { ...container, elements };
}

function emptyForFilter(group: ContentElementGroup): ContentElementGroup {
  const hasItems = Array.isArray(group.items) && group.items.length > 0;
  if (!hasItems && group.cursor == null) return group;
  // A second filter keeps the first backup: that is the unfiltered list.
  const backup = group.backup ?? { cursor: group.cursor, items: group.items };
  return { ...group, backup, items: [], cursor: null };
}

function restoreFromBackup(group: ContentElementGroup): ContentElementGroup {
  if (!group.backup) return group;
  const { remoteFilterSignature: _answered, ...rest } = group;
  return { ...rest, items: group.backup.items, cursor: group.backup.cursor };
}

/** Empties a container's groups for a remote filter, keeping their unfiltered state in `backup`. */
export function clearContainer(container: ContentContainer): ContentContainer {
  return withElements(container, (element) => withGroups(element, emptyForFilter));
}

export function clearContainers(containers: ContentContainer[]): ContentContainer[] {
  return mapShared(containers, (container) => (container ? clearContainer(container) : container)) ?? [];
}

/**
 * Puts back the unfiltered items and cursors once a remote filter is cleared. An element that has a
 * filter state of its own keeps its filtered groups.
 */
export function revertBackupContainers(containers: ContentContainer[]): ContentContainer[] {
  return (
    mapShared(containers, (container) =>
      container
        ? withElements(container, (element) =>
            element.filterState == null ? withGroups(element, restoreFromBackup) : element,
          )
        : container,
    ) ?? []
  );
}
