/*
 * Checks the pool of canned records from the outside, by sending queries through the client that a
 * rendered provider hands to its children. Each provider gets a full pool, and a request that
 * finds no unspent record fails, so counting successes until the first failure gives the number of
 * copies a set has. One group of cases expects an exact count, the others expect a miss for
 * variables that differ slightly or name an unknown site. Cases must not share a provider where
 * counts matter, because each answer uses up a record.
 */
import type { ApolloClient } from '@apollo/client';
import { render } from '@testing-library/react-native';
import type { DocumentNode } from 'graphql';
import React from 'react';
import { Text } from 'react-native';
import { useWhiteLabelClient } from '../src/wl-components/api/clientContext';
import { GetVotingsDocument, SearchQueryDocument } from '../src/wl-components/api/documents';
import { SITES } from './sets/pageSets';
import { MockCustomFullScreenPageQuery, MockPageQuery } from './documents';
import { MockProvider } from './MockProvider';
import { cannedSets, mocks } from './mocks';

/**
 * Renders a fresh provider and returns its client, so each call starts with an unspent pool.
 */
function openProvider(): ApolloClient {
  let client: ApolloClient | undefined;
  function Probe() {
    // The hook works only inside the provider's tree, so the probe component passes the client out
    // through the closure.
    client = useWhiteLabelClient();
    return <Text>offen</Text>;
  }
  render(
    <MockProvider>
      <Probe />
    </MockProvider>,
  );
  // The probe has run by the time `render` returns; the compiler cannot see that assignment, hence
  // the assertion.
  return client!;
}

/**
 * Turns one request into true (data arrived) or false (it failed). With `no-cache` a repeated
 * query goes to the link again; a cached answer would spend no record and the counts would be
 * meaningless.
 */
const ask = (client: ApolloClient, query: DocumentNode, variables: Record<string, unknown>) =>
  client.query({ query, variables, fetchPolicy: 'no-cache' }).then(
    (result) => result.data !== undefined,
    () => false,
  );

/** How often one request is answered while one provider lives. */
async function answersOf(client: ApolloClient, query: DocumentNode, variables: Record<string, unknown>) {
  // The limit of 50 ends the loop if records stopped being spent, and must stay above the largest
  // copy count, now 20. Requests go one after another, and the first failure ends the count
  // without being counted.
  let count = 0;
  while (count < 50 && (await ask(client, query, variables))) count += 1;
  return count;
}

/**
 * The default site for `page`; voting cases spread it in only where their records carry a brand
 * and country.
 */
const site = { brand: 'corvane', country: 'de' };
const page = (url: string, where: Record<string, string> = site) => ({ url, ...where });

// Anything that went out through `fetch` would be rejected, so an answer cannot come from the
// network.
beforeEach(() => {
  (globalThis as { fetch: unknown }).fetch = jest.fn(() => Promise.reject(new Error('offline')));
});

