import type { ContentElement, ContentElementGroup } from '../../../quillon-core/views/types';
import type { TeaserItem } from '../../types/teaser';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The element's groups that are records; a malformed list gives none. */
export function groupsOf(element: ContentElement): ContentElementGroup[] {
  return Array.isArray(element.groups) ? element.groups.filter(isRecord) : [];
}

/** The teasers of all groups in order, leaving out entries that are not records. */
export function teasersOf(element: ContentElement): TeaserItem[] {
  return groupsOf(element).flatMap((group) =>
    Array.isArray(group.items) ? (group.items.filter(isRecord) as TeaserItem[]) : [],
  );
}
