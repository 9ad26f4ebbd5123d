/**
 * The app's own page and voting documents through the white-label client and its cache, against the
 * local backend: fragments spread on abstract types (`Components` on `Block`, `Header`) reach their
 * fields only when the cache's interface table names every member.
 */
import type { ApolloClient } from '@apollo/client';
import { makeWhiteLabelClient } from '../../api/graphql/whiteLabelClient';
import { GetVotingsDocument, MobilePageDocument } from './documents';

const { startDevBackend } = require('../../../dev-backend/app.cjs') as {
  startDevBackend(options: {
    port: number;
    log?: (line: string) => void;
  }): Promise<{ url: string; close(): Promise<void> }>;
};

type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let backend: Awaited<ReturnType<typeof startDevBackend>>;
let client: ApolloClient;

beforeAll(async () => {
  // Port 0 asks for any free port, so the client's endpoint has to be built from the `url` the
  // started backend reports.
  backend = await startDevBackend({ port: 0, log: () => undefined });
  client = makeWhiteLabelClient({
    endpoint: `${backend.url}/wl/graphql`,
    apiKey: 'dev-localdevelopmentonly000000',
    getIdToken: () => undefined,
  });
});
afterAll(async () => {
  // Stopping the client first ends its active queries before the server they talk to goes away.
  client.stop();
  await backend.close();
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['/tv/the-velvet-stage', 'corvane', 'FormatHeader'],
  ['/tv/fjordwache', 'nordika', 'FormatAnimatedHeader'],
  ['/tv/the-velvet-stage/kandidaten/kranich', 'corvane', 'FormatStaticHeader'],
])(
  '%s: every block and the header keep their fragment fields through the cache',
  async (url, brand, header) => {
    const variables = { url, brand, country: 'de' };
    // The first query only fills the cache. The second, `cache-only`, can then answer from nothing
    // but what was written, so a fragment the cache fails to match shows up as missing fields.
    await client.query({ query: MobilePageDocument, variables, fetchPolicy: 'network-only' });
    const { data } = (await client.query({
      query: MobilePageDocument,
      variables,
      fetchPolicy: 'cache-only',
    })) as {
      data: Loose;
    };
    const page = data.MobilePage;
    expect(page.header).toMatchObject({ __typename: header, id: expect.anything() });
    const blocks = page.areas.main.edges.map(({ node }: Loose) => node);
    expect(blocks.length).toBeGreaterThan(2);
    // A node is bare when only `__typename` and `title` are left, the two keys that do not depend
    // on the `Components` fragment: { __typename: 'Lane', title: 'x' } is bare, the same node with
    // an `id` is not. Collecting type names makes a failure say which blocks lost their fields.
    const bare = blocks
      .filter(
        (node: Loose) =>
          Object.keys(node).filter((key) => key !== '__typename' && key !== 'title').length === 0,
      )
      .map((node: Loose) => node.__typename);
    expect(bare).toEqual([]);
  },
);

// `withCandidate` is false by default in the document, so it has to be passed for the dimensions
// to carry the candidates checked below.
test('the votings of a product with their candidates, each once per voting', async () => {
  const { data } = (await client.query({
    query: GetVotingsDocument,
    variables: {
      productId: 'velvet-battles',
      type: 'battles',
      brand: 'corvane',
      country: 'de',
      withCandidate: true,
    },
    fetchPolicy: 'network-only',
  })) as { data: Loose };
  const votings = data.getVotings as Loose[];
  // Sorting makes the order of the answer irrelevant, while the exact list still fails on a voting
  // that arrives twice.
  expect(votings.map((voting) => voting.id).sort()).toEqual([
    'battle-revealed',
    'battle-running',
    'battle-upcoming',
  ]);
  for (const voting of votings) {
    expect(voting.config.dimensions.length).toBeGreaterThanOrEqual(2);
    for (const dimension of voting.config.dimensions) expect(dimension.candidate).toHaveProperty('firstName');
  }
});
