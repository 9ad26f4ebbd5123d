/*
 * Runs the core reducer on frozen fixture slices and checks both the resulting values and which
 * parts of the tree keep their identity. Actions come from the real creators for page stages and
 * errors, and from the small `receive` and `filter` builders or literals for paging and filters.
 * Results are read back by path, so a test names the exact group or area it looks at. The
 * multi-step tests feed the slice from one action into the next, so the order of their actions
 * matters.
 */
import type { UnknownAction } from 'redux';
import { coreReducer } from '../store/coreReducer';
import type { CoreSlice } from '../store/types';
import { resetRuntime, setRuntime } from '../utils/runtime';
import {
  copiedOffPath,
  deepFreeze,
  groupInSlice,
  item,
  sliceWithViews,
  startView,
} from './__fixtures__/contentTree';
import { emptyStage, fetchError, receiveContent, type ContentResponse } from './actions';
import type { PathKey } from './tree';
import type { ContentElementGroup, ViewData } from './types';

// The runtime setting lives outside the reducers, so it is pinned before the tests here and reset
// after them.
beforeAll(() => setRuntime('native'));
afterAll(resetRuntime);

/**
 * One reducer serves all tests; each call is given its slice explicitly, so no state passes
 * between tests through it.
 */
const reduce = coreReducer();

/**
 * A missing step yields undefined instead of throwing, so a wrong path shows up as a failed
 * expectation on the value.
 */
const at = (root: unknown, path: PathKey[]): unknown =>
  path.reduce<unknown>((node, key) => (node as Record<PathKey, unknown> | undefined)?.[key], root);
const groupOf = (slice: CoreSlice, path: PathKey[]) => at(slice, path) as ContentElementGroup;

/**
 * The numbers are the area, container, element and group indexes, in that order. They must match
 * the positions in the fixture tree: `OWN_O`, for instance, is the first group of the second
 * element in area 1.
 */
const LANE_G1 = groupInSlice('start', 0, 0, 0, 0);
const GRID_A = groupInSlice('start', 1, 0, 0, 0);
const GRID_NONE = groupInSlice('start', 1, 0, 0, 1);
const OWN_O = groupInSlice('start', 1, 0, 1, 0);
const FILTERED_AREA: PathKey[] = ['views', 'start', 'content', 'areas', 1];

/**
 * The defaults fit group `g1`, whose cursor is `p2`, so an unmodified answer is accepted. The
 * overrides are spread last, which lets a test pass `items: undefined` and really remove the
 * default items.
 */
const receive = (fields: Partial<Record<string, unknown>>): UnknownAction => ({
  type: 'RECEIVE_ITEMS',
  view: 'start',
  target: { element: 'lane', group: 'g1' },
  originalCursor: 'p2',
  cursor: 'p3',
  items: [item(8), item(9)],
  remoteFilterSignature: 'sig',
  ...fields,
});

/**
 * `filterStateReducer` goes on only when `element` is undefined, so this builder leaves it out.
 * The default area is the one at index 1.
 */
const filter = (filterState: unknown, areaId = 'filtered'): UnknownAction => ({
  type: 'SET_FILTER_STATE',
  view: 'start',
  areaId,
  containerId: undefined,
  elementId: undefined,
  filterState,
});

