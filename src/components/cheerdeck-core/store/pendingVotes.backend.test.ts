/**
 * The classic duel votes against the local voting backend: whatever happens to a request (a double
 * confirm, a restart while the answer is held, a lost answer, no connection, a refusal, another
 * user's sign-in), the backend counts the vote at most once and the app shows only what counted or
 * is still on its way. Then a reveal over the realtime socket brings the backend's designated winner.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { createRealtimeClient, type SocketConstructor } from '../../../../quillon-core/realtime/client';
import { coreActions as T } from '../../../../quillon-core/store/actionTypes';
import { logger } from '../../../../quillon-core/utils/logger';
import { appIdTokenOf } from '../../../../dev-backend/idora/testing';
import { connectAuthenticationStore } from '../../../api/graphql/authenticationSource';
import { makeContentApiClient } from '../../../api/graphql/contentApiClient';
import { showAlert } from '../../../platform/alert';
import { buildRealtimeActionMap } from '../../../store/realtimeActionMap';
import type { Clock } from '../../../utils/clock';
import { CHANNEL_ID, PRODUCT_ID } from '../votings';
import { getVotingsWithUserVotings } from '../votingRules';
import { fetchActiveVotings } from './activeVotings';
import { classicFanAreaReducers, connectClassicFanArea } from './index';
import { FIRST_RESEND_WAIT_MS, flushPendingVotes, pendingVotesOf, submitBattleVote } from './pendingVotes';
import { setClassicServices } from './userGuesses';
import { USER_VOTES_KEY } from './userVotings';

/**
 * The mock below hands out this very object, so beforeAll can write the backend's address into api
 * once the port is known. Swapping in another object would not reach the code under test.
 */
const settings = { api: '', key: '00000000000000000000000000000001', environment: 'development' };
jest.mock('../../../../qln-config', () => {
  const actual = jest.requireActual('../../../../qln-config');
  return {
    ...actual,
    // Only the path votix is answered from the test's settings; every other path still reads the
    // real configuration.
    siteless: () => ({
      get: (path: string) => (path === 'votix' ? settings : actual.siteless().get(path)),
    }),
  };
});
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const WebSocket = require('ws') as SocketConstructor;
type Loose = any; // eslint-disable-line @typescript-eslint/no-explicit-any
const { startDevBackend } = require('../../../../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<Loose>;
};

const DUEL = 'vsg-duel-offen';
const EINHORN = { id: 'einhorn', key: 'einhorn', label: 'Das Einhorn' };
const KUEKEN = { id: 'kueken', key: 'kueken', label: 'Das Küken' };

let backend: Loose;
const tokens: Record<string, string> = {};
/** Votes that left the app, by contender key. */
let posted: string[];
/**
 * Read at each votixFetch call, so flipping it mid-test changes the fate of the next request
 * without rebuilding the store.
 */
let offline: boolean;
/**
 * The callback last handed to watchConnection. Calling it plays a returning connection; it is
 * undefined again once that watch has been stopped.
 */
let online: (() => void) | undefined;
const stops: (() => void)[] = [];

