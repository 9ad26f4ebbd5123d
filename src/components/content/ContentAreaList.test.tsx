/*
 * Runs the content list against a store, a recording loader and fake timers, and checks which rows
 * it draws, where it places them and when it asks for more items. The loading tests share one
 * path: setup draws a view from the store, showRows reports rows as visible, tick lets the list's
 * poll act on them, and the recorded requests are compared. Jest computes no layout, so visible
 * rows and measured heights are reported by hand, and rows that are not mounted are read from the
 * FlatList's data.
 */
import React from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from '../../../quillon-core/utils/logger';
import type { ContentElement, ViewData } from '../../../quillon-core/views/types';
import {
  makeStore,
  recordingGoToApi,
  recordingLoader,
  teaser,
  testContext,
  WithPage,
  type FetchItemsCall,
  type ItemPage,
} from '../__fixtures__/renderer';
import { ContentAreaList, LOAD_TRIGGER_POLL_MS } from './ContentAreaList';
import type { ContentRow } from './rows';

// The lane's teasers come from another service; here it draws an empty box whose height the test reports.
jest.mock('../elements/CheerdeckLaneContent', () => ({ CheerdeckLaneContent: () => null }));

/**
 * Both ends are included: range(10, 13) gives the teasers 10, 11, 12 and 13.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_v, i) => teaser(from + i));

/**
 * Built anew on each call, because some tests change the view before drawing it. Of its groups
 * only the grid's has a cursor, so only the grid has a further page to load.
 */
function startView(): ViewData {
  return {
    id: 'start',
    stage: 'full',
    route: { url: '/', contentType: 'frontpage' },
    page: { channel: { cmsId: 'ch-7' } },
    content: {
      areas: [
        {
          id: 'main',
          containers: [
            {
              id: 'c1',
              elements: [
                {
                  id: 'list',
                  component: 'LIST',
                  groups: [
                    { id: 'l', cursor: null, items: [teaser(1, { channel: { cmsId: 'x' } }), teaser(2)] },
                  ],
                },
                { id: 'carousel', component: 'CAROUSEL', groups: [{ items: [teaser(3)] }] },
                { id: 'grid', component: 'GRID', groups: [{ id: 'g', cursor: 'p2', items: range(10, 13) }] },
              ],
            },
          ],
        },
      ],
    },
  };
}

/**
 * Tall enough that the list's first batch holds every row of the small views here: without a layout
 * (Jest) the list mounts its first batch only.
 */
const SCREEN = { width: 390, height: 1800 };

/**
 * Draws the list for one view on a store of its own. `pages` answers the recorded item requests by
 * their cursor or filter, and `delay` holds an answer back until its promise resolves.
 */
function setup(
  viewData: ViewData = startView(),
  pages?: (call: FetchItemsCall) => ItemPage | undefined,
  delay?: () => Promise<void>,
) {
  const store = makeStore({ views: { [String(viewData.id)]: viewData } });
  const loader = recordingLoader(pages, delay);
  const goToApi = recordingGoToApi();
  // Reads the view from the store at each render, so drawing again picks up what a load has
  // written there.
  function Connected(props: {
    extraElements?: ContentElement[];
    internalBefore?: React.ReactNode;
    internalAfter?: React.ReactNode;
  }) {
    const view = (store.getState().quillonCore.views ?? {})[String(viewData.id)]!;
    return <ContentAreaList context={testContext()} view={view} dimensions={SCREEN} {...props} />;
  }
  const ui = (props: Parameters<typeof Connected>[0] = {}) => (
    <WithPage store={store} loader={loader} goToApi={goToApi}>
      <Connected {...props} />
    </WithPage>
  );
  const utils = render(ui());
  // The list reads the view from its input, so a store change is drawn by drawing again.
  const unsubscribe = store.subscribe(() => utils.rerender(ui()));
  return { store, loader, goToApi, ui, utils, unsubscribe };
}

/** Tells the list which rows are in view, as the scroll view reports it. */
function showRows(predicate: (row: ContentRow) => boolean) {
  const list = screen.UNSAFE_getByType(FlatList);
  const rows = list.props.data as ContentRow[];
  // The handler is called directly with the chosen rows; `index` is the place among these rows,
  // not in the whole list.
  const viewableItems = rows
    .filter(predicate)
    .map((row, index) => ({ item: row, key: row.key, index, isViewable: true }));
  act(() => list.props.onViewableItemsChanged({ viewableItems, changed: viewableItems }));
}

/**
 * The headlines of every row the list holds, mounted or not: without a layout (Jest) the list mounts
 * only its first screen of rows.
 */
