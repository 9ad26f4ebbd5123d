import type { SiteConfig } from '../../../qln-config';
import type { ContentArea, ContentElementGroup, FilterState } from '../../../quillon-core/views/types';
import { groupsOf } from '../elements/items';
import type { ContentRow } from './rows';

/** How often the list looks whether a paging element's last row is in view. */
export const LOAD_TRIGGER_POLL_MS = 100;

/** What the list asks the loader for when an element's last row comes into view. */
export interface PageRequest {
  /** The group record as the list last saw it; the store replaces it once it changes. */
  group: ContentElementGroup;
  elementId: string;
  groupId: string | null;
  cursor: string;
  filter: FilterState | null;
  filterSignature: string | null;
}

/** The filter the API applies to an area's groups, and its signature; none when the area has none set. */
export function remoteFilterOf(area: ContentArea | null): {
  filter: FilterState | null;
  filterSignature: string | null;
} {
  const filters = area?.filters;
  if (!filters?.remote || filters.filterState == null) return { filter: null, filterSignature: null };
  return { filter: filters.filterState, filterSignature: filterSignature(filters.filterState) };
}

export function filterSignature(filterState: FilterState): string {
  return JSON.stringify(filterState);
}

/**
 * The next page a paging element's last row asks for: the first group with a cursor, unless that
 * group is loading already. Elements continue their groups in order, so a later group waits.
 */
export function nextPageRequest(row: ContentRow): PageRequest | null {
  if (!row.Component.pagesByCursor || !row.isLastSegment) return null;
  const elementId = row.element.id;
  if (elementId == null || elementId === '') return null;
  const group = groupsOf(row.element).find((g) => typeof g.cursor === 'string' && g.cursor !== '');
  if (!group || group.loading || typeof group.cursor !== 'string') return null;
  return {
    group,
    elementId: String(elementId),
    groupId: group.id ?? null,
    cursor: group.cursor,
    ...remoteFilterOf(row.area),
  };
}

/** Personal content goes with the sign-in only for addresses the site marks, and only when signed in. */
export function requestsWithAuthentication(
  config: SiteConfig,
  url: string | undefined,
  signedIn: boolean,
): boolean {
  if (!signedIn || !url) return false;
  const patterns = config.routing?.requireFullContentAuthentication ?? [];
  return patterns.some((pattern) => pattern instanceof RegExp && pattern.test(url));
}