describe('stages', () => {
  const hints = { title: 'Krimi', channel: { title: 'Corvane Krimi', cmsId: '42' } };
  const route = { url: '/krimi', contentType: 'tvshow' };
  // `configs` and `context` arrive as JSON text. The full stage is expected to hold them parsed,
  // as in `{ zone: 'krimi' }`, while the preview stage is expected to hold null for both.
  const response = (content: unknown): ContentResponse => ({
    site: {
      domain: 'corvane.de.mobile',
      path: {
        page: { title: 'Krimi', channel: { cmsId: '42' } },
        content: content as ViewData['content'],
        channelNav: { items: [{ title: 'Videos' }] },
        route: null,
        pubtag: { configs: '{"zone":"krimi"}' },
        tracking: { context: '{"section":"krimi"}' },
      },
    },
  });
  const previewContent = { areas: [{ id: 'main', containers: [] }] };
  const fullContent = { areas: [{ id: 'main', containers: [{ id: 'c', elements: [] }] }] };

  test('empty -> preview -> full, each stage overlaying the one before', () => {
    // These extra fields make overlaying visible: `previousUrl` must still be `/old` after the
    // empty stage and become `/` with the preview.
    const previous: ViewData = {
      ...startView(),
      tracking: { context: { section: 'start' } },
      domain: 'corvane.de.mobile',
      previousUrl: '/old',
    };
    let slice: CoreSlice = deepFreeze({ views: { start: previous }, loading: 'token-1', stickyHeader: true });
    // Each row starts from the slice the row before it produced, so rows cannot be reordered.
    // Where a row expects undefined for a field that had a value, such as `content` in the empty
    // stage, the action has to carry that key explicitly, because the reducer spreads the old view
    // first.
    const table: [string, UnknownAction, Partial<CoreSlice>, Partial<ViewData>][] = [
      [
        'empty',
        emptyStage('start', '/', '/krimi', 'tvshow', hints),
        { loading: '/krimi', stickyHeader: false },
        {
          stage: 'empty',
          route: { url: '/krimi', contentType: 'tvshow' },
          content: undefined,
          pubtag: undefined,
          // the previous page's navigation and tracking stay until the preview replaces them
          channelNav: previous.channelNav,
          tracking: previous.tracking,
          previousUrl: '/old',
          emptyStageHints: hints,
          isWithinChannel: true,
        },
      ],
      [
        'preview',
        receiveContent('start', '/', route, response(previewContent), false),
        { loading: '/krimi', domain: 'corvane.de.mobile', route: null },
        {
          stage: 'preview',
          content: previewContent,
          pubtag: null,
          tracking: null,
          channelNav: { items: [{ title: 'Videos' }] },
          previousUrl: '/',
          emptyStageHints: hints,
        },
      ],
      [
        'full',
        receiveContent('start', '/', route, response(fullContent), true),
        { loading: undefined },
        {
          stage: 'full',
          content: fullContent,
          pubtag: { configs: { zone: 'krimi' } },
          tracking: { context: { section: 'krimi' } },
          emptyStageHints: hints,
          smallChannelHeader: true,
        },
      ],
    ];
    for (const [stage, action, sliceFields, viewFields] of table) {
      // Freezing each result makes the next reduction fail if it writes into its input instead of
      // copying.
      slice = deepFreeze(reduce(slice, action));
      // The stage label is put on both sides so a failure names its row, and `views` is blanked to
      // keep the view out of this comparison.
      expect({ stage, ...slice, views: undefined }).toMatchObject({ stage, ...sliceFields });
      // The view's own `stage` is spread after the label and replaces it, so here the stage is
      // really checked.
      expect({ stage, ...slice.views?.start }).toMatchObject({ stage, id: 'start', ...viewFields });
    }
  });

  test('a redirect leaves the view as it was', () => {
    const slice = deepFreeze(sliceWithViews());
    const after = reduce(
      slice,
      receiveContent('start', '/', { url: '/r', contentType: 'redirect' }, {}, true),
    );
    // Compared by value, because `viewDataReducer` builds a new view object even when nothing is
    // overlaid.
    expect(after.views?.start).toEqual(slice.views?.start);
  });

  test('a failure keeps only route and channel navigation, ends loading; the next load fills it again', () => {
    const slice = deepFreeze({ ...sliceWithViews(), loading: '/' });
    const failed = reduce(slice, fetchError('start', 'content_not_found', { status: 404 }));
    // The whole object is compared, so leftover content or a leftover stage would fail.
    // `fetchErrorReducer` builds the view afresh instead of spreading the old one.
    expect(failed.views?.start).toEqual({
      route: { url: '/', contentType: 'frontpage' },
      channelNav: { items: [] },
      errorType: 'content_not_found',
      error: { status: 404 },
    });
    expect(failed.loading).toBeNull();
    const again = reduce(
      failed,
      receiveContent('start', undefined, { url: '/' }, response(fullContent), true),
    );
    // The new view is laid over the failed one, so the error fields vanish only because the
    // content action sets them to undefined.
    expect(again.views?.start).toMatchObject({ stage: 'full', errorType: undefined, error: undefined });
  });
});

