/*
 * Runs the white-label client against fakes for both of its transports: a recording fetch for
 * queries and `FakeSocket` for subscriptions. The sign-in token reaches the client either from a
 * connected store or from a `getIdToken` option, and the tests watch where it goes: into a request
 * header, but not into logs. The cache tests look inside the cache itself, at its stored keys and
 * its memo sizes. The connected store is module state shared by all tests, so it is disconnected
 * after each one.
 */
import { gql, InMemoryCache, type ApolloCache } from '@apollo/client';
import { createStoreInstanceWithCombinedReducers } from '../../../quillon-core/store/createStore';
import { makeFakeFetch, type FakeHandler } from '../../../quillon-core/graphql/testing/fakeFetch';
import { logger } from '../../../quillon-core/utils/logger';
import { connectAuthenticationStore } from './authenticationSource';
import { makeWhiteLabelClient, subscriptionAddress } from './whiteLabelClient';

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.identity-token.signature';
const API_KEY = 'da2-abcdefghijklmnopqrstuvwxyz';
const ENDPOINT = '//wl.example.test/graphql';

const PAGE_QUERY = gql`
  query MobilePage($url: String!) {
    mobilePage(url: $url) {
      id
    }
  }
`;

/**
 * `extra` is spread last and is there for the socket class; HTTP tests leave it out.
 */
function clientWith(handler?: FakeHandler, extra: { webSocketImpl?: unknown } = {}) {
  const fake = makeFakeFetch(handler ?? (() => ({ body: { data: { mobilePage: null } } })));
  const client = makeWhiteLabelClient({ endpoint: ENDPOINT, apiKey: API_KEY, fetch: fake.fetch, ...extra });
  return { client, requests: fake.requests };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The connected store outlives a test. Left in place, its token would show up in the requests of
  // later clients.
  connectAuthenticationStore(undefined);
  jest.restoreAllMocks();
});

describe('requests', () => {
  test('the identity token header follows the sign-in data in the store, request by request', async () => {
    // A real store with the real reducers, so the test also covers the path from the dispatched
    // action to the field the token is read from.
    const store = createStoreInstanceWithCombinedReducers().initStore({ quillonCore: {} });
    connectAuthenticationStore(store);
    const { client, requests } = clientWith();
    // All three sends go through one client. `no-cache` makes each a real request; otherwise the
    // second and third could be answered from the cache and no header would be seen.
    const send = () =>
      client.query({ query: PAGE_QUERY, variables: { url: '/tv/show' }, fetchPolicy: 'no-cache' });

    await send();
    store.dispatch({ type: 'AUTH_DATA', authenticationData: { provider: 'IDORA_JWT', token: TOKEN } });
    await send();
    // Signing out sets the data to null, which must remove the header rather than send an empty or
    // stale one.
    store.dispatch({ type: 'AUTH_DATA', authenticationData: null });
    await send();

    expect(requests.map((request) => request.headers.idtoken)).toEqual([undefined, TOKEN, undefined]);
    for (const request of requests) {
      expect(request.method).toBe('POST');
      expect(request.url).toBe('https://wl.example.test/graphql');
      // The API key does not depend on the sign-in state, so it is expected on all three requests.
      expect(request.headers['x-api-key']).toBe(API_KEY);
    }
  });

  test('a GraphQL error is logged in the fixed form, never with the token', async () => {
    const { client } = clientWith(() => ({
      body: {
        data: null,
        errors: [
          { message: 'Seite nicht gefunden', path: ['mobilePage', 0], locations: [{ line: 3, column: 5 }] },
        ],
      },
    }));
    // This client gets its token directly, without a store, and its server echoes the token inside
    // an error message.
    const signedIn = makeWhiteLabelClient({
      endpoint: ENDPOINT,
      apiKey: API_KEY,
      getIdToken: () => TOKEN,
      fetch: makeFakeFetch(() => ({
        body: { data: null, errors: [{ message: `Token ${TOKEN} abgelaufen` }] },
      })).fetch,
    });
    await expect(client.query({ query: PAGE_QUERY, variables: { url: '/a' } })).rejects.toThrow();
    await expect(signedIn.query({ query: PAGE_QUERY, variables: { url: '/b' } })).rejects.toThrow();
    // One spy sees both clients, so the entries follow the order of the two queries. The list
    // index in the first path is printed like a field name: "mobilePage,0".
    expect(errors.mock.calls).toEqual([
      ['[GraphQL error]: Message: Seite nicht gefunden, Location: 3:5, Path: mobilePage,0'],
      ['[GraphQL error]: Message: Token [redacted] abgelaufen, Location: , Path: '],
    ]);
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(TOKEN);
  });

  test('a network error is logged with the fixed prefix', async () => {
    // The body is plain text, not JSON; the status alone must decide the kind of error.
    const { client } = clientWith(() => ({ status: 503, body: 'unavailable' }));
    await expect(client.query({ query: PAGE_QUERY, variables: { url: '/a' } })).rejects.toThrow();
    expect(errors.mock.calls).toEqual([
      ['[Network error]: ServerError: Response not successful: Received status code 503'],
    ]);
  });
});

