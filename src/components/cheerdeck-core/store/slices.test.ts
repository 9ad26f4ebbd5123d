/*
 * Runs the three classic slices in a real store, wired up as the app does it, and checks what ends
 * up in state, in AsyncStorage and in the GraphQL calls. Every test builds its store through the
 * store helper, which records the actions and remembers the store so that afterEach can stop it.
 * Storage is emptied before each test, because the vote mirror and the pending guesses outlive a
 * store there. Dispatches show in state at once, while writes and answers follow later, so tests
 * await settle before looking at them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';
import type { Middleware, UnknownAction } from 'redux';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { logger } from '../../../../quillon-core/utils/logger';
import { replaceOrCreateVoting } from '../votings';
import { ACTIVE_VOTINGS_FAILED, RECEIVE_ACTIVE_VOTINGS } from './activeVotings';
import { classicFanAreaReducers, connectClassicFanArea } from './index';
import { cheerdeckUserGuessSubmit, setClassicServices } from './userGuesses';
import {
  battleVote,
  loadVotes,
  USER_VOTES_KEY,
  userVoteSubmit,
  vsgLoadVotes,
  vsgUserVote,
} from './userVotings';

/**
 * Has the three dot-separated parts of a JWT with sub in the middle one. The last part is a plain
 * word and no real signature, so the token serves only code that reads the claim without verifying
 * it.
 */
const idToken = (sub: string) =>
  `eyJhbGciOiJub25lIn0.${Buffer.from(JSON.stringify({ sub })).toString('base64url')}.sig`;

function makeStore(preload: Record<string, unknown> = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Records before passing the action on, so the list shows the order in which actions arrived,
    // even if a reducer were to throw.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const wrapper = createStoreInstanceWithCombinedReducers(false, [recorder], classicFanAreaReducers);
  const store = wrapper.initStore({
    quillonCore: {
      site: 'corvane.de.mobile',
      authenticationData: { provider: 'idora', token: idToken('ada') },
    },
    ...preload,
  });
  // Connecting happens after the recorder is in place, so anything dispatched while connecting is
  // in actions too. Tests that count actions take the length first.
  const stop = connectClassicFanArea(store);
  return { store, actions, stop, types: () => actions.map((action) => action.type) };
}

/**
 * Falls back to the text null, so an absent key reads as null and stays distinct from a stored
 * empty map.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(USER_VOTES_KEY)) ?? 'null') as unknown;
/**
 * A zero timer fires after the promise callbacks already queued, which is enough for a short
 * chain. Longer chains of writes and answers need several turns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const A = { key: 'einhorn', label: 'Das Einhorn', image: { url: 'a' } };
const B = { key: 'kueken', label: 'Das Küken', image: { url: 'b' } };
/**
 * The extra fields are spread last, so a test can override any default. The inner configId equals
 * the entry's id.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  contentType: 'voting',
  headline: `Duell ${id}`,
  url: `/duell/${id}`,
  picture: { url: id },
  config: { config: { configId: id } },
  ...extra,
});

type Votings = { loading: boolean; configs: Record<string, Record<string, unknown>[]> };
const votingsOf = (s: { getState(key: string): unknown }) => s.getState('activeVotings') as Votings;

/**
 * Every store made in a test is kept here to be stopped afterwards; a mirror left running could
 * write its votes under the same storage key during a later test.
 */
let running: ReturnType<typeof makeStore>[] = [];
const store = (preload?: Record<string, unknown>) => {
  const made = makeStore(preload);
  running.push(made);
  return made;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // restoreAllMocks in afterEach takes this silencing away, so it has to be set up anew for each
  // test.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  running.forEach((each) => each.stop());
  running = [];
  jest.restoreAllMocks();
});