describe('RECEIVE_ITEMS', () => {
  // In the first row `p2` equals the group's cursor, so items 8 and 9 follow 1 and 2. In the
  // second, both cursors are null, which marks a first page, and the old items are dropped.
  test.each<[string, Partial<Record<string, unknown>>, Partial<ContentElementGroup>]>([
    ['a matching cursor appends', {}, { items: [item(1), item(2), item(8), item(9)], cursor: 'p3' }],
    [
      'a first page replaces the items of a group without cursor',
      { target: { element: 'lane', group: 'g2' }, originalCursor: null, cursor: 'p2' },
      { items: [item(8), item(9)], cursor: 'p2' },
    ],
    [
      'an answer without items moves only the cursor',
      { items: undefined },
      { items: [item(1), item(2)], cursor: 'p3' },
    ],
  ])('%s', (_name, fields, expected) => {
    const slice = deepFreeze(sliceWithViews());
    const after = reduce(slice, receive(fields));
    // Only the row for `g2` overrides the target, so its presence picks the second group's path.
    const group = fields.target ? groupInSlice('start', 0, 0, 0, 1) : LANE_G1;
    expect(groupOf(after, group)).toMatchObject({
      ...expected,
      loading: false,
      remoteFilterSignature: 'sig',
    });
  });

  test.each([
    ['the cursor moved on', { originalCursor: 'p1' }],
    ['the group was emptied since (first page asked of a group with a cursor)', { originalCursor: null }],
    ['the view is gone', { view: 'removed' }],
    ['the element is unknown', { target: { element: 'nope' } }],
  ])('a stale answer gives the same slice: %s', (_name, fields) => {
    // The group is already loading, so the test can show that a rejected answer does not end a
    // load still waiting for its own answer.
    const loadingSlice = deepFreeze(
      reduce(sliceWithViews(), {
        type: 'LOAD_ITEMS',
        view: 'start',
        target: { element: 'lane', group: 'g1' },
      }),
    );
    const after = reduce(loadingSlice, receive(fields));
    expect(after).toBe(loadingSlice);
    expect(groupOf(after, LANE_G1).loading).toBe(true);
  });
});

// Clearing sets the cursor to null, so a late answer for `p2` no longer matches while a first page
// asked with null does. Loading keeps `p2`, which the next page's answer must match.
test('CLEAR_ITEMS empties the group and marks it loading; LOAD_ITEMS only marks it', () => {
  const slice = deepFreeze(sliceWithViews());
  const target = { element: 'lane', group: 'g1' };
  expect(groupOf(reduce(slice, { type: 'CLEAR_ITEMS', view: 'start', target }), LANE_G1)).toEqual({
    id: 'g1',
    cursor: null,
    items: [],
    loading: true,
  });
  expect(groupOf(reduce(slice, { type: 'LOAD_ITEMS', view: 'start', target }), LANE_G1)).toEqual({
    id: 'g1',
    cursor: 'p2',
    items: [item(1), item(2)],
    loading: true,
  });
});

describe('SET_FILTER_STATE', () => {
  // Shared by the tests below, which compare identities against it; freezing keeps one test from
  // altering it for another.
  const original = deepFreeze(sliceWithViews());

  test('a remote filter empties the groups that had items or a cursor and keeps them in backup', () => {
    const after = reduce(original, filter({ genre: 'Comedy' }));
    expect(at(after, [...FILTERED_AREA, 'filters'])).toEqual({
      type: 'category',
      remote: true,
      categories: ['Krimi', 'Comedy'],
      filterState: { genre: 'Comedy' },
    });
    // The backup holds just the cursor and items. Other fields, such as the null signature, stay
    // on the group itself.
    expect(groupOf(after, GRID_A)).toEqual({
      id: 'a',
      cursor: null,
      items: [],
      remoteFilterSignature: null,
      backup: { cursor: 'n2', items: [item(6)] },
    });
    // This group has neither items nor a cursor, so it comes back unchanged, without a backup.
    expect(groupOf(after, GRID_NONE)).toBe(groupOf(original, GRID_NONE));
    expect(at(after, [...FILTERED_AREA, 'containers', 1])).toBe(
      at(original, [...FILTERED_AREA, 'containers', 1]),
    );
  });

  // After the first filter the cursor is null, so the filtered page is accepted and the group
  // holds items 8 and 9 with cursor `f2`. Backing those up on the second filter would lose the
  // unfiltered list, item 6 with `n2`.
  test('a second filter keeps the first backup', () => {
    let slice = reduce(original, filter({ genre: 'Comedy' }));
    slice = reduce(
      slice,
      receive({ target: { element: 'grid', group: 'a' }, originalCursor: null, cursor: 'f2' }),
    );
    slice = reduce(slice, filter({ genre: 'Krimi' }));
    expect(groupOf(slice, GRID_A).backup).toEqual({ cursor: 'n2', items: [item(6)] });
  });

  test('clearing the filter restores the unfiltered groups', () => {
    let slice = reduce(original, filter({ genre: 'Comedy' }));
    slice = reduce(
      slice,
      receive({ target: { element: 'grid', group: 'a' }, originalCursor: null, cursor: 'f2' }),
    );
    slice = deepFreeze(reduce(slice, filter(null)));
    const restored = groupOf(slice, GRID_A);
    const { remoteFilterSignature: _signature, ...unfiltered } = groupOf(original, GRID_A);
    // `loading: false` comes from the filtered page received before, and the backup stays on the
    // group after restoring.
    expect(restored).toEqual({ ...unfiltered, loading: false, backup: { cursor: 'n2', items: [item(6)] } });
    // `toEqual` treats an undefined property as absent, so this separately proves the key is gone.
    expect(restored).not.toHaveProperty('remoteFilterSignature');
    expect(restored.items).toBe(groupOf(original, GRID_A).items);
    // an element with a filter state of its own keeps its filtered groups
    expect(groupOf(slice, OWN_O)).toMatchObject({ items: [], cursor: null });
  });

  test('a filter the API does not apply only stores the state', () => {
    const after = reduce(original, filter({ genre: 'Comedy' }, 'local'));
    expect(at(after, ['views', 'start', 'content', 'areas', 2, 'filters'])).toEqual({
      type: 'category',
      remote: false,
      filterState: { genre: 'Comedy' },
    });
    // With `remote` false the containers are never mapped, so even the list keeps its identity.
    expect(at(after, ['views', 'start', 'content', 'areas', 2, 'containers'])).toBe(
      at(original, ['views', 'start', 'content', 'areas', 2, 'containers']),
    );
  });

  // Each row meets a different early return: no area index, an `element` that is set, and no list
  // of areas.
  test.each([
    ['an unknown area', filter({}, 'nope')],
    ['an action for an element', { ...filter({}), element: 'grid' }],
    ['a view without content', { ...filter({}), view: 'default' }],
  ])('%s changes nothing', (_name, action) => {
    expect(reduce(original, action)).toBe(original);
  });
});

