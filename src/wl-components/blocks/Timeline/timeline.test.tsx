/**
 * The timeline block against the local backend through the app's white-label client: paging, filter
 * tabs, failures and late answers. The block starts from the backend's own first page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { logger } from '../../../../quillon-core/utils/logger';
import { makeWhiteLabelClient } from '../../../api/graphql/whiteLabelClient';
import { PaginatedTimelineDocument } from '../../api/documents';
import { renderTeaser } from '../testing/teaserHarness';
import { current } from '../VotingLane/testing/currentClient';
import { startTestBackend, type TestBackend } from '../VotingLane/testing/duelHarness';
import { getTimeline } from './timelineModel';
import { TimelineBuilder } from './TimelineBuilder';

// Jest hoists this call above the imports, so the factory loads what it needs through
// requireActual instead of using imported names.
jest.mock('../../../api/graphql/whiteLabelClient', () => {
  const actual = jest.requireActual('../../../api/graphql/whiteLabelClient');
  const { current: chosen } = jest.requireActual('../VotingLane/testing/currentClient');
  return {
    ...actual,
    // A getter rather than a plain value: it is read on each access, so code that imports `client`
    // once still gets the client that beforeEach has just put in `current`.
    get client() {
      return chosen.client;
    },
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('../testing/teaserHarness').mockNavigation,
}));
jest.mock('../../../platform/viewport', () =>
  jest.requireActual('../../../platform/viewport/fake').fakeViewportModule(),
);

const URL = '/tv/the-velvet-stage';
const PLACE = { url: URL, brand: 'corvane', country: 'de' };

let backend: TestBackend;
/**
 * The variables of the timeline requests that reached fetch, flattened so that a test can compare
 * page, size and filter in one object.
 */
let sent: { page?: number; itemsPerPage?: number; filter?: unknown }[];
const realFetch = globalThis.fetch;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  current.client = makeWhiteLabelClient({
    endpoint: `${backend.url}/wl/graphql`,
    apiKey: 'dev-localdevelopmentonly000000',
    getIdToken: () => undefined,
  });
  sent = [];
  // Records the timeline query and lets the request go on to the backend unchanged. Recording at
  // fetch level shows what really left the client; an answer served from the cache would not
  // appear in `sent`.
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : {};
    if (body.operationName === 'PaginatedTimeline') {
      const { pagination, filter } = body.variables;
      sent.push({ ...pagination, filter });
    }
    return realFetch(input, init);
  }) as typeof fetch;
  // Silences the expected errors and at the same time makes the logger a spy, which the failure
  // tests read.
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  globalThis.fetch = realFetch;
  current.client?.stop();
  jest.restoreAllMocks();
});

/** The backend's timeline block as the page would hand it over, with a first page of `itemsPerPage`. */
async function firstItems(itemsPerPage?: number) {
  // The no-cache policy keeps this set-up answer out of the client's cache, so it can't stand in
  // for a request the hook makes later. Without a size the pagination is empty and the backend
  // chooses the length of the page itself.
  const { data } = await current.client!.query({
    query: PaginatedTimelineDocument,
    variables: { ...PLACE, pagination: itemsPerPage ? { page: 1, itemsPerPage } : {} },
    fetchPolicy: 'no-cache',
  });
  return getTimeline(data);
}

async function renderTimeline(itemsPerPage?: number, props: Record<string, unknown> = {}) {
  const block = await firstItems(itemsPerPage);
  // The set-up query has the same operation name and passes through the same fetch wrapper, so its
  // record is dropped before drawing. What remains was asked by the block itself.
  sent = [];
  return renderTeaser(
    <TimelineBuilder {...block} url={URL} tracking={{ showTitle: 'The Velvet Stage' }} {...props} />,
  );
}

/** The drawn items' node ids, in order ("velvet-video-1", ...). */
const drawnItems = () =>
  screen.queryAllByTestId(/^timeline-item-/).map((node) => String(node.props.testID).slice(14));
const ids = (...items: string[]) => items.map((item) => `velvet-${item}`);
const FIRST_PAGE = ids('video-1', 'news-2', 'video-3', 'redirect-4', 'video-5');
/**
 * Gives null when the button is absent, so a test can check that it is gone. `tab` uses getByRole
 * instead and throws, because the tabs are expected in every state in which it is called.
 */
const more = () => screen.queryByRole('button', { name: 'Mehr Anzeigen' });
const tab = (name: string) => screen.getByRole('tab', { name });
const loader = () => screen.queryByTestId('page-loader');