describe('userVotings', () => {
  test('a second vote in a voting leaves one entry, the second option, submitting', async () => {
    const { store: s } = store();
    s.dispatch(vsgUserVote('duel-1', A));
    s.dispatch(vsgUserVote('duel-1', B));
    // The map is keyed by voting id, so the second choice replaces the first as a whole: nothing
    // of A, such as its image, is mixed into B.
    expect(s.getState('userVotings')).toEqual({ 'duel-1': { ...B, state: 'submitting' } });
    await settle();
    expect(await stored()).toEqual({ 'duel-1': { ...B, state: 'submitting' } });
  });

  test('each vote writes the whole map in order: a CBX and then a VSG vote both end up stored', async () => {
    const { store: s } = store();
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns that same mock with its earlier calls. Clearing
    // it makes the two writes below the only ones counted.
    writes.mockClear();
    s.dispatch(battleVote('cbx-1', A, 'CBX'));
    s.dispatch(battleVote('vsg-1', B, 'VSG'));
    await settle();
    // The second write must hold both ids. If each vote wrote only its own entry, the later write
    // would wipe the CBX vote from storage.
    expect(writes.mock.calls.map(([, text]) => Object.keys(JSON.parse(text) as object))).toEqual([
      ['cbx-1'],
      ['cbx-1', 'vsg-1'],
    ]);
    expect(await stored()).toEqual({
      'cbx-1': { ...A, state: 'submitting' },
      'vsg-1': { ...B, state: 'submitting' },
    });
  });

  // The columns are the stored text, the set actions expected and the resulting state. In the
  // middle row one entry in memory and two stored ones give three; with nothing stored or with
  // broken text, no set action is dispatched and memory stays as it was.
  test.each([
    ['nothing stored', null, [], { mine: 'kept' }],
    [
      'a stored map overlays memory and keeps the other entries',
      JSON.stringify({ 'duel-1': { key: 'old' }, 'sfg-1': { key: 's' } }),
      ['VSG_SET_USER_VOTES'],
      { mine: 'kept', 'duel-1': { key: 'old' }, 'sfg-1': { key: 's' } },
    ],
    ['text that is not JSON', '{nope', [], { mine: 'kept' }],
  ])('load with %s', async (_case, text, dispatched, expected) => {
    if (text !== null) await AsyncStorage.setItem(USER_VOTES_KEY, text);
    const { store: s, types } = store({ userVotings: { mine: 'kept' } });
    await s.dispatch(vsgLoadVotes());
    // Matching on the ending catches the set action whatever prefix it carries, so a load
    // dispatched for the wrong show would appear here as well.
    expect(types().filter((type) => type.endsWith('SET_USER_VOTES'))).toEqual(dispatched);
    expect(s.getState('userVotings')).toEqual(expected);
    // A load writes nothing back.
    expect(await AsyncStorage.getItem(USER_VOTES_KEY)).toBe(text);
  });

  test('a vote made while the load reads is not overlaid by the older stored choice', async () => {
    await AsyncStorage.setItem(
      USER_VOTES_KEY,
      JSON.stringify({ 'duel-1': { key: 'old' }, other: { key: 'o' } }),
    );
    const { store: s } = store();
    // Deliberately not awaited: the load has started its storage read, and the vote on the next
    // line arrives before the result does. The fresh vote must win for duel-1, while other, which
    // memory lacks, still comes in from storage.
    const loading = s.dispatch(loadVotes('SFG'));
    s.dispatch(vsgUserVote('duel-1', B));
    await loading;
    await settle();
    expect(s.getState('userVotings')).toEqual({
      'duel-1': { ...B, state: 'submitting' },
      other: { key: 'o' },
    });
  });
});

describe('userVoteSubmit', () => {
  // The columns after the title are the candidate id given and sent, then the feature id given and
  // sent. A missing candidate goes out as DEPRECATED, and battles becomes BATTLES.
  test.each([
    ['without a candidate', undefined, 'DEPRECATED', 'battles', 'BATTLES'],
    ['for a candidate', '939661', '939661', 'boxes', 'BOXES'],
  ])('%s', async (_case, candidateCmsId, sentId, feature, featureId) => {
    // The mutation fails every time, so one run covers both the variables sent and the handling of
    // the failure; the awaited dispatch must not reject.
    const mutate = jest.fn((_options: unknown) => Promise.reject(new Error('offline')));
    const { store: s, actions } = store();
    // Connecting the store may already have dispatched something, so the check at the end compares
    // against this count and not against zero.
    const before = actions.length;
    const dimensions = [{ key: 'einhorn' }];
    const input = {
      channelId: '5959547',
      dimensions,
      votixFeatureId: feature,
      configId: 'c',
      candidateCmsId,
    };
    await s.dispatch(userVoteSubmit(input, { mutate } as unknown as ApolloClient));
    await settle();
    expect(mutate.mock.calls[0]?.[0]).toMatchObject({
      variables: {
        site: 'corvane.de.mobile',
        configId: 'c',
        channelId: '5959547',
        votixFeatureId: featureId,
        dimensions,
        authentication: { provider: 'idora', token: idToken('ada') },
        candidateCmsId: sentId,
      },
    });
    // Neither the send nor its failure dispatches anything.
    expect(actions.length).toBe(before);
  });
});