describe('structural sharing', () => {
  const fullTv = receiveContent(
    'tv',
    '/',
    { url: '/tv2' },
    { site: { path: { content: { areas: [] } } } },
    true,
  );
  // The last column lists the paths each action may copy. `CLEAR_ITEMS` names no group and so
  // reaches the element's first one. Clearing a filter that was never set finds no backups, yet
  // still rewrites the area's `filters`.
  test.each<[string, UnknownAction, PathKey[][]]>([
    [
      'LOAD_ITEMS',
      { type: 'LOAD_ITEMS', view: 'start', target: { element: 'lane', group: 'g1' } },
      [LANE_G1],
    ],
    ['CLEAR_ITEMS', { type: 'CLEAR_ITEMS', view: 'start', target: { element: 'lane' } }, [LANE_G1]],
    ['RECEIVE_ITEMS', receive({}), [LANE_G1]],
    ['SET_FILTER_STATE set', filter({ genre: 'Comedy' }), [FILTERED_AREA]],
    ['SET_FILTER_STATE cleared', filter(null), [FILTERED_AREA]],
    ['FETCH_PAGE_EPG', { type: 'FETCH_PAGE_EPG', view: 'start', epg: [] }, [['views', 'start', 'page']]],
    ['EMPTY_STAGE', emptyStage('tv', '/', '/tv2', 'frontpage'), [['views', 'tv']]],
    ['FETCH_CONTENT', fullTv, [['views', 'tv']]],
    ['FETCH_ERROR', fetchError('tv', 'offline', null), [['views', 'tv']]],
    ['REMOVE_VIEW', { type: 'REMOVE_VIEW', view: 'tv' }, [['views', 'tv']]],
    [
      'FETCH_CONTENT_RESOURCE',
      { type: 'FETCH_CONTENT_RESOURCE', url: '/a', contentResource: {} },
      [['contentResources']],
    ],
  ])('%s copies only the path to what it changes', (_name, action, changed) => {
    const before = deepFreeze(sliceWithViews());
    const after = reduce(before, action);
    // Without this check, an action that changed nothing would pass the sharing test trivially.
    expect(after).not.toBe(before);
    expect(copiedOffPath(before, after, changed)).toEqual([]);
  });

  test('REMOVE_VIEW removes the view; an unknown view changes nothing', () => {
    const before = deepFreeze(sliceWithViews());
    expect(Object.keys(reduce(before, { type: 'REMOVE_VIEW', view: 'tv' }).views ?? {})).toEqual([
      'default',
      'start',
    ]);
    expect(reduce(before, { type: 'REMOVE_VIEW', view: 'nope' })).toBe(before);
  });

  test('FETCH_PAGE_EPG for a view that is gone changes nothing', () => {
    const before = deepFreeze(sliceWithViews());
    expect(reduce(before, { type: 'FETCH_PAGE_EPG', view: 'gone', epg: [] })).toBe(before);
    // The guide is merged into the page, so `title` and `channel` survive.
    expect(reduce(before, { type: 'FETCH_PAGE_EPG', view: 'start', epg: [1] }).views?.start?.page).toEqual({
      title: 'Start',
      channel: null,
      epg: [1],
    });
  });
});
