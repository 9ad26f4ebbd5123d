/*
 * Checks the content loader's actions against a store with the real reducers, while the text
 * client's `query` is a fake. A test plans an answer per operation with `answerWith`, builds a
 * store with `makeStore`, dispatches a loader action and then compares the recorded actions, the
 * calls the fake received or the resulting view. The fake and the NetInfo answer are shared by the
 * whole module and set anew before each test, so answers must be planned before anything is
 * dispatched. Tests about timing hold answers back as open promises and release them by hand.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Middleware, UnknownAction } from 'redux';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { logger, type LogAction } from '../../quillon-core/utils/logger';
import type { CoreSlice } from '../../quillon-core/store/types';
import {
  HELD_PREVIEW_MS,
  clearItems,
  fetchIntoView,
  fetchItems,
  preloadPreview,
  removeView,
  setFilterState,
} from './loader';
import { query } from './textClient';
import type { Loose } from '../../dev-backend/testing';

// Jest lifts this call above the imports, so the loader receives the fake as well. The other
// exports of the text client stay real; replacing the whole module would take them away from
// whoever imports them.
jest.mock('./textClient', () => ({ ...jest.requireActual('./textClient'), query: jest.fn() }));

const fakeQuery = query as jest.MockedFunction<typeof query>;
const SITE = 'corvane.de.mobile';

beforeAll(() => logger.setLevel('error'));

/** Lets every request that can start start. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The operation name of a query text, to route fake answers by. */
function operationOf(text: string): string {
  // Takes the first word after `query`, so "query QueryItems(" gives "QueryItems". A text without
  // a named query gives "?", which `answerWith` then refuses unless a test plans an answer under
  // that name.
  return /query\s+(\w+)/.exec(text)?.[1] ?? '?';
}

/**
 * Keyed by operation name. A handler may return a plain value or a promise, or throw, because the
 * async fake turns each of these into a settled promise.
 */
type Answers = Record<string, (variables: Readonly<Record<string, unknown>>) => unknown>;

function answerWith(answers: Answers) {
  // Being async matters: a handler that throws becomes a rejected request, as a network failure
  // would, and not an exception inside the loader's call. An operation without a planned answer is
  // rejected the same way, so an unexpected query shows up as a failed load and does not hang.
  fakeQuery.mockImplementation(async (text, variables) => {
    const answer = answers[operationOf(text)];
    if (!answer) throw new Error(`unexpected query ${operationOf(text)}`);
    return answer(variables ?? {});
  });
}

/**
 * `core` is spread last and replaces whole keys of the slice: a test that passes `views` gets
 * those views alone, without the empty "default" one. Each store has its own `seen` list, so
 * actions of one test do not show up in another.
 */
function makeStore(core: Partial<CoreSlice> = {}) {
  const seen: UnknownAction[] = [];
  // The loader's own actions; the local-items middleware's follow-ups are its own business.
  const recorder: Middleware = () => (next) => (action) => {
    if ((action as UnknownAction).type !== 'DISTRIBUTE_LOCAL_ITEMS') seen.push(action as UnknownAction);
    return next(action);
  };
  const store = createStoreInstanceWithCombinedReducers(false, [recorder]).initStore({
    quillonCore: { views: { default: {} }, features: {}, ...core },
  });
  // A function and not a value, because the reducers put a new state in place with each change and
  // a stored reference would go on showing the old one.
  const core$ = () => store.getState().quillonCore;
  return { store, seen, types: () => seen.map((action) => action.type), core: core$ };
}

/**
 * Items are numbered within their group, so `group('g', 6, 'b6')` holds g-0 to g-5. The tests tell
 * answers apart by count and cursor: 6 items and "b6" come from the preview, 18 and "b18" from the
 * full answer.
 */
const group = (id: string, count: number, cursor: string | null) => ({
  id,
  cursor,
  items: Array.from({ length: count }, (_, i) => ({ id: `${id}-${i}` })),
});
const contentWith = (items: number, cursor: string | null) => ({
  areas: [
    {
      id: 'a',
      containers: [
        { id: 'c', elements: [{ id: 'e', component: 'LIST', groups: [group('g', items, cursor)] }] },
      ],
    },
  ],
});

/**
 * `extra` overrides entries of `path` as a whole, without a deep merge. A test that passes `page:
 * { title: 'Sendungen' }` therefore also loses the page's channel and its features, and its load
 * sets no show features.
 */