describe('cache', () => {
  // By default the cache stores an object under its type and id. Both rows would then share one
  // entry, the second label would overwrite the first, and "Tanz" would be read back twice.
  test('voting dimensions with one id and different labels stay two objects', async () => {
    const { client } = clientWith(() => ({
      body: {
        data: {
          dimensions: [
            { __typename: 'VotingConfigurationDimension', id: 'd1', label: 'Gesang' },
            { __typename: 'VotingConfigurationDimension', id: 'd1', label: 'Tanz' },
          ],
        },
      },
    }));
    const result = await client.query({
      query: gql`
        query Dimensions {
          dimensions {
            id
            label
          }
        }
      `,
    });
    expect(result.data).toEqual({
      dimensions: [
        { __typename: 'VotingConfigurationDimension', id: 'd1', label: 'Gesang' },
        { __typename: 'VotingConfigurationDimension', id: 'd1', label: 'Tanz' },
      ],
    });
    const keys = Object.keys(client.cache.extract() as object).filter((key) =>
      key.startsWith('VotingConfigurationDimension'),
    );
    // Two keys also show that the rows are still stored as entities of their own; embedded in the
    // query result they would have none.
    expect(keys).toHaveLength(2);
  });

  // The memo holds one result per object read; ids make the objects normalised entities, embedded
  // ones (no id) each take an entry of their own.
  const ROWS = gql`
    query Rows {
      rows {
        value
      }
    }
  `;
  // Writes `count` rows without ids, reads them once and returns how many selection-set results
  // the cache now remembers.
  const readRows = (cache: ApolloCache, count: number) => {
    const rows = Array.from({ length: count }, (_, value) => ({ __typename: 'Row', value }));
    cache.writeQuery({ query: ROWS, data: { rows } });
    // The memo fills on reading, not on writing, so without this line there would be no row
    // results to count.
    cache.readQuery({ query: ROWS });
    // The method is not part of the cache's public type, hence the cast.
    const sizes = (
      cache as unknown as { getMemoryInternals(): { inMemoryCache: Record<string, number> } }
    ).getMemoryInternals().inMemoryCache;
    // NaN fails both comparisons in the test below, so a missing figure cannot pass as a small
    // one.
    return sizes.executeSelectionSet ?? NaN;
  };

  // Reading 3000 rows asks for 3001 results, one for each row and one for the query's root. The
  // first case must drop most of them to stay within 1000; the second must keep more than 3000, so
  // losing a single one fails it.
  test.each([
    ["the client's cache memoises at most 1 000", () => clientWith().client.cache, 0, 1000],
    // Apollo's sizes are global: the client's bound must not become every later cache's.
    ['a cache made after it keeps the default', () => new InMemoryCache(), 3000, Infinity],
  ])('%s read results', (_, make, above, atMost) => {
    // The cache is made inside the test, not in the table, so the second case gets its cache after
    // the first has built a client.
    const memoised = readRows(make(), 3000);
    expect(memoised).toBeGreaterThan(above);
    expect(memoised).toBeLessThanOrEqual(atMost);
  });
});

