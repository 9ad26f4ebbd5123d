import { getComponents, type ComponentEntry } from '../../registry/getComponents';
import type { NavigationTarget } from '../Video/videoTeaserModel';

export interface LaneInputs {
  id?: string | null;
  title?: string | null;
  subTitle?: string | null;
  hasShowMoreButton?: boolean | null;
  columns?: { small?: number | null; medium?: number | null; large?: number | null } | null;
  navigation?: NavigationTarget | null;
  items?: unknown;
  ad?: unknown;
  index?: number;
  cheerdeckTitle?: unknown;
  tracking?: unknown;
  [field: string]: unknown;
}

export interface LaneModel {
  id?: string | null;
  title?: string | null;
  hasShowMoreButton: boolean;
  columns?: LaneInputs['columns'];
  navigation?: NavigationTarget | null;
  entries: readonly ComponentEntry[];
  ad?: unknown;
}

const hasStatus = (entry: ComponentEntry | undefined): boolean =>
  entry !== undefined &&
  (entry as { status?: unknown }).status !== undefined &&
  (entry as { status?: unknown }).status !== null;

/**
 * The lane's entries; when the first has a status, those that are out move to the end, each group in
 * its own order. The entries are a new list: the delivered one is shared with the cache.
 */
export function orderedEntries(items: unknown): ComponentEntry[] {
  const entries = getComponents(items);
  if (!hasStatus(entries[0])) return entries;
  const out = (entry: ComponentEntry) => (entry as { status?: unknown }).status === 'OUT';
  return [...entries.filter((entry) => !out(entry)), ...entries.filter(out)];
}

export function getLaneModel(inputs: LaneInputs): LaneModel {
  return {
    id: inputs.id,
    title: inputs.title,
    hasShowMoreButton: inputs.hasShowMoreButton === true,
    columns: inputs.columns,
    navigation: inputs.navigation,
    entries: orderedEntries(inputs.items),
    ad: inputs.ad,
  };
}