const previewAnswer = (extra: Record<string, unknown> = {}) => ({
  site: {
    domain: SITE,
    path: {
      page: {
        title: 'Nachtschicht',
        channel: { cmsId: '7', title: 'Nachtschicht', features: { vsg: true, qbt: null } },
      },
      content: contentWith(6, 'b6'),
      mainNav: { items: [{ id: 'n1', title: 'Start' }] },
      channelNav: { items: [] },
      ...extra,
    },
  },
});
/**
 * Carries no page and no navigation, so whatever a full view shows of them must come from the
 * preview. `configs` and `context` are JSON strings here, while the stored view is expected to
 * hold them as parsed objects.
 */
const fullAnswer = () => ({
  site: {
    domain: SITE,
    path: {
      content: contentWith(18, 'b18'),
      pubtag: { configs: '{"adUnit":"/4711"}' },
      tracking: { context: '{"pageType":"channel"}' },
    },
  },
});

beforeEach(() => {
  // Resetting drops recorded calls as well as the planned answers; otherwise `mock.calls[0]` could
  // belong to an earlier test. The device counts as connected until a test says otherwise.
  fakeQuery.mockReset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
});

describe('fetchIntoView', () => {
  test('a known content type: frame first, then preview and full, then the show features', async () => {
    answerWith({ ContentPreviewQuery: () => previewAnswer(), ContentFullQuery: () => fullAnswer() });
    const { store, types, seen, core } = makeStore();
    await store.dispatch(fetchIntoView('start', SITE, '/channel/7', 'channel', { title: 'Nachtschicht' }));

    // The empty frame goes out before either answer is stored, and the show's features follow once
    // both answers are in. The two FETCH_CONTENT actions are the preview and the full stage.
    expect(types()).toEqual([
      'LOADING',
      'EMPTY_STAGE',
      'FETCH_CONTENT',
      'FETCH_CONTENT',
      'SET_TV_SHOW_CONFIG',
    ]);
    // With the content type given, the preview need not ask for the route, hence `withRoute:
    // false`. The address starts with a slash of its own, so the cache key becomes
    // "content-preview/corvane.de.mobile/channel/7" without a second one.
    expect(
      fakeQuery.mock.calls.map(([text, variables, key, personal]) => [
        operationOf(text),
        variables,
        key,
        personal,
      ]),
    ).toEqual([
      [
        'ContentPreviewQuery',
        { domain: SITE, url: '/channel/7', withRoute: false },
        `content-preview/${SITE}/channel/7`,
        false,
      ],
      ['ContentFullQuery', { domain: SITE, url: '/channel/7' }, `content-full/${SITE}/channel/7`, false],
    ]);
    const view = core().views?.start;
    // Neither answer contains a route in this test: the one in the view is built from the address
    // and content type the caller passed.
    expect(view).toMatchObject({ stage: 'full', route: { url: '/channel/7', contentType: 'channel' } });
    expect(view?.emptyStageHints).toEqual({ title: 'Nachtschicht' });
    // The show's set switches reach the features; the ones it leaves unset do not.
    expect(seen[4]).toEqual({ type: 'SET_TV_SHOW_CONFIG', payload: { features: { vsg: true } } });
    // `qbt` is null in the answer and is missing here, so an unset switch does not overwrite a
    // feature with null.
    expect(core().features).toEqual({ vsg: true });
  });

  test('an unknown content type: no frame, the route comes with the preview', async () => {
    const route = { url: '/tv', exists: true, contentType: 'frontpage', cmsId: 'c-tv' };
    answerWith({
      ContentPreviewQuery: () => previewAnswer({ route, page: { title: 'Sendungen' } }),
      ContentFullQuery: () => fullAnswer(),
    });
    const { store, types, core } = makeStore();
    await store.dispatch(fetchIntoView('tvShows', SITE, '/tv'));

    // Without a content type there is nothing to draw a frame from, so EMPTY_STAGE is missing.
    // SET_TV_SHOW_CONFIG is missing too, because the page given above has no channel.
    expect(types()).toEqual(['LOADING', 'FETCH_CONTENT', 'FETCH_CONTENT']);
    expect(fakeQuery.mock.calls[0]?.[1]).toMatchObject({ withRoute: true });
    expect(core().views?.tvShows?.route).toEqual(route);
  });

  test('"redirect" counts as unknown: the route is asked for', async () => {
    answerWith({
      ContentPreviewQuery: () =>
        previewAnswer({ route: { url: '/alt', exists: true, contentType: 'article' } }),
      ContentFullQuery: () => fullAnswer(),
    });
    const { store, types } = makeStore();
    await store.dispatch(fetchIntoView('v', SITE, '/alt', 'redirect'));
    expect(types()).not.toContain('EMPTY_STAGE');
    expect(fakeQuery.mock.calls[0]?.[1]).toMatchObject({ withRoute: true });
  });

  test('the full answer is merged over the preview and the route is emptied in the answer', async () => {
    answerWith({ ContentPreviewQuery: () => previewAnswer(), ContentFullQuery: () => fullAnswer() });
    const { store, seen } = makeStore();
    await store.dispatch(fetchIntoView('v', SITE, '/channel/7', 'channel'));
    // The first FETCH_CONTENT is the preview and the second the full stage; the destructuring
    // relies on that order.
    const [preview, full] = seen.filter((action) => action.type === 'FETCH_CONTENT') as Record<
      string,
      Loose
    >[];

    expect(preview?.viewData.stage).toBe('preview');
    // `seen` keeps the action objects themselves and is read after the full answer was merged.
    // Still finding 6 items here shows that the merge did not change the preview's tree in place.
    expect(preview?.viewData.content.areas[0].containers[0].elements[0].groups[0].items).toHaveLength(6);
    // A mix of three sources: the title is from the preview, `pubtag` and `tracking` are from the
    // full answer with their JSON parsed, and the route is from the call's arguments.
    expect(full?.viewData).toMatchObject({
      stage: 'full',
      page: { title: 'Nachtschicht' },
      pubtag: { configs: { adUnit: '/4711' } },
      tracking: { context: { pageType: 'channel' } },
      route: { url: '/channel/7', contentType: 'channel' },
    });
    expect(full?.viewData.content.areas[0].containers[0].elements[0].groups[0]).toMatchObject({
      cursor: 'b18',
    });
    // Navigations of the preview survive the merge; `route` reaches the slice emptied.
    expect(full).toMatchObject({ mainNav: { items: [{ id: 'n1', title: 'Start' }] }, route: null });
    expect(preview).toMatchObject({ route: null });
  });

  test("the answers of a request that is no longer the view's current one are dropped", async () => {
    const pending: Record<string, (value: unknown) => void> = {};
    fakeQuery.mockImplementation(
      (text, variables) =>
        new Promise((resolve) => {
          // Each open request is kept under its operation and address, for example
          // "ContentFullQuery /zweite", so the test can answer the two loads separately and in an
          // order of its choice.
          pending[`${operationOf(text)} ${String(variables?.url)}`] = resolve;
        }),
    );
    const { store, seen, core } = makeStore();
    const first = store.dispatch(fetchIntoView('v', SITE, '/erste', 'article'));
    const second = store.dispatch(fetchIntoView('v', SITE, '/zweite', 'article'));
    // Both loads must have sent their requests before the lines below answer them. The `?.` calls
    // skip a request that is not there yet, and its promise would then stay open and the awaited
    // load would not end.
    await settle();

    pending['ContentPreviewQuery /erste']?.(previewAnswer({ page: { title: 'Erste' } }));
    pending['ContentFullQuery /erste']?.(fullAnswer());
    await first;
    // The outdated load still resolves, it just stores nothing. Its answers arrive while the
    // second load is open, which is when they could overwrite the view.
    expect(seen.filter((action) => action.type === 'FETCH_CONTENT')).toHaveLength(0);

    pending['ContentPreviewQuery /zweite']?.(previewAnswer({ page: { title: 'Zweite' } }));
    pending['ContentFullQuery /zweite']?.(fullAnswer());
    await second;
    expect(seen.filter((action) => action.type === 'FETCH_CONTENT')).toHaveLength(2);
    expect(core().views?.v).toMatchObject({
      stage: 'full',
      page: { title: 'Zweite' },
      route: { url: '/zweite' },
    });
  });

  test('a removed view takes no late answer', async () => {
    let answerPreview: (value: unknown) => void = () => undefined;
    fakeQuery.mockImplementation((text) =>
      operationOf(text) === 'ContentPreviewQuery'
        ? new Promise((resolve) => (answerPreview = resolve))
        : Promise.resolve(fullAnswer()),
    );
    const { store, core } = makeStore();
    const load = store.dispatch(fetchIntoView('page-1', SITE, '/x', 'article'));
    await settle();
    store.dispatch(removeView('page-1'));
    answerPreview(previewAnswer());
    await load;
    expect(core().views?.['page-1']).toBeUndefined();
  });

  const failure = new Error('Network request failed');
  // Each row gives the preview's outcome, the connection state, the expected error type and the
  // expected error. The first two rows fail with the same error and differ in the connection
  // alone, which decides between "offline" and "unexpected". The last four get an answer, but one
  // without a usable page, and the error is then a record made by the loader.
  test.each([
    ['no connection', () => Promise.reject(failure), false, 'offline', failure],
    ['a failed request while online', () => Promise.reject(failure), true, 'unexpected', failure],
    [
      'an answer without path',
      async () => ({ site: { domain: SITE, path: null } }),
      true,
      'content_not_found',
      { message: 'Seite nicht gefunden', type: 404 },
    ],
    [
      'a route that does not exist',
      async () => ({ site: { domain: SITE, path: { route: { url: '/x', exists: false } } } }),
      true,
      'content_not_found',
      { message: 'Seite nicht gefunden', type: 404 },
    ],
    [
      'an answer without site',
      async () => ({ site: null }),
      true,
      'unexpected',
      { message: 'API inkompatibel', type: 400 },
    ],
    [
      'an answer that is no record',
      async () => 'Bad Gateway',
      true,
      'unexpected',
      { message: 'API inkompatibel', type: 400 },
    ],
  ])('%s ends as "%s" and the action resolves', async (_case, preview, isConnected, kind, error) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected });
    answerWith({ ContentPreviewQuery: preview, ContentFullQuery: () => fullAnswer() });
    // The view starts with an older route and navigation, to show below what a failed load leaves
    // standing.
    const { store, types, core } = makeStore({
      views: { v: { route: { url: '/alt' }, channelNav: { items: [] } } },
    });

    // A failed load is reported through the view's state and not through the promise, so callers
    // of `fetchIntoView` have to look at `errorType`; awaiting it tells them nothing about
    // success.
    await expect(store.dispatch(fetchIntoView('v', SITE, '/x'))).resolves.toBeUndefined();
    expect(types()).toEqual(['LOADING', 'FETCH_ERROR']);
    // The whole view is compared, so the old route and navigation must survive, the error must be
    // added, and no `stage` may be left that would make the view look loaded.
    expect(core().views?.v).toEqual({
      route: { url: '/alt' },
      channelNav: { items: [] },
      errorType: kind,
      error,
    });
  });

  test('a failing full answer after the preview ends as an error too, once', async () => {
    answerWith({
      ContentPreviewQuery: () => previewAnswer(),
      ContentFullQuery: () => Promise.reject(new Error('500')),
    });
    const { store, types, core } = makeStore();
    await store.dispatch(fetchIntoView('v', SITE, '/channel/7', 'channel'));
    // The preview was already stored when the full request failed, yet the load ends in one
    // FETCH_ERROR. A preview on screen does not hide an ordinary failure of the full answer.
    expect(types()).toEqual(['LOADING', 'EMPTY_STAGE', 'FETCH_CONTENT', 'FETCH_ERROR']);
    expect(core().views?.v?.errorType).toBe('unexpected');
  });

  test('nulls where lists belong are left out with a logged reason; the page still loads', async () => {
    const lines: unknown[][] = [];
    const action: LogAction = (_level, parts) => lines.push(parts);
    logger.registerLogAction(action, 'warn');
    // Five faults are planted: area a1 has null for `containers`, one area is null, group g has
    // null for `items`, one group is null, and the number 7 stands among the elements. That is the
    // 5 the log line must report.
    const broken = {
      areas: [
        { id: 'a1', containers: null },
        null,
        {
          id: 'a2',
          containers: [{ id: 'c', elements: [{ id: 'e', groups: [{ id: 'g', items: null }, null] }, 7] }],
        },
      ],
    };
    answerWith({
      ContentPreviewQuery: () => previewAnswer({ content: broken }),
      ContentFullQuery: () => ({ site: { domain: SITE, path: { content: broken } } }),
    });
    const { store, core } = makeStore();
    await store.dispatch(fetchIntoView('v', SITE, '/kaputt', 'frontpage'));
    // Taken off before the checks, so a failing one cannot leave this log action registered for
    // the tests that follow.
    logger.unregisterLogAction(action);

    expect(core().views?.v?.stage).toBe('full');
    // Null lists turn into empty ones and their owners stay, as with a1 and g. Entries that are no
    // records (the null area, the null group and the 7) are dropped from their lists.
    expect(core().views?.v?.content).toEqual({
      areas: [
        { id: 'a1', containers: [] },
        { id: 'a2', containers: [{ id: 'c', elements: [{ id: 'e', groups: [{ id: 'g', items: [] }] }] }] },
      ],
    });
    expect(lines.flat().some((part) => String(part).includes('5 missing lists or broken entries'))).toBe(
      true,
    );
  });

  test('a tracking context that is not JSON costs only the full stage: the preview stays', async () => {
    answerWith({
      ContentPreviewQuery: () => previewAnswer(),
      ContentFullQuery: () => ({ site: { domain: SITE, path: { tracking: { context: '{kein json' } } } }),
    });
    const { store, types, core } = makeStore();
    // The error is expected, so the spy keeps it out of the test output while recording it for the
    // check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.dispatch(fetchIntoView('v', SITE, '/channel/7', 'channel'));
    expect(logged).toHaveBeenCalledWith(
      '[content]',
      expect.stringContaining('could not be stored'),
      expect.any(SyntaxError),
    );
    logged.mockRestore();
    // Storing the full answer failed, not fetching it, so no FETCH_ERROR follows. Compare the
    // failed full request above, which does replace the preview with an error.
    expect(types()).toEqual(['LOADING', 'EMPTY_STAGE', 'FETCH_CONTENT']);
    expect(core().views?.v?.stage).toBe('preview');
  });

  // Authentication takes both conditions, a personal address and a signed-in user. The second and
  // third rows each lack one of them.
  test.each([
    ['a personal address while signed in', '/my/merkliste', { provider: 'IDORA_JWT', token: 't0k' }, true],
    ['a personal address while signed out', '/my', null, false],
    ['any other address while signed in', '/tv', { provider: 'IDORA_JWT', token: 't0k' }, false],
  ])('%s: authentication sent = %s', async (_case, url, authenticationData, personal) => {
    answerWith({ ContentPreviewQuery: () => previewAnswer(), ContentFullQuery: () => fullAnswer() });
    const { store } = makeStore({ authenticationData });
    await store.dispatch(fetchIntoView('v', SITE, url, 'frontpage'));
    // Preview and full request are held to the same rule, both for the variable and for the flag
    // passed to `query`.
    for (const [, variables, , isPersonal] of fakeQuery.mock.calls) {
      expect(isPersonal).toBe(personal);
      expect(variables?.authentication).toEqual(
        personal ? { provider: 'IDORA_JWT', token: 't0k' } : undefined,
      );
    }
  });

  test('without a view id the view "default" is loaded', async () => {
    answerWith({ ContentPreviewQuery: () => previewAnswer(), ContentFullQuery: () => fullAnswer() });
    const { store, core } = makeStore();
    await store.dispatch(fetchIntoView(undefined, SITE, '/channel/7', 'channel'));
    expect(core().views?.default?.stage).toBe('full');
  });
});

