import type { ContentElementGroup, GroupLocation, ViewData } from './types';

export type PathKey = string | number;

type Node = Record<PathKey, unknown>;

function shallowCopy(value: unknown, nextKey: PathKey | undefined): Node {
  if (Array.isArray(value)) return value.slice() as unknown as Node;
  if (typeof value === 'object' && value !== null) return { ...value } as Node;
  // A missing step is created, as a list when it is indexed by number.
  return (typeof nextKey === 'number' ? [] : {}) as Node;
}

/**
 * Copies `root` and every object or list along `path`; everything off the path is shared with the old
 * tree, so views that did not change keep their identity and do not redraw. `current` is the copied
 * object at the end of the path, ready to be written.
 */
export function cloneAlongPathWithRef<T, C = unknown>(
  root: T,
  path: readonly PathKey[],
): { result: T; current: C } {
  const result = shallowCopy(root, path[0]);
  let current = result;
  path.forEach((key, index) => {
    const child = shallowCopy(current[key], path[index + 1]);
    current[key] = child;
    current = child;
  });
  return { result: result as T, current: current as C };
}

export function cloneAlongPath<T>(root: T, path: readonly PathKey[]): T {
  return cloneAlongPathWithRef(root, path).result;
}

/**
 * Finds a group by its element's id and its own id. Element ids can repeat across containers; the last
 * one in area, container and element order wins, and so does the last group of a repeated group id.
 * Without a group id the element's first group is meant.
 */
export function findGroupInContext(
  view: ViewData | undefined,
  elementId: string | null | undefined,
  groupId?: string | null,
): GroupLocation | undefined {
  const areas = view?.content?.areas;
  if (!Array.isArray(areas)) return undefined;
  let found: GroupLocation | undefined;
  areas.forEach((area, areaIndex) =>
    area?.containers?.forEach((container, containerIndex) =>
      container?.elements?.forEach((element, elementIndex) => {
        if (element?.id !== elementId) return;
        let groupIndex = groupId == null ? 0 : -1;
        if (groupId != null) {
          element.groups?.forEach((group, index) => {
            if (group?.id === groupId) groupIndex = index;
          });
        }
        found = groupIndex < 0 ? undefined : { areaIndex, containerIndex, elementIndex, groupIndex };
      }),
    ),
  );
  return found;
}

export function groupPath(at: GroupLocation): PathKey[] {
  return [
    'content',
    'areas',
    at.areaIndex,
    'containers',
    at.containerIndex,
    'elements',
    at.elementIndex,
    'groups',
    at.groupIndex,
  ];
}

export function groupAt(view: ViewData, at: GroupLocation): ContentElementGroup | undefined {
  const group =
    view.content?.areas?.[at.areaIndex]?.containers?.[at.containerIndex]?.elements?.[at.elementIndex]
      ?.groups?.[at.groupIndex];
  return typeof group === 'object' && group !== null ? group : undefined;
}
