/*
 * Checks the time limit on both caching clients, with fake timers and a fetch that never answers.
 * `clients` holds factories because each test passes in its own fetch, whose recorded abort signal
 * it inspects at the end.
 */
import { gql, type ApolloClient } from '@apollo/client';
import { makeFakeFetch } from '../../../quillon-core/graphql/testing/fakeFetch';
import { logger } from '../../../quillon-core/utils/logger';
import { makeContentApiClient } from './contentApiClient';
import { makeWhiteLabelClient } from './whiteLabelClient';

/**
 * The two limits differ, so applying the wrong kind's limit would fail a row.
 */
const timeouts = { query: 15_000, mutation: 30_000 };

const clients: [string, (fetch: typeof globalThis.fetch) => ApolloClient][] = [
  [
    'content API',
    (fetch) =>
      makeContentApiClient({ endpoint: '//content.example.test/graphql', os: 'ios', fetch, timeouts }),
  ],
  [
    'white-label API',
    (fetch) => makeWhiteLabelClient({ endpoint: '//wl.example.test/graphql', apiKey: 'k', fetch, timeouts }),
  ],
];

const QUERY = gql`
  query SiteQuery {
    site {
      id
    }
  }
`;
const MUTATION = gql`
  mutation Vote {
    vote
  }
`;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(clients)('the %s client', (_name, make) => {
  test.each([
    ['a query', 15_000],
    ['a mutation', 30_000],
  ])('%s without an answer fails after %d ms and aborts its fetch', async (kind, bound) => {
    const fake = makeFakeFetch(() => new Promise<never>(() => {}));
    const client = make(fake.fetch);
    const result: Promise<unknown> =
      kind === 'a mutation'
        ? client.mutate({ mutation: MUTATION })
        : client.query({ query: QUERY, fetchPolicy: 'no-cache' });
    let settled = false;
    // Handling the rejection here also keeps it from counting as unhandled while the clock
    // advances.
    result.then(
      () => (settled = true),
      () => (settled = true),
    );
    // For a query this stops at 14 999 ms, still pending; the next millisecond reaches 15 000. The
    // async form lets promise callbacks run as well.
    await jest.advanceTimersByTimeAsync(bound - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    await expect(result).rejects.toMatchObject({ name: 'RequestTimeoutError' });
    // Failing the caller is not enough: the dropped request must also release its connection.
    expect(fake.requests[0]?.signal?.aborted).toBe(true);
  });
});
