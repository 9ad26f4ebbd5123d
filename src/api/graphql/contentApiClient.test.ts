/*
 * Drives the content client through a recording fake fetch and judges it by what reaches the wire,
 * the logger and the cache. `clientWith` builds a new client for each test that sends something,
 * so its cache and its list of requests start empty. A test runs an operation to its end and then
 * reads the recorded method, address, headers or variables. The logger spy in `errors` is shared
 * by the whole module and set up anew before each test, so its calls belong to the running test
 * only.
 */
import { createHash } from 'node:crypto';
import { gql } from '@apollo/client';
import { makeFakeFetch, type FakeHandler } from '../../../quillon-core/graphql/testing/fakeFetch';
import { logger } from '../../../quillon-core/utils/logger';
import { makeContentApiClient } from './contentApiClient';
import { contentPossibleTypes, toPossibleTypes } from './contentPossibleTypes';

/**
 * Stored form without a scheme; the addresses expected below therefore start with https.
 */
const ENDPOINT = '//content.example.test/graphql';
/**
 * Sent as a variable in some tests, then searched for in addresses and log texts, where it must
 * not turn up.
 */
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.identity-token.signature';

/**
 * Passing undefined as the handler keeps the default answer, so a test can change only the
 * options. The answer names its `__typename` because the cache needs it to store the object under
 * type and id.
 */
function clientWith(handler?: FakeHandler, options: { os?: string; endpoint?: string } = {}) {
  const fake = makeFakeFetch(
    handler ?? (() => ({ body: { data: { site: { __typename: 'Site', id: 's' } } } })),
  );
  const client = makeContentApiClient({
    endpoint: options.endpoint ?? ENDPOINT,
    os: options.os ?? 'ios',
    fetch: fake.fetch,
  });
  return { client, requests: fake.requests };
}

const SITE_QUERY = gql`
  query SiteQuery($domain: String!) {
    site(domain: $domain) {
      id
    }
  }
`;

