/*
 * Builds the app's realtime handler map on a core test store and feeds it voting events by hand,
 * while a mock in place of `globalThis.fetch` plays the voting backend. `setup` creates the store
 * and the mock and leaves them in `t` and `backend`, so it has to run before `votingActions`,
 * `warnings` or an assertion reads them. The event tests call the handler without awaiting it,
 * wait with `settle`, and then compare the requests sent, the actions dispatched and the warnings
 * logged.
 */
import { siteless } from '../../qln-config';
import { settle } from '../../quillon-core/realtime/testing/fakeRealtimeServer';
import { makeCoreTestStore, type CoreTestStore } from '../../quillon-core/testing/coreStore';
import { PRODUCT_ID } from '../components/cheerdeck-core/votings';
import { buildRealtimeActionMap } from './realtimeActionMap';

const config = { productId: PRODUCT_ID, title: 'Runde 1' };
const trigger = (event: string, payload: Record<string, unknown>) => ({ data: { event, payload } });
/**
 * The votings the app holds at the start, both under the one product. The second id contains
 * characters that are special in an address, so the encoding test can reveal a voting that still
 * counts as held.
 */
const held = { loading: false, configs: { [PRODUCT_ID]: [{ id: 'v1' }, { id: 'odd/id?x=1' }] } };

let t: CoreTestStore;
let backend: jest.Mock;
const realFetch = globalThis.fetch;

function setup(answer: () => Promise<Response> | Response) {
  // The extra reducer ignores its action and hands its state back, so the held votings stay the
  // same even after a voting action was dispatched.
  t = makeCoreTestStore({}, {}, { activeVotings: (state = held) => state });
  // The mock is async, so an `answer` that returns a rejected promise turns into a rejected fetch,
  // just as a network failure would.
  backend = jest.fn(async () => answer());
  globalThis.fetch = backend as unknown as typeof fetch;
  return buildRealtimeActionMap(t.store.dispatch);
}
const jsonResponse = (status: number, body: unknown) =>
  ({ status, ok: status < 300, text: async () => JSON.stringify(body) }) as Response;
const votingActions = () => t.actions.filter((action) => action.type === 'REPLACE_OR_CREATE_VOTING');
const warnings = () => t.logs.filter((line) => line.level === 'warn').map((line) => line.text);

// Without putting the real fetch back, the mock of one test would stay on the global object for
// whatever runs next.
afterEach(() => {
  globalThis.fetch = realFetch;
  t.dispose();
});

test('the map holds the five events', () => {
  // Sorting makes the check independent of the order in which the map is put together, and the
  // exact comparison also fails on a sixth event.
  expect(Object.keys(setup(() => jsonResponse(200, {}))).sort()).toEqual([
    'bookmarks_added',
    'bookmarks_deleted',
    'monitor_event',
    'resume_watching_event',
    'votingTriggerEvent',
  ]);
});

