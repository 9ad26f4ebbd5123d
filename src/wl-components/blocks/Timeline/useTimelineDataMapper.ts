/*
 * Turns a timeline block's raw fields into the model its view draws. The block's first items seed
 * the paging hook, the hook's current list is grouped by local date into elements, and the paging
 * state and actions are passed along beside them. The result is memoised on its single fields, and
 * a separate flag tells whether the block has the address and title it needs.
 */
import { useMemo } from 'react';
import { useTokens } from '../../../../design-system/packages/native/theme';
import { edgesOf, getTimelineComponents, type TimelineFilter, type TimelineGroups } from './timelineModel';
import { usePaginatedTimeline } from './usePaginatedTimeline';

export interface TimelineInputs {
  id?: string | null;
  title?: string | null;
  url?: string;
  itemsConnection?: unknown;
  tracking?: unknown;
  /**
   * Lets a whole block entry be spread in; fields not named above are ignored by the mapping.
   */
  [field: string]: unknown;
}

export interface TimelineModel {
  id?: string | null;
  title?: string | null;
  hasMore: boolean;
  timelineItems: TimelineGroups;
  loading: boolean;
  setActiveFilter(filter: TimelineFilter): void;
  fetchNext(): void;
  error: unknown;
}

export interface TimelinePaging {
  hasMore: boolean;
  items: ReturnType<typeof edgesOf>;
  loading: boolean;
  setActiveFilter(filter: TimelineFilter): void;
  fetchNext(): void;
  error: unknown;
}

/**
 * Free of hooks, so it can be called outside a component with any paging state.
 */
export function getTimelineModel(
  inputs: TimelineInputs,
  paging: TimelinePaging,
  tokens: { spacing: { m: number } },
): TimelineModel {
  return {
    id: inputs.id,
    title: inputs.title,
    hasMore: paging.hasMore,
    timelineItems: getTimelineComponents({ items: paging.items, tokens, tracking: inputs.tracking }),
    loading: paging.loading,
    setActiveFilter: paging.setActiveFilter,
    fetchNext: paging.fetchNext,
    error: paging.error,
  };
}

/**
 * A string of spaces still counts as text, since nothing is trimmed.
 */
const hasText = (value: unknown) => typeof value === 'string' && value !== '';

export function useTimelineDataMapper(inputs: TimelineInputs): {
  timelineModel: TimelineModel;
  arePropsValid: boolean;
} {
  const tokens = useTokens();
  const connection = inputs.itemsConnection as { hasMore?: unknown } | null | undefined;
  // The items and `hasMore` count on the first render only, as the hook copies them into its
  // state; a later change of `itemsConnection` does not reset the list. A changed `url` is used
  // from the next request on.
  const paged = usePaginatedTimeline({
    url: inputs.url,
    initialTimelineItems: edgesOf(connection),
    hasMoreItems: connection?.hasMore,
  });
  const { id, title, tracking } = inputs;
  const { paginatedTimelineItems: items, hasMore, loading, setActiveFilter, fetchNext, error } = paged;
  // The dependencies are single fields because `inputs` and `paged` may be new objects on every
  // render. A new `tracking` object rebuilds the elements, and logs unsupported items again.
  const timelineModel = useMemo(
    () =>
      getTimelineModel(
        { id, title, tracking },
        { items, hasMore, loading, setActiveFilter, fetchNext, error },
        tokens,
      ),
    [id, title, tracking, items, hasMore, loading, setActiveFilter, fetchNext, error, tokens],
  );
  return { timelineModel, arePropsValid: hasText(inputs.url) && hasText(inputs.title) };
}