/** Speaks the server side of the graphql-ws protocol: acknowledges, then answers each subscription once. */
class FakeSocket {
  /**
   * graphql-ws compares `readyState` with these constants on the class it is given, so they must
   * be static and carry the standard WebSocket numbers.
   */
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  /**
   * Filled by the constructor and never emptied; the subscription test takes the first entry,
   * which holds as long as no earlier test opens a socket.
   */
  static readonly instances: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  readonly sent: Record<string, unknown>[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;

  constructor(
    readonly url: string,
    readonly protocol: string,
  ) {
    FakeSocket.instances.push(this);
    // Opening waits for a timer because the client can assign its handlers only after the
    // constructor returns; an immediate call would find `onopen` still null.
    setTimeout(() => {
      this.readyState = FakeSocket.OPEN;
      this.onopen?.();
    }, 0);
  }

  send(text: string): void {
    const message = JSON.parse(text) as { type: string; id?: string };
    this.sent.push(message);
    // Replies arrive after `send` has returned, as from a real server. Timers of equal delay fire
    // in the order they were set, so "next" comes before "complete".
    const reply = (payload: object) =>
      setTimeout(() => this.onmessage?.({ data: JSON.stringify(payload) }), 0);
    if (message.type === 'connection_init') reply({ type: 'connection_ack' });
    if (message.type === 'subscribe') {
      // The id is echoed because the client uses it to find the subscription a message belongs to.
      reply({
        type: 'next',
        id: message.id,
        payload: { data: { votingUpdated: { __typename: 'Voting', id: 'v1' } } },
      });
      reply({ type: 'complete', id: message.id });
    }
  }

  /**
   * Reports the closure at once; the client learns of the end of a connection through `onclose`.
   * Code 1000 is the normal closure.
   */
  close(code = 1000, reason = ''): void {
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.({ code, reason });
  }
}

describe('subscriptions', () => {
  test('go over a websocket to the same endpoint, authenticated by the API key only', async () => {
    const { client, requests } = clientWith(undefined, { webSocketImpl: FakeSocket });
    const updates: unknown[] = [];
    // Settles when the subscription ends: completion resolves it, and an error fails the test at
    // once instead of letting it run into the timeout.
    await new Promise<void>((done, fail) => {
      client
        .subscribe({
          query: gql`
            subscription VotingSubscription {
              votingUpdated {
                id
              }
            }
          `,
        })
        .subscribe({ next: (value) => updates.push(value.data), error: fail, complete: done });
    });
    expect(updates).toEqual([{ votingUpdated: { __typename: 'Voting', id: 'v1' } }]);
    const [socket] = FakeSocket.instances;
    expect(socket?.url).toBe('wss://wl.example.test/graphql');
    // The key goes into the first message's payload. Exact equality rules out any further
    // credential beside it.
    expect(socket?.sent[0]).toEqual({ type: 'connection_init', payload: { 'x-api-key': API_KEY } });
    // The subscription must not touch the HTTP path at all.
    expect(requests).toEqual([]);
  });

  // The socket scheme follows the endpoint's: https gives wss and http gives ws. An endpoint
  // without a scheme counts as https, and host, port and path stay as they are.
  test.each([
    ['//wl.example.test/graphql', 'wss://wl.example.test/graphql'],
    ['http://127.0.0.1:4000/wl/graphql', 'ws://127.0.0.1:4000/wl/graphql'],
    ['https://wl.example.test/graphql', 'wss://wl.example.test/graphql'],
  ])('the socket address of %s is %s', (endpoint, address) => {
    expect(subscriptionAddress(endpoint)).toBe(address);
  });
});
