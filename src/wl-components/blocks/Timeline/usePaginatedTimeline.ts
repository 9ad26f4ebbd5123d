/**
 * The timeline's paging: the block's own first items, further pages on request and filtered lists,
 * through the `PaginatedTimeline` query with the client's normal cache. Nothing is asked until the
 * user asks for it.
 *
 * Only the answer to the latest request is applied: an earlier page or filter answering late would
 * land in the wrong list. A failed request keeps what is shown and steps the paging back, so asking
 * again asks for the same page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { brandAndCountryOf } from '../../api/brandAndCountry';
import { usePaginatedTimelineLazyQuery } from '../../api/hooks';
import {
  appendNewEdges,
  DEFAULT_PAGINATION,
  edgesOf,
  getTimeline,
  type TimelineEdge,
  type TimelineFilter,
  type TimelinePagination,
} from './timelineModel';

export interface PaginatedTimelineInput {
  url?: string;
  initialTimelineItems?: readonly TimelineEdge[] | null;
  hasMoreItems?: unknown;
}

export interface PaginatedTimeline {
  loading: boolean;
  paginatedTimelineItems: TimelineEdge[];
  hasMore: boolean;
  setActiveFilter(filter: TimelineFilter): void;
  fetchNext(): void;
  error: unknown;
}

interface Paging {
  pagination: TimelinePagination;
  filter: TimelineFilter;
  /** What the next answer is appended to. */
  base: TimelineEdge[];
}

interface Shown {
  items: TimelineEdge[];
  hasMore: boolean;
  loading: boolean;
  error: unknown;
}

export function usePaginatedTimeline({
  url,
  initialTimelineItems,
  hasMoreItems,
}: PaginatedTimelineInput): PaginatedTimeline {
  const siteConfig = useSiteConfig();
  const [run] = usePaginatedTimelineLazyQuery();
  const [shown, setShown] = useState<Shown>(() => ({
    items: [...(initialTimelineItems ?? [])],
    hasMore: hasMoreItems === true,
    loading: false,
    error: undefined,
  }));
  // Kept outside the drawing state so that calls in quick succession see each other's changes.
  const paging = useRef<Paging>({ pagination: DEFAULT_PAGINATION, filter: {}, base: shown.items });
  // The shown list as last set, also before the drawing that shows it.
  const shownItems = useRef(shown.items);
  const latest = useRef(0);
  const inFlight = useRef(false);
  const context = useRef({ url, siteConfig, run });
  context.current = { url, siteConfig, run };

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const send = useCallback((next: Paging) => {
    const serial = ++latest.current;
    paging.current = next;
    inFlight.current = true;
    shownItems.current = next.base;
    setShown((state) => ({ ...state, items: next.base, loading: true, error: undefined }));
    const { url: path, siteConfig: config, run: execute } = context.current;

    const settle = (data: unknown, error: unknown) => {
      if (serial !== latest.current) return;
      inFlight.current = false;
      if (error !== undefined || data === undefined || data === null) {
        // The failed page is asked again next time (page 0 after a failed filter change: its first page).
        paging.current = {
          ...paging.current,
          pagination: { ...next.pagination, page: next.pagination.page - 1 },
        };
        setShown((state) => ({ ...state, loading: false, hasMore: true, error: error ?? true }));
        return;
      }
      const timeline = getTimeline(data);
      if (!('itemsConnection' in timeline)) {
        setShown((state) => ({ ...state, loading: false }));
        return;
      }
      const connection = timeline.itemsConnection as { hasMore?: unknown } | null;
      shownItems.current = appendNewEdges(next.base, edgesOf(connection));
      setShown({
        items: shownItems.current,
        hasMore: connection?.hasMore === true,
        loading: false,
        error: undefined,
      });
    };

    const variables = {
      url: path,
      ...brandAndCountryOf(config as { siteName?: unknown; country?: unknown }),
      filter: next.filter,
      pagination: next.pagination,
    };
    Promise.resolve()
      .then(() => execute({ variables }))
      .then(
        (result: { data?: unknown; error?: unknown }) => settle(result.data, result.error),
        (error: unknown) => settle(undefined, error ?? true),
      );
  }, []);

  const fetchNext = useCallback(() => {
    // One page at a time: a second press before the answer would ask past it.
    if (inFlight.current) return;
    const { pagination, filter } = paging.current;
    send({ pagination: { ...pagination, page: pagination.page + 1 }, filter, base: shownItems.current });
  }, [send]);

  const setActiveFilter = useCallback(
    (filter: TimelineFilter) => send({ pagination: DEFAULT_PAGINATION, filter: { ...filter }, base: [] }),
    [send],
  );

  return {
    loading: shown.loading,
    paginatedTimelineItems: shown.items,
    hasMore: shown.hasMore,
    setActiveFilter,
    fetchNext,
    error: shown.error,
  };
}