describe('activeVotings', () => {
  const two = [entry('a'), entry('b')];
  const receive = (productId: string, configs: unknown[]) => ({
    type: RECEIVE_ACTIVE_VOTINGS,
    payload: { productId, configs },
  });

  test('starts empty and not loading', () => {
    expect(store().store.getState('activeVotings')).toEqual({ loading: false, configs: {} });
  });

  // Each row lists the actions and the ids expected in order afterwards. With a and b loaded,
  // replacing the unknown n gives n, a, b, while replacing the known b leaves a, b.
  test.each([
    ['RECEIVE keeps only its product', [receive('old', [entry('x')]), receive('vsg-s4', two)], ['a', 'b']],
    [
      'REPLACE of a new id puts it first',
      [receive('vsg-s4', two), replaceOrCreateVoting('vsg-s4', 'n', { c: 1 })],
      ['n', 'a', 'b'],
    ],
    ['REPLACE without a list starts one', [replaceOrCreateVoting('vsg-s4', 'n', { c: 1 })], ['n']],
    [
      'REPLACE of a known id keeps its place',
      [receive('vsg-s4', two), replaceOrCreateVoting('vsg-s4', 'b', { c: 2 })],
      ['a', 'b'],
    ],
  ])('%s', (_case, actions, ids) => {
    const { store: s } = store();
    actions.forEach((action) => s.dispatch(action));
    const state = s.getState('activeVotings') as {
      loading: boolean;
      configs: Record<string, { id: string }[]>;
    };
    // Holds for every row, including the first, where the list of the product old must be gone
    // once vsg-s4 is received.
    expect(Object.keys(state.configs)).toEqual(['vsg-s4']);
    expect(state.configs['vsg-s4']?.map((each) => each.id)).toEqual(ids);
    expect(state.loading).toBe(false);
  });

  test('REPLACE of a known id: headline, url and picture stay, a copy of the new config, the old list untouched', () => {
    const { store: s } = store();
    s.dispatch(receive('vsg-s4', two));
    // The state is kept from before the replacement so that the checks below can tell a new list
    // from one changed in place.
    const before = votingsOf(s);
    const config = { config: { configId: 'b', endDate: 'später' }, result: null };
    s.dispatch(replaceOrCreateVoting('vsg-s4', 'b', config));
    const after = votingsOf(s);
    expect(after.configs['vsg-s4']?.[1]).toEqual({ ...entry('b'), config });
    expect(after.configs['vsg-s4']?.[1]).not.toHaveProperty(
      'config',
      expect.objectContaining({ same: true }),
    );
    // The slice must store a copy, so that a caller changing its own object later cannot alter the
    // state behind the reducer's back.
    expect((after.configs['vsg-s4']?.[1] as { config: unknown }).config).not.toBe(config);
    expect(before.configs['vsg-s4']).toEqual(two);
    // The entry that was not replaced keeps its identity, so code comparing by reference sees no
    // change there.
    expect(after.configs['vsg-s4']?.[0]).toBe(before.configs['vsg-s4']?.[0]);
  });

  test('REPLACE for another product leaves that product alone', () => {
    const { store: s } = store();
    s.dispatch(receive('vsg-s4', two));
    s.dispatch(replaceOrCreateVoting('other', 'z', {}));
    // The map ends up with other alone: a replacement for a product keeps only that product's
    // list, so the one for vsg-s4 is dropped. An entry made this way has just an id, a content
    // type and the config.
    expect((s.getState('activeVotings') as { configs: object }).configs).toEqual({
      other: [{ id: 'z', contentType: 'voting', config: {} }],
    });
  });

  test('a failed fetch ends loading and keeps the lists', () => {
    const { store: s } = store();
    s.dispatch(receive('vsg-s4', two));
    // Starts loading by its plain action, so the failure that follows has a loading state to end
    // while the received list must stay.
    s.dispatch({ type: 'LOAD_ACTIVE_VOTINGS' });
    s.dispatch({ type: ACTIVE_VOTINGS_FAILED });
    expect(s.getState('activeVotings')).toEqual({ loading: false, configs: { 'vsg-s4': two } });
  });
});