describe('a preview started early', () => {
  const operations = () => fakeQuery.mock.calls.map(([text]) => operationOf(text));
  // The staleness test below fakes the clock; without this, the moved time would carry over into
  // later tests.
  afterEach(() => jest.useRealTimers());

  test('serves the loads of that page that start before the first full answer is in; later loads ask', async () => {
    answerWith({ ContentPreviewQuery: () => previewAnswer(), ContentFullQuery: () => fullAnswer() });
    preloadPreview(SITE, '/channel/7', 'channel');
    // Checked without awaiting anything: the preload sends its request within the call itself.
    expect(operations()).toEqual(['ContentPreviewQuery']);
    const { store, core } = makeStore();
    const first = store.dispatch(fetchIntoView('start', SITE, '/channel/7', 'channel'));
    const second = store.dispatch(fetchIntoView('start', SITE, '/channel/7', 'channel'));
    // Both loads are dispatched before either is awaited, so both find the held preview. That
    // leaves one preview request for the two of them, while each asks for its own full answer.
    await Promise.all([first, second]);
    // (the text client shares the two identical full requests; this fake counts both)
    expect(operations()).toEqual(['ContentPreviewQuery', 'ContentFullQuery', 'ContentFullQuery']);
    expect(core().views?.start?.stage).toBe('full');
    fakeQuery.mockClear();

    // The first full answer has ended the hold, so this load sends a preview request of its own. A
    // reload thus gets fresh content and not the early answer again.
    await store.dispatch(fetchIntoView('start', SITE, '/channel/7', 'channel'));
    expect(operations()).toEqual(['ContentPreviewQuery', 'ContentFullQuery']);
  });

  test('that failed is asked for again by the load that takes it', async () => {
    let previews = 0;
    answerWith({
      ContentPreviewQuery: () => {
        previews += 1;
        if (previews === 1) throw new Error('Network error: TypeError: Failed to fetch');
        return previewAnswer();
      },
      ContentFullQuery: () => fullAnswer(),
    });
    preloadPreview(SITE, '/channel/7', 'channel');
    const { store, core } = makeStore();
    await store.dispatch(fetchIntoView('start', SITE, '/channel/7', 'channel'));
    // One request by the preload, which failed, and one by the load in its place. The first
    // failure leaves no trace in the view, as the missing `errorType` shows.
    expect(previews).toBe(2);
    expect(core().views?.start).toMatchObject({ stage: 'full' });
    expect(core().views?.start?.errorType).toBeUndefined();
  });

  test.each([
    ['another page', () => fetchIntoView('v', SITE, '/tv', 'channel')],
    [
      'the page without its content type (asks for the route too)',
      () => fetchIntoView('v', SITE, '/channel/7'),
    ],
    ['the same page of another site', () => fetchIntoView('v', 'corvane.at.mobile', '/channel/7', 'channel')],
  ])('is not handed to %s', async (_case, load) => {
    answerWith({ ContentPreviewQuery: () => previewAnswer(), ContentFullQuery: () => fullAnswer() });
    preloadPreview(SITE, '/channel/7', 'channel');
    const { store } = makeStore();
    await store.dispatch(load());
    // The first preview is the preload's, the second the load's own. A held preview has to match
    // in site, address and whether the route is asked for; each row differs in one of these.
    expect(operations()).toEqual(['ContentPreviewQuery', 'ContentPreviewQuery', 'ContentFullQuery']);
  });

  test('goes stale when no load takes it in time', async () => {
    // The listed timers stay real so that the load's asynchronous steps still run by themselves,
    // while the date can be moved by hand.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    answerWith({ ContentPreviewQuery: () => previewAnswer(), ContentFullQuery: () => fullAnswer() });
    preloadPreview(SITE, '/channel/7', 'channel');
    // One millisecond past the holding time, so the held preview is too old by the smallest step.
    jest.setSystemTime(Date.now() + HELD_PREVIEW_MS + 1);
    const { store } = makeStore();
    await store.dispatch(fetchIntoView('start', SITE, '/channel/7', 'channel'));
    expect(operations()).toEqual(['ContentPreviewQuery', 'ContentPreviewQuery', 'ContentFullQuery']);
  });
});