/** Timers that run only when a test says so; `pending` counts those not yet run or cleared. */
function manualClock() {
  // Each timer is kept under its handle with the absolute time it is due, so moving the clock
  // forward never has to touch the entries themselves.
  const timers = new Map<number, { at: number; run: () => void }>();
  let now = 0;
  let next = 0;
  const clock: Clock = {
    now: () => now,
    setTimeout: (run, delay) => {
      next += 1;
      timers.set(next, { at: now + delay, run });
      return next;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
  };
  return {
    clock,
    // Answers the time left, not the due time: a timer armed at 5000 with a delay of 10000 is due
    // at 15000 and reads as 10000.
    pending: () => [...timers.values()].map((timer) => timer.at - now),
    advance(ms: number) {
      now += ms;
      // Walks a copy, so a timer armed by a callback waits for a later advance. Each timer is
      // deleted before it runs, so pending() inside or after the callback no longer counts it.
      for (const [id, timer] of [...timers]) {
        if (timer.at > now) continue;
        timers.delete(id);
        timer.run();
      }
    },
  };
}
let time: ReturnType<typeof manualClock>;

beforeAll(async () => {
  logger.setLevel('error');
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // Port 0 lets the system pick a free port, which is why the api setting can only be filled in
  // after the start.
  backend = await startDevBackend({ port: 0, log: () => undefined });
  settings.api = `${backend.url}/votix`;
  for (const name of ['ada', 'ben'])
    tokens[name] = await appIdTokenOf(backend.idora.issuer, `${name}@example.test`);
}, 30000);
afterAll(() => backend?.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  backend.votix.reset();
  posted = [];
  offline = false;
  // The new clock must exist before the services are set and before any store starts: senderOf
  // takes the clock once, when it makes a store's sender, while votixFetch is looked up again for
  // each send.
  time = manualClock();
  jest.mocked(showAlert).mockClear();
  setClassicServices({
    clock: time.clock,
    watchConnection: (onOnline) => {
      // A later watcher overwrites an earlier one. connectClassicFanArea starts the votes after
      // the guesses, so a watch set by the votes is the one that stays.
      online = onOnline;
      return () => (online = undefined);
    },
    votixFetch: (input, init) => {
      // Rejects with a TypeError, as fetch does when the network fails, and does so before the
      // push below, so an offline attempt never shows up in posted.
      if (offline) return Promise.reject(new TypeError('Network request failed'));
      posted.push(Object.keys(JSON.parse(String(init?.body)).dimensions)[0] ?? '');
      return fetch(input, init);
    },
  });
});
afterEach(() => {
  // splice empties the list while handing out its entries, so nothing carries over to the next
  // test. Tests that stop their app themselves have the same stop called again here, so it has to
  // bear a second call.
  stops.splice(0).forEach((stop) => stop());
  connectAuthenticationStore(undefined);
});

const auth = (user: string) => ({ provider: 'idora', token: tokens[user] });

/** A fresh start of the app: a store whose sign-in is `user`, as the app's identity source. */
function startApp(user = 'ada') {
  // Each store gets its own sender, because senders are keyed by getState. What two starts within
  // one test share is AsyncStorage, which is what makes a second call act as a restart.
  const store = createStoreInstanceWithCombinedReducers(false, [], classicFanAreaReducers).initStore({
    quillonCore: { site: 'corvane.de.mobile', authenticationData: auth(user) },
  });
  connectAuthenticationStore(store as Loose);
  const stop = connectClassicFanArea(store);
  stops.push(stop);
  return { store: store as Loose, stop };
}