describe('the canned answers', () => {
  test('the pool joins the sets in order as often as each may answer', () => {
    // Pins order, records per set and copies. The home set holds 6 records, four sites for the
    // show home plus two for the house-watch home, and 4 copies of it put 24 records into the
    // pool.
    expect(cannedSets.map(([name, set, copies]) => [name, set.length, copies])).toEqual([
      ['mobilePageMocks', 6, 4],
      ['candidatePageMocks', 4, 4],
      ['votingPageMocks', 4, 4],
      ['guessingPageMocks', 4, 4],
      ['guessingSearchMocks', 4, 4],
      ['commentsOverviewMocks', 4, 4],
      ['commentsCreateMocks', 4, 6],
      ['videoOverviewMocks', 4, 14],
      ['candidateOverviewMocks', 4, 13],
      ['boxVotingMocks', 1, 3],
      ['dreamteamVotingsMock', 5, 20],
      ['battlesVotingsMock', 5, 12],
      ['duelVotingsMock', 4, 4],
    ]);
    // The twelve sets' 271 records, and 144 more for what the sample home's voting blocks ask.
    expect(mocks).toHaveLength(415);
  });

  // The last column is the set's copy count, not its record count: a request matches one record of
  // a set, and that record is in the pool once per copy.
  test.each([
    ['show home', MockPageQuery, page('/tv/the-velvet-stage'), 4],
    [
      'house-watch home, delmor',
      MockPageQuery,
      page('/tv/promi-housewatch', { brand: 'delmor', country: 'ch' }),
      4,
    ],
    ['candidate page', MockPageQuery, page('/cheerdeck/vsg/candidate/1'), 4],
    ['duel voting page', MockPageQuery, page('/tv/the-velvet-stage/voting?id=battle100220211752'), 4],
    ['guessing page', MockPageQuery, page('/tv/the-velvet-stage/candidate/939661/guessing?id=939661'), 4],
    [
      'guessing search',
      SearchQueryDocument,
      { ...page('/tv/the-velvet-stage/candidate/939661/guessing?id=939661'), searchTerm: 'Mer' },
      4,
    ],
    [
      'comments overview',
      MockCustomFullScreenPageQuery,
      page('/tv/the-velvet-stage/candidate/comments-overview'),
      4,
    ],
    [
      'comment creation',
      MockCustomFullScreenPageQuery,
      page('/tv/the-velvet-stage/candidate/comments-create'),
      6,
    ],
    ['video overview', MockCustomFullScreenPageQuery, page('/video-overview'), 14],
    [
      'candidate overview',
      MockCustomFullScreenPageQuery,
      page('/candidate-overview', { brand: 'delmor', country: 'ch' }),
      13,
    ],
    ['box votings', GetVotingsDocument, { productId: 'lvx-live', type: 'boxes' }, 3],
    [
      'dreamteam voting',
      GetVotingsDocument,
      { productId: 'gcr-2021', type: 'dreamteam', brand: 'corvane', country: 'ch' },
      20,
    ],
    [
      'battles voting',
      GetVotingsDocument,
      { productId: 'gcr-2021', type: 'battles', brand: 'corvane', country: 'ch' },
      12,
    ],
    [
      'the buzzer’s query',
      GetVotingsDocument,
      { productId: 'gcr-2021', type: 'dreamteam', ...site, withCandidate: true },
      20,
    ],
    [
      'the battle lane’s query',
      GetVotingsDocument,
      { productId: 'gcr-2021', type: 'battles', ...site, withUserVote: true, withCandidate: true },
      12,
    ],
    ['the duel lane’s query', GetVotingsDocument, { productId: 'vsg-s4', type: 'battles', ...site }, 4],
  ])('%s: answered as often per provider as its set has copies', async (_name, query, variables, times) => {
    // All the counting runs on one client, since a second provider would bring its own full pool.
    const client = openProvider();
    expect(await answersOf(client, query, variables)).toBe(times);
    // A new provider starts with every record again.
    expect(await ask(openProvider(), query, variables)).toBe(true);
  });

  // Near misses: variables must match exactly, so letter case, a trailing space, a missing or
  // different id in the address, or an extra brand and country each leave the request without a
  // record.
  test.each([
    ['the house-watch home for corvane', MockPageQuery, page('/tv/promi-housewatch')],
    [
      'the search for "mer"',
      SearchQueryDocument,
      { ...page('/tv/the-velvet-stage/candidate/939661/guessing?id=939661'), searchTerm: 'mer' },
    ],
    [
      'the search for "Mer "',
      SearchQueryDocument,
      { ...page('/tv/the-velvet-stage/candidate/939661/guessing?id=939661'), searchTerm: 'Mer ' },
    ],
    ['the voting page without an id', MockPageQuery, page('/tv/the-velvet-stage/voting')],
    [
      'the voting page of another duel',
      MockPageQuery,
      page('/tv/the-velvet-stage/voting?id=battle100220211851'),
    ],
    ['the box votings with a site', GetVotingsDocument, { productId: 'lvx-live', type: 'boxes', ...site }],
  ])('%s finds no record', async (_name, query, variables) => {
    expect(await ask(openProvider(), query, variables)).toBe(false);
  });

  // Addresses asked through the page query; those below need the single-component query, as the
  // document is part of the match.
  const EVERY_PAGE = [
    '/tv/the-velvet-stage',
    '/cheerdeck/vsg/candidate/1',
    '/tv/the-velvet-stage/voting?id=battle100220211752',
    '/tv/the-velvet-stage/candidate/939661/guessing?id=939661',
  ];
  const EVERY_SINGLE = [
    '/tv/the-velvet-stage/candidate/comments-overview',
    '/video-overview',
    '/candidate-overview',
  ];
  // The first pair has a known brand with an unknown country, the second an unknown brand with a
  // known country, so neither half is enough to match.
  test.each([
    ['corvane', 'at'],
    ['nordika', 'de'],
  ])('a %s site in %s misses everywhere; the four sample sites answer', async (brand, country) => {
    // One client serves the whole case, because a miss spends nothing. The four hits at the end
    // use up one home record per site.
    const client = openProvider();
    for (const url of EVERY_PAGE)
      expect(await ask(client, MockPageQuery, { url, brand, country })).toBe(false);
    for (const url of EVERY_SINGLE) {
      expect(await ask(client, MockCustomFullScreenPageQuery, { url, brand, country })).toBe(false);
    }
    for (const where of SITES) {
      expect(await ask(client, MockPageQuery, page(EVERY_PAGE[0]!, where))).toBe(true);
    }
  });
});