describe('paging', () => {
  // The list has thirteen items: five at the start, five from page 2 and the last three from page
  // 3.
  test('starts from the first page without asking; two presses ask pages 2 and 3 of five and append', async () => {
    await renderTimeline();
    expect(drawnItems()).toEqual(FIRST_PAGE);
    expect(sent).toEqual([]);

    fireEvent.press(more()!);
    // Checked without waiting: the hook sets its loading state inside the press, before the
    // request goes out, and the loader takes the button's place.
    expect(loader()).not.toBeNull();
    expect(more()).toBeNull();
    await waitFor(() => expect(drawnItems()).toHaveLength(10));
    fireEvent.press(more()!);
    await waitFor(() => expect(drawnItems()).toHaveLength(13));

    expect(sent).toEqual([
      { page: 2, itemsPerPage: 5, filter: {} },
      { page: 3, itemsPerPage: 5, filter: {} },
    ]);
    expect(drawnItems().slice(0, 5)).toEqual(FIRST_PAGE);
    expect(drawnItems().slice(10)).toEqual(ids('video-11', 'redirect-12', 'video-13'));
    // The last page says there is no more: neither button nor loader.
    expect(more()).toBeNull();
    expect(loader()).toBeNull();
  });

  test('a filter empties the list and starts again on page 1; "ALLE" asks without a filter', async () => {
    await renderTimeline();
    fireEvent.press(more()!);
    await waitFor(() => expect(drawnItems()).toHaveLength(10));

    fireEvent.press(tab('VIDEOS'));
    // The list is empty at once because a filter request starts from an empty base, whereas a
    // further page keeps the items shown so far.
    expect(drawnItems()).toEqual([]);
    expect(tab('VIDEOS')).toBeSelected();
    await waitFor(() =>
      expect(drawnItems()).toEqual(ids('video-1', 'video-3', 'video-5', 'video-7', 'video-9')),
    );
    fireEvent.press(more()!);
    await waitFor(() => expect(drawnItems()).toHaveLength(7));
    expect(more()).toBeNull();

    // Returning to the first tab asks page 1 anew with an empty filter. The block's original first
    // items are not kept for reuse, so this adds a fourth request.
    fireEvent.press(tab('ALLE'));
    await waitFor(() => expect(drawnItems()).toEqual(FIRST_PAGE));
    expect(sent).toEqual([
      { page: 2, itemsPerPage: 5, filter: {} },
      { page: 1, itemsPerPage: 5, filter: { type: 'video' } },
      { page: 2, itemsPerPage: 5, filter: { type: 'video' } },
      { page: 1, itemsPerPage: 5, filter: {} },
    ]);
  });

  // With seven items shown, the next request is still page 2 of five, which covers items 6 to 10.
  // Items 6 and 7 are already there by id, so just 8, 9 and 10 are appended, giving ten rather
  // than twelve.
  test('a first page longer than five: the overlap of page 2 is not drawn twice', async () => {
    await renderTimeline(7);
    fireEvent.press(more()!);
    await waitFor(() => expect(drawnItems()).toHaveLength(10));
    expect(drawnItems()).toEqual([
      ...FIRST_PAGE,
      ...ids('news-6', 'video-7', 'redirect-8', 'video-9', 'news-10'),
    ]);
  });
});

describe('failures and late answers', () => {
  // The failure steps the stored page from 2 back to 1, so the next press adds one and asks page 2
  // again. Without that step the second request would be page 3 and items 6 to 10 would be
  // skipped.
  test('a failed page keeps the items and the button; the next press asks the same page again', async () => {
    await renderTimeline();
    backend.wl.failNext('PaginatedTimeline');
    fireEvent.press(more()!);
    await waitFor(() => expect(loader()).toBeNull());
    expect(drawnItems()).toEqual(FIRST_PAGE);
    expect(logger.error).toHaveBeenCalledWith(
      expect.anything(),
      expect.stringMatching(/^Error while rendering\/fetching timeline items\. Error: .* Valid Props: true$/),
    );

    fireEvent.press(more()!);
    await waitFor(() => expect(drawnItems()).toHaveLength(10));
    expect(sent.map(({ page }) => page)).toEqual([2, 2]);
  });

  // Here the failed page is 1, so the stored page becomes 0 and the next press asks 0 + 1 = 1 with
  // the news filter still set. The button is there although the list is empty, because a failure
  // sets `hasMore` to true.
  test('a failed filter change keeps the tabs, and "Mehr Anzeigen" then asks its first page', async () => {
    await renderTimeline();
    backend.wl.failNext('PaginatedTimeline');
    fireEvent.press(tab('NEWS'));
    await waitFor(() => expect(loader()).toBeNull());
    expect(tab('NEWS')).toBeSelected();
    expect(tab('ALLE')).not.toBeSelected();

    fireEvent.press(more()!);
    await waitFor(() => expect(drawnItems()).toEqual(ids('news-2', 'news-6', 'news-10')));
    expect(sent).toEqual([
      { page: 1, itemsPerPage: 5, filter: { type: 'news' } },
      { page: 1, itemsPerPage: 5, filter: { type: 'news' } },
    ]);
  });

  test('a page answering after a newer filter change is dropped', async () => {
    await renderTimeline();
    const held = backend.wl.failNext('PaginatedTimeline', 'hold');
    fireEvent.press(more()!);
    // The query starts in a microtask after the press, so the test waits until the request for
    // page 2 has gone out. That makes it the held one, and the news request that follows is
    // answered normally.
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.press(tab('NEWS'));
    await waitFor(() => expect(drawnItems()).toEqual(ids('news-2', 'news-6', 'news-10')));

    // Nothing visible marks a dropped answer, so the test gives the released one 200 ms to arrive
    // before it checks that the list has not changed. The missing button matters too: applying
    // page 2 would also have brought its own `hasMore`.
    await act(async () => {
      held.release();
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(drawnItems()).toEqual(ids('news-2', 'news-6', 'news-10'));
    expect(more()).toBeNull();
  });
});

// `props` is spread last in renderTimeline, so these values replace the valid address and title.
// No request has failed, which is why the logged error is undefined and the props flag alone gives
// the reason.
test.each([
  ['without an address', { url: undefined }],
  ['without a title', { title: '' }],
])('a timeline %s draws nothing and says why', async (_, props) => {
  await renderTimeline(undefined, props);
  expect(screen.queryByTestId('wl-timeline')).toBeNull();
  expect(logger.error).toHaveBeenCalledWith(
    expect.anything(),
    'Error while rendering/fetching timeline items. Error: undefined Valid Props: false',
  );
});
