/**
 * The classic slices through the real content client against the local backend: the show's duels,
 * a realtime patch during a fetch, the candidate query's method, and guesses that are never lost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { createRealtimeClient, type SocketConstructor } from '../../../../quillon-core/realtime/client';
import { coreActions as T } from '../../../../quillon-core/store/actionTypes';
import { logger } from '../../../../quillon-core/utils/logger';
import { makeContentApiClient } from '../../../api/graphql/contentApiClient';
import { buildRealtimeActionMap } from '../../../store/realtimeActionMap';
import { CANDIDATE_DETAILS } from '../graphql/candidateDocuments';
import { CHANNEL_ID, PRODUCT_ID } from '../votings';
import { fetchActiveVotings } from './activeVotings';
import { classicFanAreaReducers, connectClassicFanArea } from './index';
import { cheerdeckUserGuessSubmit, pendingGuessesOf, setClassicServices } from './userGuesses';
import { userVoteSubmit } from './userVotings';

/**
 * The Node socket class is handed to the realtime client, so the test does not depend on a global
 * WebSocket.
 */
const WebSocket = require('ws') as SocketConstructor;

type Loose = any; // eslint-disable-line @typescript-eslint/no-explicit-any
interface Backend {
  url: string;
  classic: {
    /**
     * Affects one coming request of the named operation. "hold" keeps its answer back until
     * release() is called, and "drop" loses the answer after the mutation was counted; after
     * "error" and "status" the tests find no guess recorded.
     */
    failNext(operationName: string, kind: 'error' | 'status' | 'drop' | 'hold'): { release(): void };
    mutations(): { operationName: string; variables: Loose; voter: string | null }[];
    counts(configId: string): { guesses: number; votes: number };
    guessOf(voter: string, configId: string): Loose;
  };
  realtime: { send(event: string, message?: object): number; connections(): unknown[] };
  close(): Promise<void>;
}
const { startDevBackend } = require('../../../../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<Backend>;
};

const SITE = 'corvane.de.mobile';
/**
 * Builds three parts joined by dots; the middle one is base64url JSON with the user's `sub`, which
 * the backend reports back as the voter.
 */
const idToken = (sub: string) =>
  `eyJhbGciOiJub25lIn0.${Buffer.from(JSON.stringify({ sub })).toString('base64url')}.sig`;
const auth = (sub: string) => ({ provider: 'idora', token: idToken(sub) });

let backend: Backend;
let requests: { method: string; url: string; body: string }[];
let client: ReturnType<typeof makeContentApiClient>;
/**
 * The callback the connected store registered through watchConnection. Calling it plays the return
 * of the connection; a later registration replaces an earlier one.
 */
let online: (() => void) | undefined;
/**
 * Cleanup functions of the running test, in the order in which stores and sockets were started.
 */
const stops: (() => void)[] = [];

beforeAll(async () => {
  logger.setLevel('error');
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // Port 0 lets the system choose a free port, so the address must be read from `backend.url`.
  backend = await startDevBackend({ port: 0, log: () => undefined });
  client = makeContentApiClient({
    endpoint: `${backend.url}/graphql`,
    os: 'web',
    // Notes each request and then sends it for real. `requests` is looked up at call time, so the
    // fresh array of each test is the one filled.
    fetch: (input, init) => {
      requests.push({ method: init?.method ?? 'GET', url: String(input), body: String(init?.body ?? '') });
      return fetch(input, init);
    },
  });
  setClassicServices({
    client,
    watchConnection: (onOnline) => {
      online = onOnline;
      return () => undefined;
    },
  });
});
afterAll(() => backend.close());
beforeEach(async () => {
  requests = [];
  // Kept guesses live in this storage; one left over from an earlier test would be sent again by
  // the next store. The backend is not reset, so its mutations and counts add up over the whole
  // file.
  await AsyncStorage.clear();
});
// splice(0) empties the list as it hands the functions over, so none runs again after a later
// test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

function newStore(user = 'ada') {
  const store = createStoreInstanceWithCombinedReducers(false, [], classicFanAreaReducers).initStore({
    quillonCore: { site: SITE, authenticationData: auth(user) },
  });
  stops.push(connectClassicFanArea(store));
  return store;
}