function listedHeadlines(): string[] {
  const rows = screen.UNSAFE_getByType(FlatList).props.data as ContentRow[];
  // A missing group adds nothing, while an item without a headline appears as the text
  // 'undefined'.
  return rows.flatMap((row) =>
    (row.element.groups ?? []).flatMap((group) =>
      (group?.items ?? []).map((item) => String((item as { headline?: unknown } | null)?.headline)),
    ),
  );
}

/**
 * Advances one poll interval at a time. The async timer call lets promises settle in between, so a
 * page that arrives during one interval can count in the next.
 */
const tick = (times = 1) =>
  act(async () => {
    for (let i = 0; i < times; i++) await jest.advanceTimersByTimeAsync(LOAD_TRIGGER_POLL_MS);
  });

/**
 * Keeps the logger quiet and records its calls, which several tests read to learn why something
 * was left out.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('ContentAreaList', () => {
  test('draws one row per element segment; an element nobody draws is skipped with a logged reason', () => {
    setup();
    const rows = screen.UNSAFE_getByType(FlatList).props.data as ContentRow[];
    // A key holds the positions of area, container and element, the element's id and, after '#',
    // the segment. The undrawn carousel was e1, so the grid keeps e2 instead of moving up.
    expect(rows.map((row) => row.key)).toEqual([
      'a0/c0/e0:list#0',
      'a0/c0/e0:list#1',
      'a0/c0/e2:grid#0',
      'a0/c0/e2:grid#1',
    ]);
    expect(screen.getByText('Teaser 1')).toBeTruthy();
    expect(screen.getByText('Teaser 13')).toBeTruthy();
    expect(screen.queryByText('Teaser 3')).toBeNull();
    expect(warn.mock.calls.map((call) => String(call[2]))).toEqual([
      expect.stringContaining('no component draws "CAROUSEL"'),
    ]);
  });

  test('places every row from its height below the header, and first draws half a screen of rows', () => {
    // 40 list rows: far more than a screen.
    const view = startView();
    view.content!.areas![0]!.containers![0]!.elements![0]!.groups![0]!.items = range(100, 139);
    setup(view);
    const list = screen.UNSAFE_getByType(FlatList);
    const rows = list.props.data as ContentRow[];
    const layoutOf = (index: number) => list.props.getItemLayout(rows, index);
    const starts = (top: number) => rows.map((_row, index) => layoutOf(index).offset - top);
    // Each entry adds up the heights of the rows before it, so the first is 0 and a row's own
    // height is not included.
    const sums = rows.map((_row, index) => rows.slice(0, index).reduce((sum, row) => sum + row.height, 0));
    expect(rows.map((_row, index) => layoutOf(index).length)).toEqual(rows.map((row) => row.height));
    // Two different heights are needed here: if all rows were equally high, an offset summed from
    // the wrong rows could still fit.
    expect(new Set(rows.map((row) => row.height)).size).toBe(2);
    expect(starts(0)).toEqual(sums);

    // Until this event the header counts as 0 high; its 56 then move every row down by the same
    // amount.
    fireEvent(screen.getByTestId('content-area-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 56 } },
    });
    expect(starts(56)).toEqual(sums);

    const first = screen.UNSAFE_getByType(FlatList).props.initialNumToRender as number;
    // The last row's own height is added, as sums stops before it. Together the two checks ask for
    // the smallest batch that reaches 900, half of the 1800 high screen: with its last row it gets
    // there, without it it falls short.
    const heightOfFirst = sums[first - 1]! + rows[first - 1]!.height;
    expect(heightOfFirst).toBeGreaterThanOrEqual(SCREEN.height / 2);
    expect(heightOfFirst - rows[first - 1]!.height).toBeLessThan(SCREEN.height / 2);
    expect(screen.queryAllByTestId(/^content-row-/)).toHaveLength(first);
  });

  test('the fan lane takes the height it draws, the rows below it moving down; without items it is left out', () => {
    const view = startView();
    const elements = view.content!.areas![0]!.containers![0]!.elements!;
    // Both lanes go ahead of the list, so a change in height shows in the offsets below. The one
    // without items must not produce a row.
    elements.unshift(
      { id: 'lane-empty', component: 'CHEERDECK_LANE', groups: [{ items: [] }] },
      { id: 'lane', component: 'CHEERDECK_LANE', groups: [{ items: [{ id: 'fan-area-lane' }] }] },
    );
    setup(view);
    const layouts = () => {
      const list = screen.UNSAFE_getByType(FlatList);
      const rows = list.props.data as ContentRow[];
      return rows.map((row, index) => [row.element.id, list.props.getItemLayout(rows, index)]);
    };
    const [lane, next] = layouts();
    // The lane has no height of its own until its content has been laid out.
    expect(lane).toEqual(['lane', expect.objectContaining({ offset: 0, length: 0 })]);
    expect(next).toEqual(['list', expect.objectContaining({ offset: 0 })]);

    // The height is rounded up, 312.4 to 313, since the row gets a fixed height and 312 would cut
    // the content.
    fireEvent(screen.getByTestId('cheerdeck-lane'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 312.4 } },
    });
    const [laneDrawn, nextMoved, ...rest] = layouts();
    expect(laneDrawn).toEqual(['lane', expect.objectContaining({ offset: 0, length: 313 })]);
    expect(nextMoved).toEqual(['list', expect.objectContaining({ offset: 313 })]);
    expect(rest.length).toBeGreaterThan(0);
    expect(screen.getByTestId(/^content-row-.*:lane#0$/).props.style).toEqual(
      expect.objectContaining({ height: 313 }),
    );
  });

  test('a teaser press opens its address with content type and channel', () => {
    const { goToApi } = setup();
    fireEvent.press(screen.getByText('Teaser 1'));
    // The teaser's own channel is passed on, not the page's 'ch-7'.
    expect(goToApi.goTo).toHaveBeenCalledWith('/video/1', 'video', { cmsId: 'x' });
  });

  test('extra elements follow the view, header and footer frame the rows, pulling down refreshes the page', () => {
    const { goToApi, utils, ui } = setup();
    utils.rerender(
      ui({
        extraElements: [{ id: 'search-results', component: 'LIST', groups: [{ items: [teaser('s1')] }] }],
        internalBefore: <Text>Oben</Text>,
        internalAfter: <Text>Unten</Text>,
      }),
    );
    const rows = screen.UNSAFE_getByType(FlatList).props.data as ContentRow[];
    // Extra elements carry an 'x' and their index in place of the area path, which keeps their
    // keys apart from those of the view.
    expect(rows.at(-1)?.key).toBe('x0:search-results#0');
    expect(screen.getByText('Oben')).toBeTruthy();
    expect(screen.getByText('Unten')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(goToApi.refresh).toHaveBeenCalledTimes(1);
  });

  test('the grid loads its next page once its last row is in view, and stops when the list is complete', async () => {
    // The answer to 'p2' brings another cursor; the one after it brings null, which marks the end
    // of the list.
    const { loader } = setup(startView(), (call) =>
      call.cursor === 'p2' ? { items: range(14, 17), cursor: 'p3' } : { items: range(18, 19), cursor: null },
    );
    // The grid's first row is not its last, so even five polls must ask for nothing.
    showRows((row) => row.key === 'a0/c0/e2:grid#0');
    await tick(5);
    expect(loader.itemCalls).toEqual([]);

    showRows((row) => row.key === 'a0/c0/e2:grid#1');
    await tick();
    // The element, group and cursor come from the grid, the channel from the view's page. No
    // filter is chosen, so the filter and its signature are null.
    expect(loader.itemCalls).toEqual([
      {
        viewId: 'start',
        site: 'corvane.de.mobile',
        elementId: 'grid',
        channelContext: 'ch-7',
        groupId: 'g',
        cursor: 'p2',
        filter: null,
        withAuthentication: false,
        filterSignature: null,
      },
    ]);
    // Read from the list's data, because the new rows may lie beyond the batch that is mounted.
    expect(listedHeadlines()).toContain('Teaser 17');

    // The new last row is in view too: the third page follows, then nothing more.
    showRows((row) => row.key.startsWith('a0/c0/e2:grid#'));
    // Five polls leave room for more requests than the one expected; the null cursor after 'p3' is
    // what ends them.
    await tick(5);
    expect(loader.itemCalls.map((call) => call.cursor)).toEqual(['p2', 'p3']);
    expect(listedHeadlines()).toContain('Teaser 19');
  });

  test('a page that is loading is not asked for again, and a failed page is not asked for in a loop', async () => {
    // Holds the resolve function of the delay. Calling it releases the request, which then fails
    // because `pages` has no answer for it.
    let fail!: () => void;
    const { loader, store } = setup(
      startView(),
      () => undefined,
      () => new Promise<void>((resolve) => (fail = resolve)),
    );
    // This covers the last rows of the list and of the grid, but the list's cursor is null, so one
    // request is expected.
    showRows((row) => row.isLastSegment);
    await tick(10);
    expect(loader.itemCalls).toHaveLength(1);
    await act(async () => fail());
    await tick(10);
    expect(loader.itemCalls).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(
      expect.anything(),
      'loading items failed:',
      'grid after p2',
      expect.any(Error),
    );
    // The group still counts as loading after the failure, and no further request follows. Index 2
    // is the grid's place among the elements.
    expect(
      store.getState().quillonCore.views?.start?.content?.areas?.[0]?.containers?.[0]?.elements?.[2]
        ?.groups?.[0]?.loading,
    ).toBe(true);
    expect(screen.getByText('Teaser 13')).toBeTruthy();
  });

  test('unmounting stops looking for the load trigger', async () => {
    const { loader, utils, unsubscribe } = setup();
    showRows((row) => row.key === 'a0/c0/e0:list#1');
    // Ends the redrawing first, so that no store change can call rerender on a tree that is gone.
    unsubscribe();
    utils.unmount();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(loader.itemCalls).toEqual([]);
  });

  test('a teaser that cannot be drawn costs its row only', () => {
    // React reports the caught error on the console as well; this keeps it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = startView();
    const list = view.content!.areas![0]!.containers![0]!.elements![0]!;
    // React cannot draw an object as text and throws, which breaks this one teaser while its
    // neighbour in the same list stays sound.
    list.groups![0]!.items = [teaser(1, { headline: { de: 'kein Text' } }), teaser(2)];
    setup(view);
    expect(screen.getByText('Teaser 2')).toBeTruthy();
    expect(screen.getByText('Teaser 10')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      expect.anything(),
      'an element failed to draw and is left out:',
      'a0/c0/e0:list#0',
      expect.any(Error),
    );
  });
});

describe('area filters', () => {
  // The categories come in both accepted forms: a plain text serves as label and filter value
  // alike, while an object shows its title and filters by its id, so choosing Comedy filters by
  // 'com'.
  function filteredView(): ViewData {
    return {
      id: 'start',
      stage: 'full',
      route: { url: '/', contentType: 'frontpage' },
      content: {
        areas: [
          {
            id: 'filtered',
            filters: {
              type: 'category',
              remote: true,
              categories: ['Krimi', { id: 'com', title: 'Comedy' }],
            },
            containers: [
              {
                id: 'c',
                elements: [
                  { id: 'grid', component: 'GRID', groups: [{ id: 'g', cursor: 'p2', items: range(1, 4) }] },
                ],
              },
            ],
          },
        ],
      },
    };
  }

  test('choosing a category sets the filter and loads the first filtered page of each emptied group', async () => {
    // A filtered list starts from its beginning, so the request carries a null cursor and not the
    // 'p2' of the unfiltered grid.
    const { loader } = setup(filteredView(), (call) =>
      call.cursor === null ? { items: [teaser('krimi-1')], cursor: null } : undefined,
    );
    expect(screen.getByRole('button', { name: 'Krimi', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Krimi'));
    await tick();
    expect(screen.getByRole('button', { name: 'Krimi', selected: true })).toBeTruthy();
    expect(loader.calls.find((call) => call.name === 'setFilterState')?.args).toEqual([
      { category: 'Krimi' },
      'start',
      'filtered',
      undefined,
      undefined,
    ]);
    // The signature is the filter written as JSON, so each choice has its own text.
    expect(loader.itemCalls).toEqual([
      expect.objectContaining({
        elementId: 'grid',
        groupId: 'g',
        cursor: null,
        filter: { category: 'Krimi' },
        filterSignature: '{"category":"Krimi"}',
      }),
    ]);
    expect(screen.getByText('Teaser krimi-1')).toBeTruthy();
    expect(screen.queryByText('Teaser 1')).toBeNull();

    // Choosing the active category clears the filter and brings the unfiltered items back.
    fireEvent.press(screen.getByText('Krimi'));
    await tick();
    expect(loader.calls.filter((call) => call.name === 'setFilterState').at(-1)?.args[0]).toBeNull();
    // Still the one request from before: the unfiltered items return without being loaded again.
    expect(loader.itemCalls).toHaveLength(1);
    expect(screen.getByText('Teaser 1')).toBeTruthy();
  });

  test('the answer for a filter that was changed meanwhile is dropped', async () => {
    // Collects the release of each request in the order they were made, so the test can answer
    // them in reverse.
    const answers: (() => void)[] = [];
    const { loader } = setup(
      filteredView(),
      (call) => ({ items: [teaser(`${String(call.filter?.category)}-1`)], cursor: null }),
      () => new Promise<void>((resolve) => answers.push(resolve)),
    );
    fireEvent.press(screen.getByText('Krimi'));
    fireEvent.press(screen.getByText('Comedy'));
    // No tick comes before this check: choosing a category sends its request at once, without
    // waiting for the poll.
    expect(loader.itemCalls.map((call) => call.filterSignature)).toEqual([
      '{"category":"Krimi"}',
      '{"category":"com"}',
    ]);
    // The comedy answer comes first, the late crime answer must not replace it.
    await act(async () => answers[1]!());
    await act(async () => answers[0]!());
    expect(screen.getByText('Teaser com-1')).toBeTruthy();
    expect(screen.queryByText('Teaser Krimi-1')).toBeNull();
  });
});