describe('userGuesses', () => {
  const single = [{ cmsId: '939661', choiceId: 'lena-sommer', name: 'Lena Sommer', image: { url: 'l' } }];
  const pair = [
    { cmsId: 'zwilling-rechts', choiceId: 'tom-brandt', name: 'Tom Brandt' },
    { cmsId: 'zwilling-links', choiceId: 'mia-hartmann', name: 'Mia Hartmann' },
  ];

  const submit = (
    s: ReturnType<typeof makeStore>['store'],
    candidateCmsId: string,
    guessingDimensions: typeof pair,
    configId: string,
  ) =>
    s.dispatch(
      cheerdeckUserGuessSubmit({ channelId: '5959547', candidateCmsId, guessingDimensions, configId }),
    );

  function clientAnswering(answer: () => Promise<unknown>) {
    // The answer is a function called anew for each mutation, so a resend would get its own
    // promise and would show up in the call count.
    const mutate = jest.fn((_options: unknown) => answer());
    setClassicServices({
      client: { mutate } as unknown as ApolloClient,
      // A watch that never reports a connection, so a guess goes out only through the submit
      // itself or the sender's own timing.
      watchConnection: () => () => undefined,
    });
    return mutate;
  }

  test('submitting at once, success with configId and the dimensions as submitted', async () => {
    const mutate = clientAnswering(async () => ({ data: { guess: true } }));
    const { store: s } = store();
    await submit(s, '939661', single, 'vsg-s4-einhorn');
    // While a guess is on its way, its dimensions lie under index keys beside the state. Success
    // replaces that record with one holding configId and a dimensions list, so the two shapes
    // differ.
    expect(s.getState('userGuesses')).toEqual({ '939661': { 0: single[0], state: 'submitting' } });
    await settle();
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(s.getState('userGuesses')).toEqual({
      '939661': { configId: 'vsg-s4-einhorn', dimensions: single, state: 'success' },
    });
  });

  test('a refused guess ends in error without dimensions, and nothing stays pending', async () => {
    clientAnswering(async () => {
      // An error the GraphQL server itself answered counts as a refusal, unlike a failed
      // connection, so the guess is given up and not kept for another try.
      throw new CombinedGraphQLErrors({ errors: [{ message: 'Kein Tipp' }] });
    });
    const { store: s } = store();
    await submit(s, '939700', pair, 'vsg-s4-zwillinge');
    // The answer, the change of state and the emptying of the pending store follow one another
    // asynchronously, so several turns are needed before looking.
    for (let i = 0; i < 4; i += 1) await settle();
    const record = (s.getState('userGuesses') as Record<string, object>)['939700'];
    // The failed record keeps the index keys of the submitting shape, 0 and 1 for the pair, and
    // only its state changes.
    expect(record).toEqual({ 0: pair[0], 1: pair[1], state: 'error' });
    expect(record).not.toHaveProperty('dimensions');
    // Passes both when the key is absent and when an empty map was written back; either way
    // nothing is left to send.
    expect(JSON.parse((await AsyncStorage.getItem('@pendingUserGuesses')) ?? '{}')).toEqual({});
  });

  test("a pair guess sends {cmsId, choiceId} in the guess's order, nothing else", async () => {
    const mutate = clientAnswering(async () => ({ data: { guess: true } }));
    const { store: s } = store();
    await submit(s, '939700', pair, 'vsg-s4-zwillinge');
    await settle();
    await settle();
    // The right twin comes first because it was submitted first: the order is part of the guess
    // and must not be sorted on the way. The names in pair serve the state and are not among the
    // expected variables.
    expect(mutate.mock.calls[0]?.[0]).toMatchObject({
      variables: {
        site: 'corvane.de.mobile',
        channelId: '5959547',
        configId: 'vsg-s4-zwillinge',
        authentication: { provider: 'idora', token: idToken('ada') },
        dimensions: [
          { cmsId: 'zwilling-rechts', choiceId: 'tom-brandt' },
          { cmsId: 'zwilling-links', choiceId: 'mia-hartmann' },
        ],
      },
    });
  });
});
