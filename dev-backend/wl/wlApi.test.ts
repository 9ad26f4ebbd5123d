/**
 * The local white-label API through the app's own client (HTTP and graphql-ws over a real socket).
 */
import { gql, type ApolloClient } from '@apollo/client';
import { makeWhiteLabelClient } from '../../src/api/graphql/whiteLabelClient';
import type { Loose } from '../testing';

/**
 * Describes the handles by which a test steers the backend running in the same process. The module
 * behind it is loaded with `require` and cast, so the compiler cannot notice when this description
 * and the real functions drift apart; change both together.
 */
interface WlControls {
  /**
   * Returns how many subscriptions the update went to. Only those on the voting's own product
   * count: with one on battles and one on boxes open, a battle update returns 1.
   */
  pushVotingUpdate(options: { votingId: string; eventName?: string }): number;
  dropSockets(): number;
  /**
   * The change stays in the shared backend for the rest of the run; no test here undoes it.
   */
  changeVoting(
    votingId: string,
    change: { config?: Record<string, unknown>; seed?: Record<string, number> },
  ): void;
  /**
   * Plans a failure for the next request of that operation only; the one after it is answered
   * normally. Without a `kind` the client sees a GraphQL error.
   */
  failNext(operationName: string, kind?: 'error' | 'status' | 'drop' | 'hold'): { release(): void };
  /**
   * Oldest first, and a vote that was later replaced keeps its entry. The user is reported with a
   * prefix, such as `sub:anna`.
   */
  mutations(): { operationName: string; variables: Record<string, unknown>; user: string }[];
  counts(votingId: string): Record<string, number> | undefined;
  openSubscriptions(): number;
  setAppMigration(fields: Record<string, unknown> | null): void;
}

const { startDevBackend } = require('../app.cjs') as {
  startDevBackend(options: {
    port: number;
    slowMs?: number;
    log?: (line: string) => void;
  }): Promise<{ url: string; wl: WlControls; close(): Promise<void> }>;
};

/** The websocket class of `ws`, handed to the client as the browser's would be. */
const WebSocket = require('ws') as unknown;

/**
 * Must equal the key the backend accepts; the tests with any other key expect a 401.
 */
const API_KEY = 'dev-localdevelopmentonly000000';

/** An identity token whose claims name the user; the backend reads the subject, not the signature. */
function idToken(subject: string): string {
  // The claims are the middle of the token's three dot-separated parts. They need base64url, the
  // alphabet of JSON Web Tokens, as plain base64 may contain `+`, `/` and `=`.
  const claims = Buffer.from(JSON.stringify({ sub: subject, iss: 'test' })).toString('base64url');
  return `eyJhbGciOiJSUzI1NiJ9.${claims}.signature`;
}

/**
 * One backend serves every test in this file, so votes, changed votings and log lines carry over
 * from test to test. Tests therefore compare with a state read beforehand instead of assuming a
 * fresh one.
 */
let backend: Awaited<ReturnType<typeof startDevBackend>>;
const logLines: string[] = [];
const clients: ApolloClient[] = [];

/**
 * Each call makes a separate client with its own connection, so two users in one test do not share
 * a token. It reads `backend.url` and thus works only once `beforeAll` has run. The default key
 * applies only to undefined, so an empty string goes through as it is; the "missing key" case
 * depends on that.
 */
function clientOf({ apiKey = API_KEY, token }: { apiKey?: string; token?: string } = {}) {
  const client = makeWhiteLabelClient({
    endpoint: `${backend.url}/wl/graphql`,
    apiKey,
    // Returns undefined when no token was given, which makes the client anonymous: its votings
    // come back with `userVote` null.
    getIdToken: () => token,
    webSocketImpl: WebSocket,
  });
  // Remembered so that `afterAll` can stop each client, including those a failed test left behind.
  clients.push(client);
  return client;
}

beforeAll(async () => {
  // The client's socket link reads the browser's WebSocket constants, which Node 20 lacks.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  // Port 0 lets the system choose a free port, and the real address comes back in `url`, so
  // parallel runs do not collide. The 50 ms are the delay of the slow page, which a test below
  // measures.
  backend = await startDevBackend({ port: 0, slowMs: 50, log: (line) => logLines.push(line) });
});
afterAll(async () => {
  for (const client of clients) client.stop();
  await backend.close();
});
// Silences the console during each test, so a `console.log` added for debugging prints nothing
// until this is taken out.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const PAGE = gql`
  query MobilePage($url: String!, $brand: TvBrand!, $country: Country!) {
    MobilePage(path: $url, brand: $brand, country: $country, platform: mobile) {
      id
      title
      header {
        id
      }
      areas {
        main {
          edges {
            node {
              id
              title
              ... on Lane {
                items {
                  id
                }
              }
            }
          }
        }
      }
    }
  }