describe('fetchItems', () => {
  // Group g starts with 18 items and the cursor "c18", the state in which a list asks for its
  // second page.
  const loadedView = { v: { id: 'v', stage: 'full' as const, content: contentWith(18, 'c18') } };

  test('LOAD_ITEMS, then RECEIVE_ITEMS with the cursor it asked with; 18 a page', async () => {
    answerWith({
      QueryItems: () => ({ site: { items: { cursor: 'c36', items: [{ id: 'n1' }, null, { id: 'n2' }] } } }),
    });
    const { store, seen, core } = makeStore({
      views: loadedView,
      authenticationData: { provider: 'IDORA_JWT', token: 't' },
    });
    await store.dispatch(
      fetchItems('v', SITE, 'e', '7', 'g', 'c18', { category: 'serien' }, true, '{"category":"serien"}'),
    );

    // `originalCursor` is the cursor the request was sent with, `cursor` the one for the next
    // page. The null among the answered items is gone before the action is sent, so the reducer
    // gets records alone.
    expect(seen).toEqual([
      { type: 'LOAD_ITEMS', view: 'v', target: { element: 'e', group: 'g' } },
      {
        type: 'RECEIVE_ITEMS',
        view: 'v',
        target: { element: 'e', group: 'g' },
        originalCursor: 'c18',
        cursor: 'c36',
        items: [{ id: 'n1' }, { id: 'n2' }],
        remoteFilterSignature: '{"category":"serien"}',
      },
    ]);
    const [text, variables, cacheKey, personal] = fakeQuery.mock.calls[0]!;
    expect(operationOf(text)).toBe('QueryItems');
    expect(variables).toEqual({
      domain: SITE,
      elementId: 'e',
      groupId: 'g',
      channel: '7',
      cursor: 'c18',
      limit: 18,
      filter: { category: 'serien' },
      authentication: { provider: 'IDORA_JWT', token: 't' },
    });
    expect([cacheKey, personal]).toEqual([`pagination/${SITE}/e`, true]);
    const received = core().views?.v?.content?.areas?.[0]?.containers?.[0]?.elements?.[0]?.groups?.[0];
    expect(received).toMatchObject({ loading: false, cursor: 'c36' });
    // The 18 items already there plus the 2 valid ones received: a further page is appended and
    // does not replace the list.
    expect(received?.items).toHaveLength(20);
  });

  test('the first page asks with cursor null and no authentication when not asked to', async () => {
    answerWith({ QueryItems: () => ({ site: { items: { cursor: null, items: [{ id: 'f1' }] } } }) });
    const { store, seen } = makeStore({
      views: loadedView,
      authenticationData: { provider: 'IDORA_JWT', token: 't' },
    });
    await store.dispatch(fetchItems('v', SITE, 'e', null, null, null, null, false));
    // The store holds a signed-in user here too. The last argument of the call decides whether the
    // authentication is sent, not the sign-in state by itself.
    expect(fakeQuery.mock.calls[0]?.[1]).not.toHaveProperty('authentication');
    expect(fakeQuery.mock.calls[0]?.[3]).toBe(false);
    expect(seen[1]).toMatchObject({ originalCursor: null, cursor: null, items: [{ id: 'f1' }] });
  });

  test.each([
    ['a failed request', () => Promise.reject(new Error('timeout'))],
    ['an answer without items page', async () => ({ site: null })],
  ])('%s rejects, sends no RECEIVE_ITEMS and leaves the group loading', async (_case, answer) => {
    answerWith({ QueryItems: answer });
    const { store, types, core } = makeStore({ views: loadedView });
    // Unlike `fetchIntoView`, this action passes the failure on, so a caller has to catch it. No
    // action clears the group's `loading` flag, which LOAD_ITEMS set before the request.
    await expect(store.dispatch(fetchItems('v', SITE, 'e', null, 'g', 'c18', null, false))).rejects.toThrow();
    expect(types()).toEqual(['LOAD_ITEMS']);
    expect(core().views?.v?.content?.areas?.[0]?.containers?.[0]?.elements?.[0]?.groups?.[0]?.loading).toBe(
      true,
    );
  });
});

describe('view and group actions', () => {
  test('removeView returns REMOVE_VIEW and logs the view at info level', () => {
    const lines: [string, unknown[]][] = [];
    const action: LogAction = (level, parts) => lines.push([level, parts]);
    logger.registerLogAction(action, 'info');
    expect(removeView('page-3')).toEqual({ type: 'REMOVE_VIEW', view: 'page-3' });
    logger.unregisterLogAction(action);
    // Exactly one line is expected. Its first part may be anything but null or undefined; the text
    // after it must name the view.
    expect(lines).toEqual([['info', [expect.anything(), 'removeView called for view page-3']]]);
  });

  test('clearItems and setFilterState build their records', () => {
    expect(clearItems('v', 'e', 'g')).toEqual({
      type: 'CLEAR_ITEMS',
      view: 'v',
      target: { element: 'e', group: 'g' },
    });
    // The filter is set for a whole area, so the container and element ids are left out of the
    // call and come out as undefined.
    expect(setFilterState({ category: 'filme' }, 'v', 'area-1')).toEqual({
      type: 'SET_FILTER_STATE',
      view: 'v',
      areaId: 'area-1',
      containerId: undefined,
      elementId: undefined,
      filterState: { category: 'filme' },
    });
  });
});
