/** The overview's paging against the local comment service. */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { envValue } from '../../../../qln-config/env/envConfig';
import { localSignOn, startBackend, type Loose, type TestBackend } from '../../../../dev-backend/testing';
import { GlobalContext, initialState } from '../../../context/GlobalContext';
import { systemClock } from '../../../utils/clock';
import { makeDisqusConfig } from '../../comments/disqusConfig';
import { DisqusServicesContext } from '../../comments/useDisqusApi';
import { appLogger } from '../../utils/appLogger';
import { useCommentsFetch } from './useCommentsFetch';

/**
 * The hook sends nothing without a signer, so each mount needs this sign-on together with the
 * logged-in user below.
 */
const signOn = localSignOn();
let backend: TestBackend & { comments: Loose };
/**
 * Filled in `beforeAll`, because the config needs the URL of the running backend.
 */
let makeDeps: () => Loose;
const ada = { id: 'konto-ada', firstName: 'Ada' };

beforeAll(async () => {
  backend = (await startBackend()) as typeof backend;
  // Only the API address is redirected to the local service; other settings come from the normal
  // environment.
  const config = makeDisqusConfig((name) =>
    name === 'DISQUS_API_URL' ? `${backend.url}/comments` : envValue(name),
  );
  makeDeps = () => ({ config, clock: systemClock, remoteAuth: signOn });
});
afterAll(() => backend?.close());
// One backend serves all tests, so its request log is emptied to let each test count from zero.
beforeEach(() => backend.comments.clearRequests());

function mount(threadId = '7001') {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <DisqusServicesContext.Provider value={makeDeps}>
      <GlobalContext.Provider value={{ ...initialState, loggedUser: ada }}>{children}</GlobalContext.Provider>
    </DisqusServicesContext.Provider>
  );
  return renderHook(() => useCommentsFetch({ envPrefix: 'CRV_VSG', threadId }), { wrapper });
}

/**
 * The prefix matches both 'posts/list.json' and 'posts/listPopular.json', so one log shows the
 * order of requests across both sorts. Parameters arrive as arrays; `thread` is kept whole to show
 * that exactly one thread was asked for.
 */
const listRequests = () =>
  backend.comments
    .requests()
    .filter((r: Loose) => r.route.startsWith('posts/list'))
    .map((r: Loose) => ({
      route: r.route,
      offset: r.params.offset?.[0],
      limit: r.params.limit?.[0],
      thread: r.params.thread,
      sortType: r.params.sortType?.[0],
    }));
const ids = (result: { current: { comments: { id: string }[] } }) => result.current.comments.map((c) => c.id);

test('the first page once (date, offset 0, the slide’s thread); pages appended until the service says no more', async () => {
  const { result, rerender } = mount();
  await waitFor(() => expect(result.current.comments).toHaveLength(6));
  // A second drawing must not repeat the first request; the log below still holds one entry.
  rerender({});
  expect(listRequests()).toEqual([
    { route: 'posts/list.json', offset: '0', limit: '6', thread: ['7001'], sortType: 'date' },
  ]);

  act(() => result.current.onEndReached());
  // The first call has already marked a page as running, so this one is ignored. Otherwise an
  // extra request would appear in the offsets checked below.
  act(() => result.current.onEndReached());
  await waitFor(() => expect(result.current.comments).toHaveLength(12));
  act(() => result.current.onEndReached());
  await waitFor(() => expect(result.current.comments).toHaveLength(18));
  expect(new Set(ids(result)).size).toBe(18);
  expect(listRequests().map((r: Loose) => r.offset)).toEqual(['0', '6', '12']);

  // The third page reported that no more exist, so the call returns before sending anything and
  // the log can be checked without waiting.
  act(() => result.current.onEndReached());
  expect(listRequests()).toHaveLength(3);
  expect(result.current.areCommentsLoading).toBe(false);
});

