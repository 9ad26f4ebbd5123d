/**
 * The timeline's pure parts: the filter tabs, the first paging, the block found in a paging answer,
 * and the date groups its items are drawn in.
 */
import React from 'react';
import { View } from 'react-native';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingLaneIdentifier, TrackingScreenNames } from '../../../tracking/tables';
import { getPageModel, type ListPageModel } from '../../page/getPageModel';
import { registeredComponent } from '../../registry/componentTable';
import { appLogger } from '../../utils/appLogger';
import { formatDateString } from '../../utils/dates';

export interface TimelineFilterTab {
  key: string;
  filterLabel: string;
  label: string;
  selected: boolean;
}

export const TIMELINE_FILTERS: readonly TimelineFilterTab[] = Object.freeze([
  { key: 'date', filterLabel: '', label: 'ALLE', selected: true },
  { key: 'video', filterLabel: 'video', label: 'VIDEOS', selected: false },
  { key: 'news', filterLabel: 'news', label: 'NEWS', selected: false },
]);

export type TimelineFilter = { type?: string };

export interface TimelinePagination {
  page: number;
  itemsPerPage: number;
}

export const DEFAULT_PAGINATION: Readonly<TimelinePagination> = Object.freeze({ page: 1, itemsPerPage: 5 });

/** The filter variable of a tab: none for "ALLE". */
export const filterOf = (tab: Pick<TimelineFilterTab, 'filterLabel'>): TimelineFilter =>
  tab.filterLabel === '' ? {} : { type: tab.filterLabel };

type Data = Record<string, unknown>;
const asRecord = (value: unknown): Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Data) : {};

/** An item of the timeline as the API sends it: a moment in seconds and a video, article or advert. */
export interface TimelineEdge {
  timestamp?: unknown;
  node?: unknown;
}

/** The edges of an item connection; entries that are no records are left out. */
export function edgesOf(connection: unknown): TimelineEdge[] {
  const edges = asRecord(connection).edges;
  return Array.isArray(edges)
    ? edges.filter((edge): edge is TimelineEdge => typeof edge === 'object' && edge !== null)
    : [];
}

/** The first timeline block of a paging answer, as a block entry; {} when it has none. */
export function getTimeline(answer: unknown): Data {
  const model = getPageModel(answer) as Partial<ListPageModel>;
  const entry = (model.components ?? []).find((component) => component.componentType === 'Timeline');
  return entry ?? {};
}

const nodeId = (edge: TimelineEdge): unknown => asRecord(edge.node).id;

/**
 * `base` followed by the answer's edges that are not shown yet: the first page has the API's own
 * size and later pages five, so neighbouring pages may overlap.
 */
export function appendNewEdges(
  base: readonly TimelineEdge[],
  edges: readonly TimelineEdge[],
): TimelineEdge[] {
  const seen = new Set(base.map(nodeId).filter((id) => id !== undefined && id !== null));
  const result = [...base];
  for (const edge of edges) {
    const id = nodeId(edge);
    if (id !== undefined && id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    result.push(edge);
  }
  return result;
}

/** The registry entry and the tracked page of each item kind. */
const ITEM_KINDS: Record<string, { component: string; targetScreenName: string }> = {
  Video: { component: 'Video', targetScreenName: TrackingScreenNames.VIDEO },
  NewsArticle: { component: 'NewsTeaser', targetScreenName: TrackingScreenNames.NEWS_ARTICLE },
  Redirect: { component: 'TimelineAdTeaser', targetScreenName: TrackingScreenNames.TIMELINE_AD },
};

/** The local day of a timestamp in seconds, as "05. Mai 2021"; undefined when it is no number. */
export function timelineDate(timestamp: unknown): string | undefined {
  const seconds = typeof timestamp === 'string' && timestamp.trim() !== '' ? Number(timestamp) : timestamp;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  return formatDateString(new Date(Math.trunc(seconds) * 1000));
}

export interface TimelineComponentsInput {
  items: readonly TimelineEdge[] | null | undefined;
  tokens: { spacing: { m: number } };
  tracking?: unknown;
}

export type TimelineGroups = Record<string, React.ReactElement[]>;

/**
 * The drawn items by local date, the dates in the order they first occur. An item of another kind
 * draws nothing but still opens its date's group; an item without a readable moment has no place on
 * the timeline and is left out.
 */
export function getTimelineComponents({ items, tokens, tracking }: TimelineComponentsInput): TimelineGroups {
  const groups: TimelineGroups = {};
  if (!Array.isArray(items)) return groups;
  const showTitle = asRecord(tracking).showTitle;
  items.forEach((edge, i) => {
    const date = timelineDate(edge.timestamp);
    if (date === undefined) return;
    const group = (groups[date] ??= []);
    const node = asRecord(edge.node);
    const type = node.__typename;
    const kind = typeof type === 'string' ? ITEM_KINDS[type] : undefined;
    const Component = kind && registeredComponent(kind.component);
    if (!kind || !Component) {
      appLogger.error('Unsupported component type!', type);
      return;
    }
    const target = asRecord(node.navigation).targetPath;
    const onTrack = () =>
      TrackingService.trackTimelineClick({
        targetScreenName: kind.targetScreenName,
        targetTvShowTitle: typeof showTitle === 'string' ? showTitle : null,
        lanePosition: i + 1,
        laneIdentifier: TrackingLaneIdentifier.TIMLINE,
        itemPos: String(i + 1),
        // Articles come without a navigation: their id stands in for the target.
        itemId: `${String(typeof target === 'string' && target !== '' ? target : node.id)}_${type as string}`,
      });
    group.push(
      <View
        key={`${type as string}:${String(node.id ?? i)}`}
        testID={`timeline-item-${String(node.id ?? i)}`}
        style={{ marginVertical: tokens.spacing.m }}
      >
        <Component {...node} onTrack={onTrack} />
      </View>,
    );
  });
  return groups;
}
