/*
 * Checks that operations below `MockProvider` are answered from canned records and that none
 * reaches the network. `openProvider` mounts a provider and hands out the client its children get
 * from the context, `ask` sends one uncached query through that client, and the tests look at what
 * comes back. Before a test the global `fetch` is replaced by a rejecting spy, and after it the
 * spy must not have been called. The last group stores a pending vote in AsyncStorage first and
 * checks that a sender on the mocked client leaves that entry as it was.
 */
import { CombinedGraphQLErrors, gql, type ApolloClient } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { render, waitFor } from '@testing-library/react-native';
import { print } from 'graphql';
import React from 'react';
import { Text } from 'react-native';
import { useWhiteLabelClient } from '../src/wl-components/api/clientContext';
import {
  CreateVoteDocument,
  GetVotingsDocument,
  VotingSubscriptionDocument,
} from '../src/wl-components/api/documents';
import { createBoxVoteSender } from '../src/wl-components/voting/boxVoting';
import { createBuzzerVoteSender } from '../src/wl-components/voting/buzzerVoting';
import { createBattleVoteSender, createDuelVoteSender } from '../src/wl-components/voting/duelVoting';
import { createGuessSender } from '../src/wl-components/voting/guessing';
import { createHotseatVoteSender } from '../src/wl-components/voting/hotseatVoting';
import type { VoteSender } from '../src/wl-components/voting/voteSender';
import { getVotingsMockQuery } from './documents';
import { MockProvider } from './MockProvider';
import type { CannedRecord } from './sampleLink';

/**
 * Written without `__typename`. One test sends it again with type names added and another reparses
 * its text, and both must still find the record made from this object.
 */
const ShowQuery = gql`
  query Show($url: String!) {
    show(url: $url) {
      id
      title
    }
  }
`;
const show = { __typename: 'Show', id: 's1', title: 'The Velvet Stage' };

/**
 * The default set of every provider opened here, so one test's use must not alter it for the next.
 * The second record spells out `withResult: true`, which the live voting request further down
 * leaves to its default.
 */
const records: CannedRecord[] = [
  { request: { query: ShowQuery, variables: { url: '/tv/a' } }, result: { data: { show }, errors: [] } },
  {
    request: { query: getVotingsMockQuery, variables: { productId: 'p', type: 'battles', withResult: true } },
    result: { data: { getVotings: [] } },
  },
];

/** A provider over `records` and the client its children reach. */
function openProvider(set: readonly CannedRecord[] = records) {
  // Assigned while `Probe` renders. The first drawing happens inside `render`, so the variable is
  // set before the return and the non-null assertion there holds.
  let client: ApolloClient | undefined;
  function Probe() {
    client = useWhiteLabelClient();
    return <Text>offen</Text>;
  }
  const screen = render(
    <MockProvider records={set}>
      <Probe />
    </MockProvider>,
  );
  return { client: client!, screen };
}

/**
 * `no-cache` sends every call through the link. Under Apollo's default policy a second equal query
 * could be answered from the cache, and the test for a spent record would see data instead of an
 * error.
 */
const ask = (
  client: ApolloClient,
  query = ShowQuery,
  variables: Record<string, unknown> = { url: '/tv/a' },
) => client.query({ query, variables, fetchPolicy: 'no-cache' });

let fetchSpy: jest.Mock;
beforeEach(() => {
  fetchSpy = jest.fn(() => Promise.reject(new Error('no network in the sample data')));
  (globalThis as { fetch: unknown }).fetch = fetchSpy;
});
// Runs after each test, so a request whose rejection was swallowed somewhere still fails the test
// that made it.
afterEach(() => expect(fetchSpy).not.toHaveBeenCalled());