describe('revealed results', () => {
  test.each([
    [
      'the first result of the answer',
      { response: { data: [{ id: 'v1', totalCount: 9 }, { id: 'x' }] } },
      { id: 'v1', totalCount: 9 },
    ],
    ['null for an empty list', { response: { data: [] } }, null],
    ['null for an answer without a list', { response: {} }, null],
    // A list beside `response` is not the results.
    ['null for a list at the top of the body', { data: [{ id: 'v1' }] }, null],
  ])('are read from the voting backend: %s', async (_name, body, result) => {
    const map = setup(() => jsonResponse(200, body));
    // The event brings its own `result`, but the expected action holds the backend's first result
    // or null. A handler that passed 'stale' on would fail in each row.
    map.votingTriggerEvent?.(trigger('revealResults', { config, voteId: 'v1', result: 'stale' }));
    await settle(20);
    const votix = siteless().get<{ api: string; key: string }>('votix');
    expect(backend).toHaveBeenCalledTimes(1);
    const [url, init] = backend.mock.calls[0] as [string, RequestInit];
    // The whole address is compared, so the order of `id` and `selection` counts, and so does the
    // encoding of the braces, commas and spaces in the selection.
    expect(url).toBe(
      `${votix?.api}/${PRODUCT_ID}/battles/results?id=v1&selection=${encodeURIComponent('{data{id, totalCount, dimensions}}')}`,
    );
    expect(init.headers).toMatchObject({ key: votix?.key });
    expect(votingActions()).toEqual([
      {
        type: 'REPLACE_OR_CREATE_VOTING',
        payload: { productId: PRODUCT_ID, id: 'v1', config: { config, result } },
      },
    ]);
  });

  test('a voting id goes into the address encoded', async () => {
    const map = setup(() => jsonResponse(200, { response: { data: [] } }));
    map.votingTriggerEvent?.(trigger('revealResults', { config, voteId: 'odd/id?x=1' }));
    await settle(20);
    // `/`, `?` and `=` must arrive as %2F, %3F and %3D. Left raw, the id would no longer read as
    // one plain query value.
    expect(backend.mock.calls[0]?.[0]).toContain(
      `/${PRODUCT_ID}/battles/results?id=odd%2Fid%3Fx%3D1&selection=`,
    );
  });

  test.each([
    ['fails', () => Promise.reject(new TypeError('Network request failed'))],
    ['answers with an error status', () => jsonResponse(503, {})],
  ])('when the backend %s, only the warning is written', async (_name, answer) => {
    const map = setup(answer);
    map.votingTriggerEvent?.(trigger('revealResults', { config, voteId: 'v1' }));
    await settle(20);
    // An empty list stores null as the result, but a failed request dispatches no voting action at
    // all, so a result already held is not overwritten.
    expect(votingActions()).toEqual([]);
    expect(
      warnings().some((text) =>
        text.startsWith('[Voting Websocket revealResults] Failed to fetch result from votix'),
      ),
    ).toBe(true);
  });
});

test('any other event is taken at once with its own result, also for a voting not held yet', async () => {
  const map = setup(() => jsonResponse(200, {}));
  // 'new-vote' is not among the held votings. Only a reveal asks for a held one, because only a
  // reveal leads to a request to the backend.
  map.votingTriggerEvent?.(trigger('votingStart', { config, voteId: 'new-vote', result: { open: true } }));
  await settle();
  expect(backend).not.toHaveBeenCalled();
  expect(votingActions()).toEqual([
    {
      type: 'REPLACE_OR_CREATE_VOTING',
      payload: { productId: PRODUCT_ID, id: 'new-vote', config: { config, result: { open: true } } },
    },
  ]);
});

describe('ids that are not the show’s own are logged and dropped', () => {
  test.each([
    ['a product of another show', 'revealResults', { config: { productId: 'vsg-s3' }, voteId: 'v1' }],
    [
      'a product id that walks the path',
      'revealResults',
      { config: { productId: '../admin' }, voteId: 'v1' },
    ],
    [
      'a product id that walks the path, on another event',
      'votingStart',
      { config: { productId: '../x' }, voteId: 'v1' },
    ],
    ['no product id', 'votingStart', { config: {}, voteId: 'v1' }],
    ['a reveal of a voting the app does not hold', 'revealResults', { config, voteId: '../../v1' }],
    ['a voting id that is no id', 'votingStart', { config, voteId: { $gt: '' } }],
  ])('%s', async (_name, event, payload) => {
    // The backend would answer with success here, so a missing request can only come from the
    // check of the ids, not from a failure on the way.
    const map = setup(() => jsonResponse(200, { response: { data: [] } }));
    map.votingTriggerEvent?.(trigger(event, payload));
    await settle(20);
    expect(backend).not.toHaveBeenCalled();
    expect(votingActions()).toEqual([]);
    expect(warnings().some((text) => text.includes('Dropping'))).toBe(true);
  });
});
