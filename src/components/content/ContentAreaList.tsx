import React, { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import { coreActions } from '../../../quillon-core/store/actionTypes';
import type { AppDispatch, RootState } from '../../../quillon-core/store';
import { logger } from '../../../quillon-core/utils/logger';
import type { ReceiveItemsAction } from '../../../quillon-core/views/actions';
import type { ContentArea, ContentElement, ViewData } from '../../../quillon-core/views/types';
import { groupsOf } from '../elements/items';
import type { ElementProps } from '../elements/types';
import {
  dispatchContent,
  useContentLoader,
  useGoToApi,
  usePageNavigation,
  type PageNavigation,
} from '../pages/pageContexts';
import type { AppContext, ContentThunk } from '../wiring';
import { FilterHeader, categoriesOf } from './FilterHeader';
import {
  LOAD_TRIGGER_POLL_MS,
  filterSignature,
  nextPageRequest,
  requestsWithAuthentication,
  type PageRequest,
} from './paging';
import {
  buildRows,
  measuredHeightsVersion,
  rowOffsets,
  rowsFilling,
  subscribeToMeasuredHeights,
  type ContentRow,
} from './rows';

const tag = logger.makeTag('content-list', { color: 'white', background: 'purple' });

export { LOAD_TRIGGER_POLL_MS };

/**
 * Rows stay mounted for this many screens around the one in view (a quarter screen above and below),
 * and the list keeps its first batch for a quick return to the top. A row at each edge of the window
 * is drawn whole, so wherever the list stands its mounted rows take at most about three screens.
 */
export const WINDOW_SCREENS = 1.5;
/** The first batch fills this share of the screen; the window fills the rest right after. */
export const FIRST_BATCH_SCREENS = 0.5;
/** Rows drawn per step while the list fills the window. */
export const ROWS_PER_BATCH = 3;

export interface Dimensions {
  width: number;
  height: number;
}

export interface ContentAreaListProps {
  context: AppContext;
  view: ViewData;
  dimensions: Dimensions;
  /** Drawn after the view's own elements. */
  extraElements?: ContentElement[];
  /** The list header, after the filter headers of the view's areas. */
  internalBefore?: React.ReactNode;
  /** The list footer. */
  internalAfter?: React.ReactNode;
  onEndReached?: () => void;
  paddingTop?: number;
  hasChannelHeader?: boolean;
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Keeps one broken element from taking the page down with it. */
class RowBoundary extends React.Component<
  { rowKey: string; children: React.ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.warn(tag, 'an element failed to draw and is left out:', this.props.rowKey, error);
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

interface RowViewProps extends Omit<ElementProps, 'element' | 'segment' | 'segmentCount'> {
  row: ContentRow;
}

const RowView = React.memo(function RowView({ row, ...inputs }: RowViewProps) {
  const { Component } = row;
  return (
    <View style={{ height: row.height, overflow: 'hidden' }} testID={`content-row-${row.key}`}>
      <RowBoundary rowKey={row.key}>
        <Component element={row.element} segment={row.segment} segmentCount={row.segmentCount} {...inputs} />
      </RowBoundary>
    </View>
  );
});

const isReceiveItems = (action: unknown): action is ReceiveItemsAction =>
  typeof action === 'object' &&
  action !== null &&
  (action as UnknownAction).type === coreActions.RECEIVE_ITEMS;

/** The view's content as a virtualised list, one row per element segment, paging its grids and lists. */
export function ContentAreaList({
  context,
  view,
  dimensions,
  extraElements,
  internalBefore,
  internalAfter,
  onEndReached,
  paddingTop,
  handleScroll,
}: ContentAreaListProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const store = useStore<RootState>();
  const loader = useContentLoader();
  const goToApi = useGoToApi();
  const navigation: PageNavigation = usePageNavigation();
  const signedIn = useSelector((state: RootState) => Boolean(state.quillonCore.authenticationData));
  const width = dimensions.width;

  // An element that learns its height by drawing (the fan lane) has the rows laid out again.
  const heightsVersion = useSyncExternalStore(subscribeToMeasuredHeights, measuredHeightsVersion);
  const rows = useMemo(
    () => buildRows(view, width, extraElements),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the heights read inside
    [view, width, extraElements, heightsVersion],
  );
  // Every row's height is known, so the list places rows without measuring them and its scroll
  // height is the whole list's from the start. Rows start below the header and the top padding.
  const offsets = useMemo(() => rowOffsets(rows), [rows]);
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const top = headerHeight + (paddingTop ?? 0);
  const getItemLayout = useCallback(
    (data: ArrayLike<ContentRow> | null | undefined, index: number) => ({
      length: data?.[index]?.height ?? 0,
      offset: top + (offsets[index] ?? 0),
      index,
    }),
    [offsets, top],
  );
  const firstBatch = useMemo(
    () => rowsFilling(rows, dimensions.height * FIRST_BATCH_SCREENS),
    [rows, dimensions.height],
  );

  const areas = useMemo(
    () =>
      Array.isArray(view.content?.areas)
        ? view.content.areas.filter((a): a is ContentArea => !!a && typeof a === 'object')
        : [],
    [view.content],
  );

  const viewId = view.id;
  const channelContext = view.page?.channel?.cmsId ?? null;
  const withAuthentication = requestsWithAuthentication(context.getConfig(), view.route?.url, signedIn);

  const runFetch = useCallback(
    (thunk: ContentThunk, what: string, accept?: (action: ReceiveItemsAction) => boolean) => {
      // An answer that no longer matches what the list shows is dropped before it reaches the store.
      const guarded = ((action: unknown) => {
        if (accept && isReceiveItems(action) && !accept(action)) {
          logger.debug(tag, 'dropped an answer for a filter that is no longer set:', what);
          return action;
        }
        return store.dispatch(action as UnknownAction);
      }) as typeof store.dispatch;
      Promise.resolve(thunk(guarded, store.getState, undefined)).catch((error: unknown) =>
        logger.warn(tag, 'loading items failed:', what, error),
      );
    },
    [store],
  );

  // --- paging: the last row of a grid or list in view loads its next page ---
  // A group record is asked for once: the store's answer (or its loading mark) comes as a new record.
  const requested = useRef(new WeakSet<object>());
  const visibleKeys = useRef(new Set<string>());
  const loadMore = useRef<(row: ContentRow) => void>(() => undefined);
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);
  useEffect(() => {
    loadMore.current = (row) => {
      const request: PageRequest | null = nextPageRequest(row);
      if (!request || !viewId) return;
      if (requested.current.has(request.group)) return;
      requested.current.add(request.group);
      runFetch(
        loader.fetchItems(
          viewId,
          context.site,
          request.elementId,
          channelContext,
          request.groupId,
          request.cursor,
          request.filter,
          withAuthentication,
          request.filterSignature,
        ),
        `${request.elementId} after ${request.cursor}`,
      );
    };
  }, [viewId, context.site, channelContext, withAuthentication, loader, runFetch]);

  useEffect(() => {
    const timer = setInterval(() => {
      for (const row of rowsRef.current) {
        if (row.isLastSegment && visibleKeys.current.has(row.key)) loadMore.current(row);
      }
    }, LOAD_TRIGGER_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<ContentRow>[] }) => {
    visibleKeys.current = new Set(
      viewableItems.filter((token) => token.isViewable).map((token) => token.key),
    );
  }).current;

  // --- area filters ---
  // A chosen filter brings its area's first row to the top once the area has rows to show.
  const listRef = useRef<FlatList<ContentRow>>(null);
  const scrollTarget = useRef<string | null>(null);
  useEffect(() => {
    const target = scrollTarget.current;
    if (target === null) return;
    const index = rows.findIndex((row) => row.area != null && String(row.area.id) === target);
    if (index < 0) return;
    scrollTarget.current = null;
    // A jump, not a glide: rows passed on the way would come into view and load their next pages,
    // moving the target further down.
    listRef.current?.scrollToIndex({ index, viewPosition: 0, animated: false });
  }, [rows]);
  const onChooseFilter = useCallback(
    (area: ContentArea, category: string | null) => {
      if (!viewId || area.id == null) return;
      const areaId = String(area.id);
      scrollTarget.current = areaId;
      const filterState = category == null ? null : { category };
      dispatchContent(dispatch, loader.setFilterState(filterState, viewId, areaId));
      if (!area.filters?.remote || filterState == null) return;
      const signature = filterSignature(filterState);
      const currentSignature = () => {
        const areaNow = store
          .getState()
          .quillonCore.views?.[viewId]?.content?.areas?.find((a) => a?.id === area.id);
        const state = areaNow?.filters?.filterState;
        return state == null ? null : filterSignature(state);
      };
      // The filter emptied the area's groups; each loads its first filtered page.
      const areaNow = store
        .getState()
        .quillonCore.views?.[viewId]?.content?.areas?.find((a) => a?.id === area.id);
      areaNow?.containers?.forEach((container) =>
        container?.elements?.forEach((element) => {
          if (!element || element.id == null) return;
          for (const group of groupsOf(element)) {
            const emptied = group.backup != null && group.cursor == null && !(group.items?.length ?? 0);
            if (!emptied) continue;
            runFetch(
              loader.fetchItems(
                viewId,
                context.site,
                String(element.id),
                channelContext,
                group.id ?? null,
                null,
                filterState,
                withAuthentication,
                signature,
              ),
              `${String(element.id)} filtered by ${signature}`,
              (answer) => answer.remoteFilterSignature === currentSignature(),
            );
          }
        }),
      );
    },
    [viewId, dispatch, loader, store, runFetch, context.site, channelContext, withAuthentication],
  );

  const filterAreas = areas.filter((area) => categoriesOf(area).length > 0);
  const header = (
    <View onLayout={onHeaderLayout} testID="content-area-header">
      {filterAreas.map((area, index) => (
        <FilterHeader
          key={`${String(area.id)}:${index}`}
          area={area}
          site={context.site}
          onChoose={onChooseFilter}
        />
      ))}
      {internalBefore}
    </View>
  );

  const renderItem = ({ item }: ListRenderItemInfo<ContentRow>) => (
    <RowView row={item} width={width} context={context} view={view} navigation={navigation} />
  );

  return (
    <FlatList
      ref={listRef}
      testID="content-area-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={firstBatch}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      ListHeaderComponent={header}
      ListFooterComponent={internalAfter ? <>{internalAfter}</> : null}
      onEndReached={onEndReached}
      onViewableItemsChanged={onViewableItemsChanged}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      contentContainerStyle={paddingTop ? { paddingTop } : undefined}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => goToApi.refresh()} />}
    />
  );
}
