import type { CoreSlice } from '../../store/types';
import type { PathKey } from '../tree';
import type { ContentElementItem, ViewData } from '../types';

export const item = (id: string | number, extra: Record<string, unknown> = {}): ContentElementItem => ({
  id,
  headline: `Teaser ${id}`,
  ...extra,
});

/**
 * A small page: a lane with two groups, an element id used twice, a remote-filtered area (a group with
 * items, an empty one, an element with its own filter state, a container without elements), an area
 * with a local filter, and a group that shows the device's watch list.
 */
export function startView(): ViewData {
  return {
    id: 'start',
    stage: 'full',
    route: { url: '/', contentType: 'frontpage' },
    page: { title: 'Start', channel: null },
    channelNav: { items: [] },
    content: {
      areas: [
        {
          id: 'main',
          filters: null,
          containers: [
            {
              id: 'c1',
              elements: [
                {
                  id: 'lane',
                  groups: [
                    { id: 'g1', cursor: 'p2', items: [item(1), item(2)] },
                    { id: 'g2', cursor: null, items: [item(3)] },
                  ],
                },
                { id: 'dup', groups: [{ id: 'd', cursor: null, items: [item(4)] }] },
              ],
            },
            { id: 'c2', elements: [{ id: 'dup', groups: [{ id: 'd', cursor: 'x', items: [item(5)] }] }] },
          ],
        },
        {
          id: 'filtered',
          filters: { type: 'category', remote: true, categories: ['Krimi', 'Comedy'] },
          containers: [
            {
              id: 'c3',
              elements: [
                {
                  id: 'grid',
                  groups: [
                    { id: 'a', cursor: 'n2', items: [item(6)], remoteFilterSignature: null },
                    { id: 'none', cursor: null, items: [] },
                  ],
                },
                {
                  id: 'own',
                  filterState: { genre: 'Krimi' },
                  groups: [{ id: 'o', cursor: null, items: [item(7)] }],
                },
              ],
            },
            { id: 'c4' },
          ],
        },
        {
          id: 'local',
          filters: { type: 'category', remote: false },
          containers: [
            {
              id: 'c5',
              elements: [
                { id: 'resume', groups: [{ id: 'w', itemSource: { type: 'local', id: 'watchlist' } }] },
              ],
            },
          ],
        },
      ],
    },
  };
}

/** A second view that shows the watch list too, and one of a list nobody fills. */
export function tvView(): ViewData {
  return {
    id: 'tv',
    stage: 'full',
    route: { url: '/tv', contentType: 'frontpage' },
    page: { title: 'TV' },
    content: {
      areas: [
        {
          id: 'tv-main',
          containers: [
            {
              id: 'tv-c',
              elements: [
                {
                  id: 'tv-resume',
                  groups: [
                    { id: 'w', itemSource: { type: 'local', id: 'watchlist' }, items: [item('stale')] },
                    { id: 'other', itemSource: { type: 'local', id: 'favourites' }, items: [item('kept')] },
                    { id: 'remote', itemSource: { type: 'graphql', id: 'watchlist' }, items: [item('api')] },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  };
}

export function sliceWithViews(): CoreSlice {
  return {
    site: 'corvane.de.mobile',
    features: { resume_watching: true },
    views: { default: {}, start: startView(), tv: tvView() },
  };
}

/** Freezes a tree so that a reducer writing into its input fails loudly. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** Path of a group in the slice: view id, then the indexes of area, container, element and group. */
export const groupInSlice = (view: string, a: number, c: number, e: number, g: number): PathKey[] => [
  'views',
  view,
  'content',
  'areas',
  a,
  'containers',
  c,
  'elements',
  e,
  'groups',
  g,
];

const startsWith = (path: PathKey[], prefix: PathKey[]) =>
  prefix.length <= path.length && prefix.every((key, index) => path[index] === key);

/**
 * The paths of objects that were copied although they are neither on the way to nor inside one of
 * the `changed` subtrees. Empty when the update shared everything else with the old tree.
 */
export function copiedOffPath(before: unknown, after: unknown, changed: PathKey[][]): string[] {
  const offending: string[] = [];
  const walk = (old: unknown, now: unknown, at: PathKey[]) => {
    if (old === now || typeof old !== 'object' || old === null) return;
    if (changed.some((path) => startsWith(at, path))) return;
    if (!changed.some((path) => startsWith(path, at))) {
      offending.push(at.join('.') || '(root)');
      return;
    }
    if (typeof now !== 'object' || now === null) return;
    for (const key of Object.keys(old)) {
      const index = Array.isArray(old) ? Number(key) : key;
      walk((old as Record<PathKey, unknown>)[index], (now as Record<PathKey, unknown>)[index], [
        ...at,
        index,
      ]);
    }
  };
  walk(before, after, []);
  return offending;
}