`;

const VOTINGS = gql`
  query getVotings($productId: ID!, $type: VotingType!) {
    getVotings(productId: $productId, type: $type, platform: mobile) {
      id
      result {
        id
        totalCount
        dimensions {
          id
          nodeId
          value
        }
      }
      userVote {
        id
        dimensions {
          id
          nodeId
        }
      }
    }
  }
`;

/**
 * `createVote` has no selection set because it answers a plain value; the effect of a vote has to
 * be read back through `getVotings` or the controls. Brand, country and platform are fixed, as the
 * tests vary only who votes for what.
 */
const VOTE = gql`
  mutation createVote($productId: ID!, $configId: ID!, $nodeId: ID!, $votingType: VotingType!) {
    createVote(
      productId: $productId
      configId: $configId
      nodeId: $nodeId
      votingType: $votingType
      brand: corvane
      country: de
      platform: mobile
    )
  }
`;

const UPDATES = gql`
  subscription VotingSubscription($productId: ID!, $type: VotingType!) {
    updatedVoting(productId: $productId, type: $type) {
      eventName
      productId
      voting {
        id
        result {
          id
          totalCount
        }
      }
    }
  }
`;

/**
 * With `errorPolicy: 'all'` the promise resolves even on errors and hands over `data` and `error`
 * together, which the partial page and the 401 checks need. `no-cache` makes every call reach the
 * backend, so the same address can be asked twice with different results.
 */
async function page(client: ApolloClient, url: string, brand: string, country = 'de') {
  return client.query<Loose>({
    query: PAGE,
    variables: { url, brand, country },
    fetchPolicy: 'no-cache',
    errorPolicy: 'all',
  });
}

/**
 * Unlike `page`, this keeps the default error policy, so a GraphQL error rejects the promise; the
 * planned-failure test waits for that rejection.
 */
async function votings(client: ApolloClient, productId: string, type: string) {
  const { data } = await client.query<Loose>({
    query: VOTINGS,
    variables: { productId, type },
    fetchPolicy: 'no-cache',
  });
  return data.getVotings as Loose[];
}

/** Subscribes and resolves each event in turn through `next()`. */
function updates(client: ApolloClient, productId: string, type: string) {
  // Events that arrived before anyone asked wait in `seen`; calls to `next()` made too early wait
  // in `waiters`. At most one of the two holds anything at a time, so events are handed out in the
  // order they came.
  const seen: Loose[] = [];
  const waiters: ((value: Loose) => void)[] = [];
  const subscription = client.subscribe<Loose>({ query: UPDATES, variables: { productId, type } }).subscribe({
    next: (result) => {
      const waiter = waiters.shift();
      if (waiter) waiter(result.data);
      else seen.push(result.data);
    },
  });
  return {
    // Has no time limit of its own: if the event never comes, the test hangs until Jest's timeout
    // ends it.
    next: () =>
      seen.length ? Promise.resolve(seen.shift()) : new Promise<Loose>((resolve) => waiters.push(resolve)),
    end: () => subscription.unsubscribe(),
  };
}

/**
 * Polls every 10 ms, so the default 2000 ms allow 200 rounds. The check runs once more after the
 * loop, so a condition met during the last pause still counts. Keep the limit below Jest's own, or
 * the message naming `what` is lost.
 */
async function until(check: () => boolean, what: string, timeoutMs = 2000) {
  for (let i = 0; i < timeoutMs / 10 && !check(); i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
  if (!check()) throw new Error(`Timed out waiting for ${what}`);
}

describe('pages', () => {
  test.each([
    ['/tv/the-velvet-stage', 'corvane', 'The Velvet Stage'],
    ['/tv/fjordwache', 'nordika', 'Fjordwache'],
    ['/tv/the-velvet-stage/kandidaten/kranich', 'corvane', 'Der Kranich'],
  ])('%s answers for %s', async (url, brand, title) => {
    const { data, error } = await page(clientOf(), url, brand);
    expect(error).toBeUndefined();
    expect(data.MobilePage.title).toBe(title);
    expect(data.MobilePage.areas.main.edges.length).toBeGreaterThan(0);
  });

  test('a show answers for its own brand only, in every country', async () => {
    const client = clientOf();
    for (const country of ['de', 'at', 'ch']) {
      expect((await page(client, '/tv/the-velvet-stage', 'corvane', country)).data.MobilePage).not.toBeNull();
    }
    expect((await page(client, '/tv/the-velvet-stage', 'nordika')).data.MobilePage).toBeNull();
  });

  test('the failing addresses answer no page, data with an error, an error only, or late', async () => {
    const client = clientOf();
    // An unknown address is not an error: the page is null and `error` stays undefined.
    const none = await page(client, '/tv/fehler/nicht-gefunden', 'corvane');
    expect([none.data.MobilePage, none.error]).toEqual([null, undefined]);

    const partial = await page(client, '/tv/fehler/unvollstaendig', 'corvane');
    // Only one lane fails here: its items are null, the neighbouring lane still has its four, and
    // the error arrives beside the data.
    const lanes = partial.data.MobilePage.areas.main.edges.map(({ node }: Loose) => node);
    expect(lanes.find((node: Loose) => node.id === 'velvet-candidates-lane').items).toBeNull();
    expect(lanes.find((node: Loose) => node.id === 'velvet-videos-lane').items.length).toBe(4);
    expect(partial.error?.message).toMatch('Kandidaten konnten nicht geladen werden');

    const errors = await page(client, '/tv/fehler/unerwartet', 'corvane');
    // Accepts both shapes of an answer without a page, data missing altogether or `MobilePage`
    // null.
    expect(errors.data?.MobilePage ?? null).toBeNull();
    expect(errors.error?.message).toMatch('Interner Fehler');

    const started = Date.now();
    const slow = await page(client, '/tv/langsam', 'corvane');
    expect(slow.data.MobilePage.title).toBe('The Velvet Stage');
    // The backend waits 50 ms; the 5 ms of slack absorb timer rounding, so the test does not fail
    // on a wait measured as 49.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });
});

describe('the app-move campaign', () => {
  const CAMPAIGN = gql`
    query MobilePage($url: String!, $brand: TvBrand!, $country: Country!) {
      MobilePage(path: $url, brand: $brand, country: $country, platform: mobile) {
        areas {
          main {
            edges {
              node {
                __typename
                ... on AppMigrationConfig {
                  showOnLiveTabPress
                  androidDeeplink
                  countdownDateTime
                  modalTitle
                }
              }
            }
          }
        }
      }
    }
  `;
  const blocksOf = async (brand: string) => {
    const { data } = await clientOf().query<Loose>({
      query: CAMPAIGN,
      variables: { url: '/app-migration', brand, country: 'de' },
      fetchPolicy: 'no-cache',
    });
    return data.MobilePage.areas.main.edges.map(({ node }: Loose) => node);
  };
  // The campaign lives in the shared backend. Resetting it here also covers a test that failed
  // halfway, before its own reset.
  afterEach(() => backend.wl.setAppMigration(null));

  test('every brand has the page, empty until a test switches the campaign on with its own values', async () => {
    expect(await blocksOf('corvane')).toEqual([]);
    // `modalTitle` is left out on purpose of this set, yet expected below: fields a test does not
    // give are filled from the backend's own campaign block.
    backend.wl.setAppMigration({
      showOnLiveTabPress: true,
      androidDeeplink: 'vtx2neu://start',
      countdownDateTime: '2030-01-02T03:04:00.000Z',
    });
    for (const brand of ['corvane', 'nordika']) {
      expect(await blocksOf(brand)).toEqual([
        {
          __typename: 'AppMigrationConfig',
          showOnLiveTabPress: true,
          androidDeeplink: 'vtx2neu://start',
          countdownDateTime: '2030-01-02T03:04:00.000Z',
          modalTitle: 'Wir ziehen um',
        },
      ]);
    }
    backend.wl.setAppMigration(null);
    expect(await blocksOf('nordika')).toEqual([]);
  });
});

describe('the API key', () => {
  test.each([
    ['missing', ''],
    ['wrong', 'dev-someoneelse'],
  ])('a %s key is refused over HTTP and on the socket', async (_, apiKey) => {
    const client = clientOf({ apiKey });
    await expect(page(client, '/tv/the-velvet-stage', 'corvane')).resolves.toMatchObject({
      error: expect.objectContaining({ statusCode: 401 }),
    });
    // Counts refusals across the whole log. The previous case may have left one there, so the test
    // waits for the number to rise above `before` rather than for a line to exist.
    const refusals = () => logLines.filter((line) => line === 'WS wl connection refused: API key').length;
    const before = refusals();
    const stream = updates(client, 'velvet-battles', 'battles');
    await until(() => refusals() > before, 'the socket to be refused');
    expect(backend.wl.openSubscriptions()).toBe(0);
    stream.end();
  });

  test('the log names operations and addresses, never the key or the token', async () => {
    const token = idToken('log-user');
    const from = logLines.length;
    await page(clientOf({ token }), '/tv/fjordwache', 'nordika');
    await page(clientOf({ apiKey: 'dev-wrong-key-in-log' }), '/tv/fjordwache', 'nordika');
    const lines = logLines.slice(from);
    expect(lines).toEqual([
      expect.stringMatching(/^POST wl MobilePage \/tv\/fjordwache nordika de -> 200 in \d+ ms$/),
      expect.stringMatching(/^POST wl MobilePage \/tv\/fjordwache nordika de -> 401 with errors in \d+ ms$/),
    ]);
    // Searches the log of the whole run so far, not just the two lines above, so a key or token
    // written by an earlier test is caught too.
    const all = logLines.join('\n');
    for (const secret of [API_KEY, 'dev-wrong-key-in-log', token, 'log-user'])
      expect(all).not.toContain(secret);
  });
});

describe('votes', () => {
  const vote = (client: ApolloClient, configId: string, nodeId: string) =>
    client.mutate<Loose>({
      mutation: VOTE,
      variables: { productId: 'velvet-boxes', configId, nodeId, votingType: 'boxes' },
    });
  const running = async (client: ApolloClient) =>
    (await votings(client, 'velvet-boxes', 'boxes')).find((voting) => voting.id === 'box-running');

  test('each user keeps one vote per voting; a new vote replaces the old one', async () => {
    const anna = clientOf({ token: idToken('anna') });
    const ben = clientOf({ token: idToken('ben') });
    // A missing count becomes NaN, which no real count equals, so the sums below fail instead of
    // quietly starting from 0.
    const { d1 = NaN, d2 = NaN } = backend.wl.counts('box-running') ?? {};

    await vote(anna, 'box-running', 'd1');
    await vote(ben, 'box-running', 'd1');
    await vote(anna, 'box-running', 'd2');

    // Three votes move the totals by only two, because Anna's second replaces her first. From the
    // seed of 3 and 2, `d1` goes 4, 5, 4 and `d2` ends at 3, a total of 7.
    expect(backend.wl.counts('box-running')).toEqual({ d1: d1 + 1, d2: d2 + 1 });
    expect((await running(anna)).userVote.dimensions).toEqual([expect.objectContaining({ nodeId: 'd2' })]);
    expect((await running(ben)).userVote.dimensions).toEqual([expect.objectContaining({ nodeId: 'd1' })]);
    expect((await running(clientOf())).userVote).toBeNull();
    const result = (await running(ben)).result;
    expect(result.totalCount).toBe(d1 + d2 + 2);
    expect(
      backend.wl
        .mutations()
        .slice(-3)
        .map(({ user, variables }) => [user, variables.nodeId]),
    ).toEqual([
      ['sub:anna', 'd1'],
      ['sub:ben', 'd1'],
      ['sub:anna', 'd2'],
    ]);
  });

  test.each([
    ['a voting not yet open', 'box-upcoming', 'd1', 'nicht aktiv'],
    ['a voting that is over', 'box-revealed', 'd1', 'nicht aktiv'],
    ['an unknown choice', 'box-running', 'd9', 'Unbekannte Auswahl'],
    ['an unknown voting', 'box-none', 'd1', 'nicht gefunden'],
  ])('%s refuses the vote with a GraphQL error', async (_, configId, nodeId, message) => {
    const client = clientOf({ token: idToken('carla') });
    await expect(vote(client, configId, nodeId)).rejects.toThrow(message);
  });

  test('a voting closed by the controls refuses votes; a planned failure answers once', async () => {
    const client = clientOf({ token: idToken('dora') });
    // Puts the end one second into the past, in seconds like the rest of the config.
    // `dreamteam-running` stays closed for all later tests.
    backend.wl.changeVoting('dreamteam-running', { config: { endDate: Math.floor(Date.now() / 1000) - 1 } });
    await expect(
      client.mutate({
        mutation: VOTE,
        variables: {
          productId: 'velvet-dreamteam',
          configId: 'dreamteam-running',
          nodeId: 'cand-kranich',
          votingType: 'dreamteam',
        },
      }),
    ).rejects.toThrow('nicht aktiv');

    backend.wl.failNext('getVotings');
    await expect(votings(client, 'velvet-boxes', 'boxes')).rejects.toThrow('Interner Fehler');
    // The failure was used up by the call before, so this one gets the running, the upcoming and
    // the revealed box voting.
    expect(await votings(client, 'velvet-boxes', 'boxes')).toHaveLength(3);
  });
});

describe('voting updates', () => {
  test('a subscriber gets a pushed update; after the sockets drop, a new subscriber gets the next', async () => {
    const client = clientOf();
    const first = updates(client, 'velvet-battles', 'battles');
    const other = updates(client, 'velvet-boxes', 'boxes');
    // A subscription starts asynchronously; an update pushed before the backend has registered it
    // would reach nobody and `next()` would wait in vain.
    await until(() => backend.wl.openSubscriptions() === 2, 'two subscriptions');

    expect(backend.wl.pushVotingUpdate({ votingId: 'battle-running', eventName: 'votingEnd' })).toBe(1);
    // The total of 200 is the seed alone, 120 plus 80. A test that votes in `battle-running`
    // before this one would break it.
    expect(await first.next()).toEqual({
      updatedVoting: {
        __typename: 'VotingUpdate',
        eventName: 'votingEnd',
        productId: 'velvet-battles',
        voting: {
          __typename: 'Voting',
          id: 'battle-running',
          result: { __typename: 'VotingResult', id: 'battle-running', totalCount: 200 },
        },
      },
    });
    first.end();
    other.end();
    await until(() => backend.wl.openSubscriptions() === 0, 'the subscriptions to end');

    const second = updates(client, 'velvet-battles', 'battles');
    await until(() => backend.wl.openSubscriptions() === 1, 'a subscription');
    expect(backend.wl.dropSockets()).toBe(1);
    await until(() => backend.wl.openSubscriptions() === 0, 'the dropped socket to end its subscription');
    second.end();

    // A new client opens its own socket, so the check does not hang on whether or when the dropped
    // one reconnects.
    const third = updates(clientOf(), 'velvet-battles', 'battles');
    await until(() => backend.wl.openSubscriptions() === 1, 'a subscription on a new socket');
    backend.wl.pushVotingUpdate({ votingId: 'battle-revealed', eventName: 'revealResults' });
    expect((await third.next()).updatedVoting).toMatchObject({
      eventName: 'revealResults',
      voting: { id: 'battle-revealed' },
    });
    third.end();
  });
});

describe('fixtures', () => {
  const { buildPages, appMigrationBlock } = require('./pages.cjs') as {
    buildPages(
      origin: string,
      now: number,
    ): { pages: Map<string, { kind: string; build(country: string): Loose }> };
    appMigrationBlock(origin: string, now: number): Loose;
  };

  test('the two shows hold every block type, item kind and header kind of the fan-area pages', () => {
    // Builds the pages directly, without the server. The origin is only text that goes into
    // addresses, and the fixed time keeps the result the same on every run.
    const { pages } = buildPages('http://127.0.0.1:1', 1_700_000_000);
    const found = new Set<string>();
    // Collects every `__typename` in a page, going down through arrays and objects. Fields that
    // are functions are resolvers, called here with 100 items per page so that a paged list comes
    // out whole. An ad has no type name to find and is recognised by `withAd`. There is no guard
    // against cycles, so a fixture that refers back to itself would overflow the stack.
    const walk = (value: Loose): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') {
        if (typeof value.__typename === 'string') found.add(value.__typename);
        if (value.withAd === true) found.add('AdTeaser');
        Object.values(value).forEach(walk);
      } else if (typeof value === 'function') walk(value({ os: 'ios', pagination: { itemsPerPage: 100 } }));
    };
    for (const [address, entry] of pages) if (address.startsWith('/tv/')) walk(entry.build('de'));
    walk(pages.get('/home')!.build('de'));
    // Walked separately, because the campaign page stays empty until a test switches the block on.
    walk(appMigrationBlock('http://127.0.0.1:1', 1_700_000_000));
    const kinds = [
      ...['FormatHeader', 'FormatStaticHeader', 'FormatAnimatedHeader', 'DefaultHeader'],
      ...['StageTeaser', 'Lane', 'Grid', 'ContentTeaser', 'BrandLane', 'Timeline', 'FAQ', 'Quote', 'Image'],
      ...[
        'SponsorLane',
        'ProfileHeader',
        'ProfileInfo',
        'NavigationToggle',
        'AppMigrationConfig',
        'CheerdeckLane',
      ],
      ...['Video', 'Candidate', 'Product', 'NewsArticle', 'Redirect', 'TextTeaser', 'AdTeaser'],
      ...['Overview', 'OverviewSlide', 'WebView', 'WebViewSlide', 'OverviewPageHeaderTabsConfig'],
    ];
    // Compares the list of missing kinds with an empty one, so a failure names them. A kind in the
    // pages but absent from the list goes unnoticed.
    expect(kinds.filter((kind) => !found.has(kind))).toEqual([]);
  });

  test('the timeline pages through its entries and filters them by kind', async () => {
    const client = clientOf();
    const TIMELINE = gql`
      query PaginatedTimeline(
        $url: String!
        $filter: TimelineItemsFilterInput
        $pagination: TimelineItemsPaginationInput!
      ) {
        MobilePage(path: $url, brand: corvane, country: de, platform: mobile) {
          areas {
            main {
              edges {
                node {
                  ... on Timeline {
                    itemsConnection(pagination: $pagination, filter: $filter) {
                      hasMore
                      totalCount
                      edges {
                        node {
                          __typename
                        }
                      }
                    }
                  }
                }
              }
            }
          }
        }
      }
    `;
    const connection = async (pagination: Loose, filter?: Loose) => {
      const { data } = await client.query<Loose>({
        query: TIMELINE,
        variables: { url: '/tv/the-velvet-stage', pagination, filter },
        fetchPolicy: 'no-cache',
      });
      const timeline = data.MobilePage.areas.main.edges.find(({ node }: Loose) => node.itemsConnection);
      const { hasMore, totalCount, edges } = timeline.node.itemsConnection;
      return [hasMore, totalCount, edges.map(({ node }: Loose) => node.__typename)];
    };
    // Thirteen entries at five per page: page 1 holds entries 1 to 5 and more follow, page 3 holds
    // the last three and `hasMore` turns false.
    expect(await connection({ page: 1, itemsPerPage: 5 })).toEqual([
      true,
      13,
      ['Video', 'NewsArticle', 'Video', 'Redirect', 'Video'],
    ]);
    expect(await connection({ page: 3, itemsPerPage: 5 })).toEqual([
      false,
      13,
      ['Video', 'Redirect', 'Video'],
    ]);
    // The filter applies before paging, so `totalCount` is 3, not 13, and page 2 of two holds only
    // the third article.
    expect(await connection({ page: 2, itemsPerPage: 2 }, { type: 'news' })).toEqual([
      false,
      3,
      ['NewsArticle'],
    ]);
  });

  test('the pages the timeline opens in its web view are served here, not outside this machine', async () => {
    const { data } = await clientOf().query<Loose>({
      query: gql`
        query TimelineTargets {
          MobilePage(path: "/tv/the-velvet-stage", brand: corvane, country: de, platform: mobile) {
            areas {
              main {
                edges {
                  node {
                    ... on Timeline {
                      itemsConnection(pagination: { page: 1, itemsPerPage: 20 }) {
                        edges {
                          node {
                            ... on NewsArticle {
                              webUrl
                            }
                            ... on Redirect {
                              navigation {
                                targetPath
                              }
                            }
                          }
                        }
                      }
                    }
                  }
                }
              }
            }
          }
        }
      `,
      fetchPolicy: 'no-cache',
    });
    const timeline = data.MobilePage.areas.main.edges.find(({ node }: Loose) => node.itemsConnection);
    // Videos match neither fragment and yield undefined, which the filter drops; articles give
    // their `webUrl`, redirects their target. Twenty per page is enough for all thirteen entries.
    const targets: string[] = timeline.node.itemsConnection.edges
      .map(({ node }: Loose) => node.webUrl ?? node.navigation?.targetPath)
      .filter(Boolean);
    expect(targets).toHaveLength(6);
    for (const target of targets) {
      // Checked before the fetch, so an address elsewhere fails the test without being requested.
      expect(target.startsWith(backend.url)).toBe(true);
      const answer = await fetch(target);
      // The target is part of the compared list only so that a failure shows which address it was.
      expect([target, answer.status, answer.headers.get('content-type')]).toEqual([
        target,
        200,
        'text/html; charset=utf-8',
      ]);
    }
  });
});