test('a failed page keeps list, meta and offset; the end asks for the same page again', async () => {
  // The hook logs a failed page; the mock keeps that out of the test output.
  jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  const { result } = mount();
  await waitFor(() => expect(result.current.comments).toHaveLength(6));
  const before = { comments: result.current.comments, meta: result.current.meta };
  backend.comments.failNext('posts/list.json', 'status');
  act(() => result.current.onEndReached());
  // The flag is already true once the `act` above ends, so false here means the failed request has
  // finished.
  await waitFor(() => expect(result.current.areCommentsLoading).toBe(false));
  expect({ comments: result.current.comments, meta: result.current.meta }).toEqual(before);
  act(() => result.current.onEndReached());
  await waitFor(() => expect(result.current.comments).toHaveLength(12));
  // The stored offset moves only on success. It stays 0 after the failure, so the next try asks
  // for 0 + 6 = 6 again.
  expect(listRequests().map((r: Loose) => r.offset)).toEqual(['0', '6', '6']);
  jest.restoreAllMocks();
});

test('the popularity sort starts at offset 0 and its next page repeats none of the first', async () => {
  const { result } = mount();
  await waitFor(() => expect(result.current.comments).toHaveLength(6));
  act(() => result.current.applySort('priority'));
  await waitFor(() => expect(listRequests()).toHaveLength(2));
  await waitFor(() => expect(result.current.areCommentsLoading).toBe(false));
  const first = ids(result);
  // A card the user deleted must not come back with the next page, which holds the first one again.
  act(() => result.current.removeCommentById(first[0]!));
  act(() => result.current.onEndReached());
  // Six cards less the removed one leave 5. The second answer holds 12 posts from the start, of
  // which the first 6 are cut off by offset, so 5 + 6 = 11. Filtering by known ids alone would
  // bring the deleted card back.
  await waitFor(() => expect(result.current.comments).toHaveLength(11));
  expect(ids(result).slice(0, 5)).toEqual(first.slice(1));
  expect(ids(result)).not.toContain(first[0]);
  expect(new Set(ids(result)).size).toBe(11);
  // The popularity request grows its limit to offset + page size, 6 + 6 = 12, where the date list
  // keeps asking for 6.
  expect(listRequests().slice(1)).toEqual([
    { route: 'posts/listPopular.json', offset: '0', limit: '6', thread: ['7001'], sortType: undefined },
    { route: 'posts/listPopular.json', offset: '6', limit: '12', thread: ['7001'], sortType: undefined },
  ]);
});

test('a sort chosen while a page loads cancels it and loads the new choice; the old answer is dropped', async () => {
  // Keeps the first answer open until `release`, so the sort change surely falls within a running
  // request.
  const held = backend.comments.failNext('posts/list.json', 'hold');
  const { result } = mount();
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  act(() => result.current.applySort('priority'));
  await waitFor(() => expect(result.current.comments).toHaveLength(6));
  const popular = ids(result);
  held.release();
  // A dropped answer changes nothing that could be waited for, so a fixed pause gives the late one
  // time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(ids(result)).toEqual(popular);
  expect(result.current.sort).toBe('priority');
});

test('a thread chosen keeps the sort, starts at offset 0 and replaces the list', async () => {
  const { result } = mount();
  await waitFor(() => expect(result.current.comments).toHaveLength(6));
  act(() => result.current.applyThreads('7002'));
  // The old six cards stay during loading, so the list's length cannot tell when the new thread
  // has arrived; the request count and loading flag can.
  await waitFor(() => expect(listRequests()).toHaveLength(2));
  await waitFor(() => expect(result.current.areCommentsLoading).toBe(false));
  expect(listRequests()[1]).toEqual({
    route: 'posts/list.json',
    offset: '0',
    limit: '6',
    thread: ['7002'],
    sortType: 'date',
  });
  // Asks the backend for each post's thread, so the check does not rest on what the hook itself
  // returns.
  const threadOf = (id: string) => backend.comments.post(id).thread;
  expect(ids(result).map(threadOf)).toEqual(Array(6).fill('7002'));
  // Removal is local to the hook's list: 6 cards become 5 with no reload.
  act(() => result.current.removeCommentById(ids(result)[0]!));
  expect(result.current.comments).toHaveLength(5);
});