describe('MockProvider', () => {
  test('an equal request is answered once, as stored; the next one fails with an error and no data', async () => {
    const { client } = openProvider();
    await expect(ask(client)).resolves.toMatchObject({ data: { show } });
    // The first call used up the only record for `/tv/a`, so the same document and variables now
    // find nothing left to answer with.
    const again = ask(client);
    await expect(again).rejects.toThrow(/No more mocked responses/);
  });

  test('the answer comes on a later turn, never within the call', async () => {
    const { client } = openProvider();
    let answered = false;
    const pending = ask(client).then(() => (answered = true));
    // Gives way for one microtask turn, after which the flag must still be false. Awaiting
    // `pending` then shows that the answer does arrive.
    await Promise.resolve();
    expect(answered).toBe(false);
    await pending;
    expect(answered).toBe(true);
  });

  // The first two rows change only the form of the document and match. Variables must be equal as
  // a whole: `/TV/a` does not match `/tv/a`, and an added `brand` misses although the `url` is the
  // same.
  test.each([
    {
      request: 'the document printed with type names',
      query: addTypenameToDocument(ShowQuery),
      variables: { url: '/tv/a' },
      answered: true,
    },
    {
      request: 'the same text reparsed',
      query: gql(print(ShowQuery)),
      variables: { url: '/tv/a' },
      answered: true,
    },
    { request: 'another value', query: ShowQuery, variables: { url: '/tv/b' }, answered: false },
    { request: 'another letter case', query: ShowQuery, variables: { url: '/TV/a' }, answered: false },
    {
      request: 'one variable more',
      query: ShowQuery,
      variables: { url: '/tv/a', brand: 'corvane' },
      answered: false,
    },
  ])('$request: answered $answered', async ({ query, variables, answered }) => {
    const { client } = openProvider();
    const result = ask(client, query, variables);
    if (answered) await expect(result).resolves.toMatchObject({ data: { show } });
    else await expect(result).rejects.toThrow();
  });

  test('a live voting request without `withResult` matches a record that names it true (declared defaults)', async () => {
    const { client } = openProvider();
    const result = await client.query({
      query: GetVotingsDocument,
      variables: { productId: 'p', type: 'battles' },
      fetchPolicy: 'no-cache',
    });
    expect(result.data).toEqual({ getVotings: [] });
  });

  test('a new provider answers again: each keeps its own pool, the records stay unchanged', async () => {
    const first = openProvider();
    await ask(first.client);
    first.screen.unmount();
    // Both providers are given the same `records` array, and the first has spent its `/tv/a`
    // answer. This second answer therefore shows that spending a record touches only a provider's
    // own pool.
    const second = openProvider();
    await expect(ask(second.client)).resolves.toMatchObject({ data: { show } });
    expect(records[0]!.request.variables).toEqual({ url: '/tv/a' });
  });

  test('mutations and subscriptions are refused as the API refuses (GraphQL errors)', async () => {
    const { client } = openProvider();
    const vote = client.mutate({
      mutation: CreateVoteDocument,
      variables: { configId: 'c', productId: 'p', nodeId: 'd1' },
    });
    await expect(vote).rejects.toBeInstanceOf(CombinedGraphQLErrors);
    // Collects the refusal whichever way it comes, as a result carrying `error` or through the
    // observer's error callback. Exactly one entry is expected.
    const seen: unknown[] = [];
    const subscription = client
      .subscribe({ query: VotingSubscriptionDocument, variables: { productId: 'p', type: 'battles' } })
      .subscribe({ next: (result) => seen.push(result.error), error: (error: unknown) => seen.push(error) });
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(CombinedGraphQLErrors.is(seen[0])).toBe(true);
    subscription.unsubscribe();
  });

  // A vote the live API has not answered yet (made offline, say) waits on the device under the
  // kind's key; the sample data's refusal of it would drop it and forget the user's choice.
  test.each<[string, string, (client: ApolloClient) => VoteSender]>([
    ['duel vote', '@pendingVotesWL', createDuelVoteSender],
    ['battle vote', '@pendingBattleVotes', createBattleVoteSender],
    ['box vote', '@pendingVotesBoxVoting', createBoxVoteSender],
    ['buzzer vote', '@pendingVotesBuzzerVoting', createBuzzerVoteSender],
    ['hot-seat vote', '@pendingHotseatVotesWL', createHotseatVoteSender],
    ['guess', '@pendingGuessesWL', createGuessSender],
  ])(
    'a pending live %s is neither sent nor dropped by a sender on the mocked client',
    async (_, key, make) => {
      // The entry maps a `configId` to its vote, and no canned record mentions `live-c`, so the
      // sample data has no answer for it.
      const live = { configId: 'live-c', productId: 'live-p', nodeId: 'n1', vote: {}, seq: '1-1' };
      await AsyncStorage.setItem(key, JSON.stringify({ [live.configId]: live }));
      const { client } = openProvider();
      const sender = make(client);
      // Awaited before the entry is read, so the comparison sees the storage after the sender's
      // attempt and not before it.
      await sender.flushAll();
      sender.stop();
      // `getItem` gives null for a missing key, and the fallback text parses to null, so a dropped
      // vote shows as a failed comparison.
      expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual({ [live.configId]: live });
      await AsyncStorage.removeItem(key);
    },
  );
});