async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // Polls every 10 ms in real time and gives up after 5 s. The senders wait on the manual clock,
  // so polling alone never sets off a resend.
  for (const started = Date.now(); !(await condition());) {
    if (Date.now() - started > 5000) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const counts = () => backend.votix.counts(DUEL);
const pendingOf = async (store: Loose) => Object.keys(await pendingVotesOf(store));
const stored = async () => JSON.parse((await AsyncStorage.getItem(USER_VOTES_KEY)) ?? '{}');
const settled = async (store: Loose) =>
  until(async () => (await pendingOf(store)).length === 0, 'nothing pending');

test('a vote shows at once, counts once, and leaves nothing pending; a double confirm sends one request', async () => {
  const { store } = startApp();
  store.dispatch(submitBattleVote(DUEL, KUEKEN, 'VSG'));
  store.dispatch(submitBattleVote(DUEL, KUEKEN, 'VSG'));
  // Read without waiting: submitBattleVote dispatches battleVote before anything asynchronous, so
  // the slice holds the choice as soon as dispatch returns.
  expect(store.getState('userVotings')[DUEL]).toEqual({ ...KUEKEN, state: 'submitting' });
  await settled(store);
  expect(counts()).toEqual({ einhorn: 0, kueken: 1 });
  expect(posted).toEqual(['kueken']);
  expect((await stored())[DUEL]).toMatchObject({ key: 'kueken' });
});

test('a restart while the answer is held sends it again from the home, and it still counts once', async () => {
  const first = startApp();
  const held = backend.votix.holdNext();
  first.store.dispatch(submitBattleVote(DUEL, EINHORN, 'VSG'));
  // The request must be out before the first app stops; otherwise only the second app would send,
  // and the test would not cover a repeated request.
  await until(() => posted.length === 1, 'the held request');
  first.stop();
  const second = startApp();
  // The new store's sender knows the vote only from storage. It sends while the first answer is
  // still held, so two requests by the same user meet at the backend, and the count must still be
  // 1.
  await second.store.dispatch(flushPendingVotes());
  held.release();
  await settled(second.store);
  expect(posted).toEqual(['einhorn', 'einhorn']);
  expect(counts()).toEqual({ einhorn: 1, kueken: 0 });
});

test('an answer lost after counting is sent again after 5 s, then 10 s; still one vote', async () => {
  const { store } = startApp();
  // Both faults are set up before the vote, so the first two requests end without a usable answer
  // and the third gets through. The waits between them are 5000 ms and then 2 * 5000 = 10000 ms.
  backend.votix.countThenDropNext();
  backend.votix.failNext();
  store.dispatch(submitBattleVote(DUEL, EINHORN, 'VSG'));
  await until(() => time.pending().length === 1, 'the first wait');
  expect(time.pending()).toEqual([FIRST_RESEND_WAIT_MS]);
  time.advance(FIRST_RESEND_WAIT_MS);
  // Checking posted as well ties the timer to the second request, so the doubled wait is read and
  // not the first one.
  await until(() => time.pending().length === 1 && posted.length === 2, 'the second wait');
  expect(time.pending()).toEqual([2 * FIRST_RESEND_WAIT_MS]);
  time.advance(2 * FIRST_RESEND_WAIT_MS);
  await settled(store);
  expect(posted).toEqual(['einhorn', 'einhorn', 'einhorn']);
  expect(counts()).toEqual({ einhorn: 1, kueken: 0 });
});

test('offline, a vote waits and goes out when the connection returns; stopping leaves no timer', async () => {
  const { store, stop } = startApp();
  offline = true;
  store.dispatch(submitBattleVote(DUEL, KUEKEN, 'VSG'));
  await until(() => time.pending().length === 1, 'the wait');
  expect(counts()).toEqual({ einhorn: 0, kueken: 0 });
  offline = false;
  // The clock is not advanced, so the send can only come from the returning connection. The
  // offline flag has to be cleared first, since votixFetch reads it at the moment of the call.
  online?.();
  await settled(store);
  expect(counts()).toEqual({ einhorn: 0, kueken: 1 });

  offline = true;
  store.dispatch(submitBattleVote(DUEL, EINHORN, 'VSG'));
  await until(() => time.pending().length === 1, 'another wait');
  // Stopping with a vote still unsent must clear its timer and end the connection watch, or a
  // stopped app would go on sending.
  stop();
  expect(time.pending()).toEqual([]);
  expect(online).toBeUndefined();
});

// Both statuses lie between 400 and 499 but are listed in TRY_LATER_STATUSES, so isVotixRefusal
// answers false: the choice stays, a wait is armed and no alert appears.
test.each([408, 429])(
  'a busy backend answering %i keeps the vote and sends it again after 5 s',
  async (status) => {
    const { store } = startApp();
    backend.votix.failNext(status);
    store.dispatch(submitBattleVote(DUEL, EINHORN, 'VSG'));
    await until(() => time.pending().length === 1, 'the wait');
    expect(time.pending()).toEqual([FIRST_RESEND_WAIT_MS]);
    time.advance(FIRST_RESEND_WAIT_MS);
    await settled(store);
    expect(posted).toEqual(['einhorn', 'einhorn']);
    expect(counts()).toEqual({ einhorn: 1, kueken: 0 });
    expect(store.getState('userVotings')[DUEL]).toMatchObject({ key: 'einhorn' });
    expect(showAlert).not.toHaveBeenCalled();
  },
);

test('a refusal forgets the choice in the slice and under "@userVotes", keeps the others, and says so', async () => {
  const { store } = startApp();
  // A vote that counted comes first, so the test can show that the refusal removes only its own
  // entry.
  store.dispatch(submitBattleVote(DUEL, KUEKEN, 'VSG'));
  await settled(store);
  // The backend knows no such voting and answers 400.
  store.dispatch(submitBattleVote('vsg-duel-unbekannt', EINHORN, 'VSG'));
  await until(() => jest.mocked(showAlert).mock.calls.length === 1, 'the alert');
  expect(showAlert).toHaveBeenCalledWith('Deine Stimme konnte nicht gezählt werden.', '', [{ text: 'OK' }]);
  // Polled separately from the alert because the sender does not await forgetUserVote, so the
  // stored map may change only after the alert is up.
  await until(async () => !('vsg-duel-unbekannt' in (await stored())), 'the stored map');
  expect(Object.keys(store.getState('userVotings'))).toEqual([DUEL]);
  expect(Object.keys(await stored())).toEqual([DUEL]);
  expect(await pendingOf(store)).toEqual([]);
  // A refused vote is not tried again, so no timer may be left behind.
  expect(time.pending()).toEqual([]);
});

test('a vote waits for its own voter: another user’s sign-in drops it unsent', async () => {
  const { store } = startApp('ada');
  offline = true;
  store.dispatch(submitBattleVote(DUEL, KUEKEN, 'VSG'));
  await until(() => time.pending().length === 1, 'the wait');
  // The connection is back before the user changes, so an empty posted proves that the voter check
  // held the vote back, not the network.
  offline = false;
  store.dispatch({ type: T.AUTH_DATA, authenticationData: auth('ben') });
  connectAuthenticationStore(store);
  await settled(store);
  expect(posted).toEqual([]);
  expect(counts()).toEqual({ einhorn: 0, kueken: 0 });
});

test('a reveal over the realtime socket reads the designated winner from the voting backend', async () => {
  const { store } = startApp();
  const client = makeContentApiClient({ endpoint: `${backend.url}/graphql`, os: 'web' });
  // The list must be loaded first: the event's config is taken from it further down, and the
  // winner flags are read from it.
  await store.dispatch(fetchActiveVotings(CHANNEL_ID, PRODUCT_ID, client));
  const realtime = createRealtimeClient(`${backend.url.replace('http', 'ws')}/notifications`, { WebSocket });
  realtime.setHandlerMap(buildRealtimeActionMap(store.dispatch));
  realtime.startRealtimeClient(['vsg']);
  stops.push(() => realtime.stopRealtimeClient());
  // An event sent before the socket is connected would reach nobody, and the wait for the reveal
  // would time out.
  await until(() => backend.realtime.connections().length === 1, 'the socket');

  // The winner is set on the backend only. The event carries the config as loaded before, so the
  // flag can turn true only through a fresh read from the backend.
  backend.votix.designateWinner(DUEL, 'kueken');
  const config = store.getState('activeVotings').configs[PRODUCT_ID][0].config.config;
  backend.realtime.send('votingTriggerEvent', {
    data: { event: 'revealResults', payload: { config, voteId: DUEL } },
  });
  // Reads the state anew on each poll and yields undefined while there is no voting. In
  // winners()[1][1] the first index picks the second contender, kueken, and the second its winner
  // flag.
  const winners = () =>
    (
      getVotingsWithUserVotings(store.getState(), PRODUCT_ID)?.[0] as Loose
    )?.config.config.dimensionsConfig.map((dimension: Loose) => [dimension.key, Boolean(dimension.isWinner)]);
  await until(() => winners()?.[1]?.[1] === true, 'the reveal');
  expect(winners()).toEqual([
    ['einhorn', false],
    ['kueken', true],
  ]);
});