/**
 * Node's own implementation rather than the js-sha256 the client uses, so the expected hash does
 * not depend on the library being checked.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
  // The error stage also prints to the console in development; the mock keeps test output quiet
  // and lets a test search what was printed.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('queries by GET', () => {
  test('the address carries the standard parameters, its own SHA-256 and the origin value', async () => {
    const { client, requests } = clientWith();
    await client.query({ query: SITE_QUERY, variables: { domain: 'corvane.de.mobile' } });
    const [request] = requests;
    expect(request?.method).toBe('GET');
    const url = request?.url ?? '';
    // The hash covers only the text in front of `&queryhash=`, so cutting there recovers exactly
    // the string that was hashed. Hashing the whole address, or a decoded copy of it, would give
    // another value.
    const [address, rest] = url.split('&queryhash=');
    expect(address).toMatch(
      /^https:\/\/content\.example\.test\/graphql\?query=[^&]+&operationName=SiteQuery&variables=[^&]+$/,
    );
    // `searchParams` undoes the percent encoding, so this compares the JSON text itself.
    expect(new URL(url).searchParams.get('variables')).toBe('{"domain":"corvane.de.mobile"}');
    expect(rest).toBe(`${sha256(address ?? '')}&initialcv=ova-app-ios-1.705.0`);
    // Pins the form as well as the value: 64 lowercase hex digits, directly followed by the next
    // parameter.
    expect(rest).toMatch(/^[0-9a-f]{64}&/);
    expect(request?.headers.origin).toBe('ova-app-ios-1.705.0');
  });

  test('the same request twice shares its hash; another variable gives another', async () => {
    const { client, requests } = clientWith();
    for (const domain of ['corvane.de.mobile', 'corvane.de.mobile', 'vivra.de.mobile']) {
      // Without `no-cache` the second, identical query would be answered from the cache. Only two
      // requests would be recorded, and `hashes[1]` would belong to the other domain.
      await client.query({ query: SITE_QUERY, variables: { domain }, fetchPolicy: 'no-cache' });
    }
    const hashes = requests.map((request) => new URL(request.url).searchParams.get('queryhash'));
    expect(hashes[0]).toBe(hashes[1]);
    expect(hashes[2]).not.toBe(hashes[0]);
  });

  // Only "ios" gets a name of its own in the origin value, so "web" yields the android text. The
  // two rows differ in the header, which is left out for the browser alone.
  test.each([
    ['android', 'ova-app-android-1.705.0', true],
    ['web', 'ova-app-android-1.705.0', false],
  ])('on %s the origin value is %s; the header is sent: %p', async (os, expected, header) => {
    const { client, requests } = clientWith(undefined, { os });
    await client.query({ query: SITE_QUERY, variables: { domain: 'x' } });
    expect(new URL(requests[0]?.url ?? '').searchParams.get('initialcv')).toBe(expected);
    // Tests for the key, not its value, so a header sent as undefined or empty would still count
    // as sent.
    expect('origin' in (requests[0]?.headers ?? {})).toBe(header);
  });

  test('an endpoint that names its scheme is used as written', async () => {
    const { client, requests } = clientWith(undefined, { endpoint: 'http://127.0.0.1:4000/graphql' });
    await client.query({ query: SITE_QUERY, variables: { domain: 'x' } });
    expect(requests[0]?.url.startsWith('http://127.0.0.1:4000/graphql?query=')).toBe(true);
  });
});

describe('operations by POST', () => {
  // One body for all names and no token in the variables, so the operation name alone decides the
  // method.
  const named = (name: string) => gql(`query ${name}($domain: String!) { site(domain: $domain) { id } }`);

  // Each of the three reasons for POST stands alone here: the first row has it by operation type,
  // the next four by name, and the last, whose name is not in the set, by the token in its
  // variables.
  test.each([
    [
      'a mutation',
      gql`
        mutation Vote($id: ID!) {
          vote(id: $id)
        }
      `,
      { id: '1' },
    ],
    ['FetchAccountInfo', named('FetchAccountInfo'), { domain: 'x' }],
    ['userVotes', named('userVotes'), { domain: 'x' }],
    ['fetchCandidateDetails', named('fetchCandidateDetails'), { domain: 'x' }],
    ['activeVotings', named('activeVotings'), { domain: 'x' }],
    [
      'a query with the identity token',
      gql`
        query GuessesQuery($domain: String!, $authentication: AuthenticationInput) {
          site(domain: $domain) {
            guesses(authentication: $authentication)
          }
        }
      `,
      { domain: 'x', authentication: { provider: 'IDORA_JWT', token: TOKEN } },
    ],
  ])('%s goes by POST, without queryhash or initialcv', async (_case, document, variables) => {
    // One answer serves all rows: `vote` for the mutation, and a null `site` for the queries,
    // which spares them any nested fields.
    const { client, requests } = clientWith(() => ({ body: { data: { vote: true, site: null } } }));
    // The parsed document tells which client call fits, so the table needs no column for it.
    const operation = document.definitions[0] as { operation: string };
    if (operation.operation === 'mutation') await client.mutate({ mutation: document, variables });
    else await client.query({ query: document, variables });
    const [request] = requests;
    expect(request?.method).toBe('POST');
    // Full equality, so there is no query string at all: neither the two extra parameters nor the
    // variables.
    expect(request?.url).toBe('https://content.example.test/graphql');
    expect(request?.url).not.toContain(TOKEN);
    // The token still has to arrive; it travels in the request body.
    expect(request?.operation.variables).toEqual(variables);
  });

  test('a name that only begins with one of them goes by GET', async () => {
    const { client, requests } = clientWith();
    await client.query({ query: named('FetchAccountInfoX'), variables: { domain: 'x' } });
    expect(requests[0]?.method).toBe('GET');
  });
});

describe('error logging', () => {
  test('GraphQL errors are logged one by one in the fixed form, and the caller still gets the failure', async () => {
    const { client } = clientWith(() => ({
      body: {
        data: null,
        errors: [
          { message: 'Seite nicht gefunden', locations: [{ line: 2, column: 3 }], path: ['site', 'page'] },
          { message: `bad token ${TOKEN}` },
        ],
      },
    }));
    // `SITE_QUERY` does not declare `authentication`, but the error stage reads the operation's
    // variables, and that is where it finds the token to blank out.
    const variables = { domain: 'x', authentication: { provider: 'IDORA_JWT', token: TOKEN } };
    await expect(client.query({ query: SITE_QUERY, variables })).rejects.toThrow('Seite nicht gefunden');
    // The whole call list is compared, so a further "[Network error]" line for the same failure
    // would fail the test. The second error has neither locations nor path, which leaves the text
    // after those labels empty.
    expect(errors.mock.calls).toEqual([
      ['[GraphQL error]: Message: Seite nicht gefunden, Location: 2:3, Path: site,page'],
      ['[GraphQL error]: Message: bad token [redacted], Location: , Path: '],
    ]);
    // The console copy is built separately from the logger lines, so its redaction needs a check
    // of its own.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(TOKEN);
  });

  test('a network error is logged with its kind and message', async () => {
    // The handler gives back an error instead of a response, which the client experiences as a
    // failed fetch.
    const { client } = clientWith(() => new TypeError('Network request failed'));
    await expect(client.query({ query: SITE_QUERY, variables: { domain: 'x' } })).rejects.toThrow();
    expect(errors.mock.calls).toEqual([['[Network error]: TypeError: Network request failed']]);
  });
});

describe('cache', () => {
  test('the interface table lists the members in the cache form', () => {
    const map = toPossibleTypes(contentPossibleTypes);
    expect(Object.keys(map)).toEqual([
      'ChannelLikeType',
      'ContentElement',
      'Teaser',
      'Page',
      'RedirectPage',
      'NewsPage',
      'VideoPage',
    ]);
    // A count guards the long list against a lost or doubled entry without repeating it here.
    expect(map.Page).toHaveLength(23);
    expect(map.Teaser).toEqual(['ContentElementItem', 'TeaserItem']);
  });

  test('a fragment on an interface matches a member type read back from the cache', async () => {
    // `FrontPage` is not the type the fragment names. It matches `Page` only through the interface
    // table; without that entry `title` would be missing from the cached result.
    const PAGE = gql`
      query PageQuery {
        page {
          id
          ... on Page {
            title
          }
        }
      }
    `;
    const { client, requests } = clientWith(() => ({
      body: { data: { page: { __typename: 'FrontPage', id: 'p1', title: 'Start' } } },
    }));
    await client.query({ query: PAGE });
    // `cache-only` never falls back to the network, so this result shows what the cache can match
    // by itself.
    const cached = await client.query({ query: PAGE, fetchPolicy: 'cache-only' });
    expect(cached.data).toEqual({ page: { __typename: 'FrontPage', id: 'p1', title: 'Start' } });
    expect(requests).toHaveLength(1);
  });
});