/** A store whose start (reading the kept guesses, sending them) is over. */
async function startedStore(user: string) {
  const store = newStore(user);
  // A fixed pause, because connectClassicFanArea returns only a stop function and nothing that
  // tells when the start is over.
  await new Promise((resolve) => setTimeout(resolve, 30));
  return store;
}

async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // The condition is checked before the first pause, so one that already holds returns at once.
  // Otherwise it is tried every 20 ms until 5 seconds have passed, and the error names what was
  // awaited.
  for (const started = Date.now(); !(await condition());) {
    if (Date.now() - started > 5000) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const votingsOf = (store: Loose): Loose => store.getState('activeVotings');
const duelIds = (store: Loose): string[] =>
  (votingsOf(store).configs[PRODUCT_ID] ?? []).map((entry: Loose) => entry.id);

describe('the active votings', () => {
  test('the three duels of the show fill the slice, by POST', async () => {
    const store = newStore();
    await store.dispatch(fetchActiveVotings(CHANNEL_ID, PRODUCT_ID, client));
    expect(duelIds(store)).toEqual(['vsg-duel-offen', 'vsg-duel-entschieden', 'vsg-duel-vorbei']);
    const decided = votingsOf(store).configs[PRODUCT_ID][1].config;
    expect(decided.result.dimensions.kueken.designated).toBe(true);
    expect(votingsOf(store).loading).toBe(false);
    expect(requests.map((request) => request.method)).toEqual(['POST']);
  });

  test("a realtime voting event that lands while the fetch is held survives that fetch's answer", async () => {
    const store = newStore();
    // Replacing the leading "http" turns the backend's address into a "ws" one with the same host
    // and port.
    const realtime = createRealtimeClient(`${backend.url.replace('http', 'ws')}/notifications`, {
      WebSocket,
    });
    realtime.setHandlerMap(buildRealtimeActionMap(store.dispatch as Loose));
    realtime.startRealtimeClient(['vsg']);
    stops.push(() => realtime.stopRealtimeClient());
    // An event sent before the socket is connected would reach nobody.
    await until(() => backend.realtime.connections().length === 1, 'the socket');

    const held = backend.classic.failNext('activeVotings', 'hold');
    const fetching = store.dispatch(fetchActiveVotings(CHANNEL_ID, PRODUCT_ID, client));
    // The fetch has noted the still empty list by the time its request is out, so both events
    // below count as changes made on the way.
    await until(() => requests.length === 1, 'the fetch');
    const config = { productId: PRODUCT_ID, configId: 'vsg-duel-offen', endDate: '2099-01-01T00:00:00Z' };
    backend.realtime.send('votingTriggerEvent', {
      data: { event: 'votingEnd', payload: { config, voteId: 'vsg-duel-offen', result: { id: 'r' } } },
    });
    backend.realtime.send('votingTriggerEvent', {
      data: { event: 'votingStart', payload: { config: { productId: PRODUCT_ID }, voteId: 'vsg-duel-neu' } },
    });
    await until(() => duelIds(store).length === 2, 'the events');
    held.release();
    await fetching;

    // The store held [neu, offen] when the answer [offen, entschieden, vorbei] came. The changes
    // are applied from the back: "offen" is replaced in its place, then "neu" is put in front.
    expect(duelIds(store)).toEqual([
      'vsg-duel-neu',
      'vsg-duel-offen',
      'vsg-duel-entschieden',
      'vsg-duel-vorbei',
    ]);
    const open = votingsOf(store).configs[PRODUCT_ID][1];
    // The headline comes from the answer and the config from the event, since a replacement
    // changes only `config` and keeps the entry's other fields.
    expect(open).toMatchObject({ headline: 'Einhorn gegen Küken', config: { config, result: { id: 'r' } } });
  });

  test('of two overlapping fetches only the later stores; a failed fetch ends loading and keeps the list', async () => {
    const store = newStore();
    const held = backend.classic.failNext('activeVotings', 'hold');
    const first = store.dispatch(fetchActiveVotings(CHANNEL_ID, PRODUCT_ID, client));
    await until(() => requests.length === 1, 'the first fetch');
    // This await can end only if the second fetch sends its own request; sharing the first one's
    // answer would leave it waiting for a release that comes later.
    await store.dispatch(fetchActiveVotings(CHANNEL_ID, PRODUCT_ID, client));
    store.dispatch({
      type: 'REPLACE_OR_CREATE_VOTING',
      payload: { productId: PRODUCT_ID, id: 'x', config: {} },
    });
    // The first fetch has ticket 1 while the store's latest is 2, so its late answer is dropped
    // without a dispatch.
    held.release();
    await first;
    expect(duelIds(store)).toEqual(['x', 'vsg-duel-offen', 'vsg-duel-entschieden', 'vsg-duel-vorbei']);

    backend.classic.failNext('activeVotings', 'error');
    await store.dispatch(fetchActiveVotings(CHANNEL_ID, PRODUCT_ID, client));
    expect(votingsOf(store).loading).toBe(false);
    expect(duelIds(store)).toHaveLength(4);
  });
});

test('the candidate query goes by POST with the token in its body only; no guess answers null', async () => {
  const { data } = await client.query<Loose>({
    query: CANDIDATE_DETAILS,
    variables: {
      site: SITE,
      url: `/channel/${CHANNEL_ID}/candidate/einhorn`,
      authenticationData: auth('grace'),
      withGuessing: true,
    },
    fetchPolicy: 'no-cache',
  });
  const page = data.site.path.page;
  // Null and not a missing field: this user has made no guess, while the community's guesses are
  // there all the same.
  expect(page).toMatchObject({ cmsId: '939661', firstName: 'Das Einhorn', guessing: { userGuess: null } });
  expect(page.guessing.community.guesses).toHaveLength(3);
  expect(page).not.toHaveProperty('linkedPersons');
  expect(data.site.path.content.containers[0].elements[0].items[0].headline).toBe(
    'Das Einhorn: Der Auftritt',
  );
  expect(requests).toHaveLength(1);
  expect(requests[0]?.method).toBe('POST');
  // A GET request would carry the variables, and with them the token, in its address.
  expect(requests[0]?.url).not.toContain(idToken('grace'));
  expect(requests[0]?.body).toContain(idToken('grace'));
});

test('a vote goes out with the backend feature id, counted once per voter; the undeclared candidate id stays home', async () => {
  const store = newStore('voter');
  const dimensions = { key: 'einhorn' };
  const vote = userVoteSubmit(
    { channelId: CHANNEL_ID, dimensions, votixFeatureId: 'battles', configId: 'vsg-duel-offen' },
    client,
  );
  await store.dispatch(vote);
  await store.dispatch(vote);
  const votes = () => backend.classic.mutations().filter((entry) => entry.operationName === 'vote');
  await until(() => votes().length === 2, 'the votes');
  // The feature id given as "battles" goes out in capitals. toEqual also fails on additional
  // variables, so nothing undeclared can slip in.
  expect(votes()[0]).toEqual({
    operationName: 'vote',
    voter: 'voter',
    variables: {
      site: SITE,
      configId: 'vsg-duel-offen',
      channelId: CHANNEL_ID,
      votixFeatureId: 'BATTLES',
      dimensions,
    },
  });
  // Both mutations arrived, but the backend counts one vote for the same voter and config.
  expect(backend.classic.counts('vsg-duel-offen').votes).toBe(1);
  expect(
    requests.every((request) => request.method === 'POST' && !request.url.includes(idToken('voter'))),
  ).toBe(true);
});

describe('guesses against the backend', () => {
  // All tests of this group guess on the same config, each as a different user, so a guess counted
  // in one test is still there in the next.
  const CONFIG = 'vsg-s4-zwillinge';
  const pair = [
    { cmsId: 'zwilling-links', choiceId: 'tom-brandt', name: 'Tom Brandt' },
    { cmsId: 'zwilling-rechts', choiceId: 'mia-hartmann', name: 'Mia Hartmann' },
  ];
  const guess = () =>
    cheerdeckUserGuessSubmit({
      channelId: CHANNEL_ID,
      candidateCmsId: '939700',
      guessingDimensions: pair,
      configId: CONFIG,
    });
  const sent = () => backend.classic.mutations().filter((entry) => entry.operationName === 'guess');
  const stateOf = (store: Loose) => store.getState('userGuesses')['939700']?.state;
  let before: number;
  beforeEach(() => {
    // The backend's list of mutations spans the whole file; sentNow subtracts this starting number
    // to get the sends of the current test.
    before = sent().length;
  });
  const sentNow = () => sent().length - before;

  test('a restart between guess and answer resends it from the device; it is counted once', async () => {
    const held = backend.classic.failNext('guess', 'hold');
    const first = await startedStore('restart');
    await first.dispatch(guess());
    await until(() => sentNow() === 1, 'the first send');
    // Stops the first store while its guess is unanswered, as a closed app would. Its stop
    // function is the last one added, so pop() takes the right one, and afterEach will not call it
    // again.
    stops.pop()?.();

    // Same user, same device storage, new store: the guess can only have come from what was kept.
    // The start is not waited for, as the resend is part of it.
    const second = newStore('restart');
    await until(() => stateOf(second) !== undefined, 'the kept guess');
    await until(() => stateOf(second) === 'success', 'the resend');
    // Released only after the success was seen, so that success belongs to the resend.
    held.release();
    expect(sentNow()).toBe(2);
    // The plain 1 holds because this is the group's first test to guess; the next one compares
    // with a count taken beforehand.
    expect(backend.classic.counts(CONFIG).guesses).toBe(1);
    // The names given with the pair are not sent; only the two ids of each dimension reach the
    // backend.
    expect(backend.classic.guessOf('restart', CONFIG).dimensions).toEqual([
      { cmsId: 'zwilling-links', choiceId: 'tom-brandt' },
      { cmsId: 'zwilling-rechts', choiceId: 'mia-hartmann' },
    ]);
    expect(await pendingGuessesOf(second)).toEqual({});
  });

  test('an answer lost after counting is sent again when the connection returns, still counted once', async () => {
    const counted = backend.classic.counts(CONFIG).guesses;
    backend.classic.failNext('guess', 'drop');
    const store = await startedStore('lost');
    await store.dispatch(guess());
    await until(() => sentNow() === 1, 'the dropped send');
    // Leaves time for the lost answer to be handled. The state must still be "submitting"
    // afterwards: a broken connection does not tell whether the guess was counted, so it stays
    // pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stateOf(store)).toBe('submitting');
    expect(Object.keys(await pendingGuessesOf(store))).toEqual([CONFIG]);
    online?.();
    await until(() => stateOf(store) === 'success', 'the resend');
    expect(sentNow()).toBe(2);
    expect(backend.classic.counts(CONFIG).guesses).toBe(counted + 1);
  });

  test('a refusal ends in "error" with nothing left pending', async () => {
    // An error answered by the backend is final, unlike a dropped answer: the guess is removed
    // from the pending ones and not tried again.
    backend.classic.failNext('guess', 'error');
    const store = await startedStore('refused');
    await store.dispatch(guess());
    await until(() => stateOf(store) === 'error', 'the refusal');
    expect(await pendingGuessesOf(store)).toEqual({});
    expect(backend.classic.guessOf('refused', CONFIG)).toBeUndefined();
  });

  test("another user's sign-in drops the first user's pending guess; it never goes out as theirs", async () => {
    // A failed status keeps the guess pending, which gives the change of user below something to
    // drop.
    backend.classic.failNext('guess', 'status');
    const store = await startedStore('first');
    await store.dispatch(guess());
    await until(
      async () => sentNow() === 1 && Object.keys(await pendingGuessesOf(store)).length === 1,
      'the failed send',
    );
    await store.dispatch({ type: T.AUTH_DATA, authenticationData: auth('second') });
    await until(async () => Object.keys(await pendingGuessesOf(store)).length === 0, 'the drop');
    online?.();
    // That nothing is sent can only be seen after a pause, in which a wrong resend would have had
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sentNow()).toBe(1);
    expect(backend.classic.guessOf('second', CONFIG)).toBeUndefined();
    expect(backend.classic.guessOf('first', CONFIG)).toBeUndefined();
  });
});
