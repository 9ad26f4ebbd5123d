/**
 * The duel's data layer against the local white-label API, through the app's client and a real
 * websocket; the waits between attempts run on a clock moved by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ApolloClient } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { logger } from '../../../quillon-core/utils/logger';
import { makeWhiteLabelClient } from '../../api/graphql/whiteLabelClient';
import { bindAppStore } from '../../store/appStoreBinding';
import { userStateReducers } from '../store';
import { makeTestStore } from '../../store/testing/testStore';
import type { Clock } from '../../utils/clock';
import { getFromAsyncStorage, userVotingLoad } from '../store/userVotingWL';
import {
  createDuelVoteSender,
  useGetVotingsQuery,
  useVotingMutation,
  VotingServicesProvider,
  type DuelVoteSender,
  type VotingServices,
} from './duelVoting';
import { VOTE_REFUSED_TEXT } from './reportingVoteSender';
import { getVotingsWithUserVotings, isActiveVoting, type Loose } from './votingRules';

/**
 * The handles the tests use to steer the backend from inside the same process. `pushVotingUpdate`
 * answers how many subscriptions received the event, so 0 proves that nobody was listening.
 */
interface WlControls {
  pushVotingUpdate(options: { votingId: string; eventName?: string }): number;
  dropSockets(): number;
  changeVoting(votingId: string, change: { seed?: Record<string, number> }): void;
  failNext(operationName: string, kind?: 'error' | 'status' | 'drop' | 'hold'): { release(): void };
  mutations(): { operationName: string; variables: Record<string, unknown>; user: string }[];
  counts(votingId: string): Record<string, number> | undefined;
  openSubscriptions(): number;
}

const { startDevBackend } = require('../../../dev-backend/app.cjs') as {
  startDevBackend(options: {
    port: number;
  }): Promise<{ url: string; wl: WlControls; close(): Promise<void> }>;
};
const WebSocket = require('ws') as unknown;

const PRODUCT = 'duel-demo';
const OPEN = 'duel-open';

/** A clock whose timers run only when the test says so. */
function handClock() {
  const timers = new Map<number, () => void>();
  let next = 0;
  const clock: Clock & { pending(): number; runAll(): void } = {
    now: () => Date.now(),
    // The delay is ignored: a timer waits until runAll, so the tests use `pending` to see that a
    // wait was scheduled at all.
    setTimeout(callback) {
      next += 1;
      timers.set(next, callback);
      return next;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
    pending: () => timers.size,
    runAll() {
      // The due callbacks are copied before the map is emptied, so a callback that schedules a new
      // wait leaves it for the next runAll instead of running or losing it now.
      const due = [...timers.values()];
      timers.clear();
      due.forEach((callback) => callback());
    },
  };
  return clock;
}

/**
 * Three dot-separated parts with the subject in the middle one. The backend records a mutation
 * under "sub:" and this subject, which sentBy filters by.
 */
const idToken = (subject: string) =>
  `eyJhbGciOiJSUzI1NiJ9.${Buffer.from(JSON.stringify({ sub: subject })).toString('base64url')}.sig`;

let backend: Awaited<ReturnType<typeof startDevBackend>>;
const clients: ApolloClient[] = [];

beforeAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  // One backend serves all tests, so its votes carry over from one to the next. Each test
  // therefore acts as a user of its own, and the vote tests compare with a count read beforehand.
  backend = await startDevBackend({ port: 0 });
});
afterAll(async () => {
  for (const client of clients) client.stop();
  await backend.close();
});
beforeEach(async () => {
  // The mirror and the pending votes live here; left in place, they could be picked up by the next
  // test's run.
  await AsyncStorage.clear();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  makeTestStore({ site: 'corvane.de.mobile' });
});
afterEach(() => {
  jest.restoreAllMocks();
  bindAppStore(undefined);
});

/** One run of the app: a client for `user`, a store, the duel's services; `sender` survives a restart. */
function appRun(user: string, sender?: DuelVoteSender) {
  const client = makeWhiteLabelClient({
    endpoint: `${backend.url}/wl/graphql`,
    apiKey: 'dev-localdevelopmentonly000000',
    getIdToken: () => idToken(user),
    webSocketImpl: WebSocket,
  });
  clients.push(client);
  const clock = handClock();
  const online: (() => void)[] = [];
  const services: VotingServices = {
    client,
    clock,
    sender: sender ?? createDuelVoteSender(client, clock),
    // Keeps the callbacks so that comeOnline can play the returning connection. The function
    // returned takes the callback out again, so an unmounted block is no longer called.
    watchConnection: (onOnline) => {
      online.push(onOnline);
      return () => online.splice(online.indexOf(onOnline), 1);
    },
  };
  // A fresh store per run: two runs in one test share nothing but the device storage and the
  // backend, which is what makes the second one a restart.
  const store = createStore(combineReducers(userStateReducers));
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Provider store={store}>
      <VotingServicesProvider value={services}>{children}</VotingServicesProvider>
    </Provider>
  );
  // Query and mutation share one component, as in a block. The product is a prop, so rerender can
  // switch it while the hooks stay mounted.
  const render = (productId = PRODUCT) =>
    renderHook(
      ({ product }: { product: string }) => ({
        list: useGetVotingsQuery({ productId: product, type: 'battles' }),
        vote: useVotingMutation(),
      }),
      { wrapper, initialProps: { product: productId } },
    );
  return {
    client,
    clock,
    services,
    store,
    render,
    comeOnline: () => online.forEach((callback) => callback()),
  };
}

const countOf = (votingId: string, nodeId: string) => backend.wl.counts(votingId)?.[nodeId] ?? NaN;
/**
 * Counts the requests that arrived, even those whose answer was held or dropped, while countOf
 * gives the votes counted. Two requests with a count up by 1 show that a repeat was not taken as a
 * second vote.
 */
const sentBy = (user: string) =>
  backend.wl
    .mutations()
    .filter((entry) => entry.operationName === 'createBattleVote' && entry.user === `sub:${user}`);
const duelOf = (list: Loose[] | undefined, id: string) => list?.find((voting) => voting.id === id);
/**
 * `nodeId` is what the API is told; the `vote` record is what slice and mirror keep, as the tests
 * read it back.
 */
const vote = (nodeId: string, configId = OPEN) => ({
  configId,
  productId: PRODUCT,
  nodeId,
  vote: { id: nodeId },
});

describe('votings', () => {
  test('load, merge a pushed update, follow a new product and end with the block', async () => {
    const run = appRun('lena');
    const { result, rerender, unmount } = run.render();
    await waitFor(() =>
      expect(result.current.list.voting?.map((each) => each.id)).toEqual([
        'duel-open',
        'duel-closed',
        'duel-decided',
      ]),
    );
    // The push below reaches open subscriptions only, so it has to wait for this one.
    await waitFor(() => expect(backend.wl.openSubscriptions()).toBe(1));

    // Changes the backend's numbers without telling the app; the list learns of them from the
    // push. The new 40 and the other candidate's 6 make the 46 expected below, which holds as long
    // as no earlier test votes in this duel.
    backend.wl.changeVoting(OPEN, { seed: { 'cand-kranich': 40 } });
    expect(backend.wl.pushVotingUpdate({ votingId: OPEN, eventName: 'votingEnd' })).toBe(1);
    await waitFor(() =>
      expect((duelOf(result.current.list.voting, OPEN)?.result as Loose).totalCount).toBe(46),
    );

    rerender({ product: 'velvet-battles' });
    await waitFor(() => expect(duelOf(result.current.list.voting, 'battle-running')).toBeDefined());
    await waitFor(() => expect(backend.wl.openSubscriptions()).toBe(1));
    // The old product's duel no longer has a listener, although one subscription is open: it
    // belongs to the new product.
    expect(backend.wl.pushVotingUpdate({ votingId: OPEN })).toBe(0);

    unmount();
    await waitFor(() => expect(backend.wl.openSubscriptions()).toBe(0));
    // Unmounting leaves no wait behind that could reopen the subscription later.
    expect(run.clock.pending()).toBe(0);
  });

  test('the loaded duels: open by the clock, the decided one marks its winner, the open one none', async () => {
    const run = appRun('ines');
    const { result, unmount } = run.render();
    await waitFor(() => expect(result.current.list.voting).toHaveLength(3));
    const list = result.current.list.voting ?? [];
    const config = duelOf(list, OPEN)?.config as Loose;
    // Voting times are in seconds and the clock in milliseconds, so `ms` allows a step just past a
    // boundary. At the exact start the duel is still closed, 1 ms later it is open, and at the
    // exact end it is closed again.
    const clockAt = (seconds: number, ms = 0): Clock => ({ ...run.clock, now: () => seconds * 1000 + ms });
    const start = Number(config.startDate);
    expect([isActiveVoting(config, clockAt(start)), isActiveVoting(config, clockAt(start, 1))]).toEqual([
      false,
      true,
    ]);
    expect(isActiveVoting(config, clockAt(Number(config.endDate)))).toBe(false);

    // Keeps a missing `isWinner` apart from a false one. In the decided duel the loser lacks the
    // field altogether, while the duels without a winner carry false on both sides.
    const marks = Object.fromEntries(
      getVotingsWithUserVotings(list, {}).map((duel) => [
        duel.id,
        ((duel.config as Loose).dimensions as Loose[]).map((dimension) =>
          'isWinner' in dimension ? (dimension.isWinner === false ? false : 'winner') : 'absent',
        ),
      ]),
    );
    expect(marks).toEqual({
      'duel-open': [false, false],
      'duel-closed': [false, false],
      'duel-decided': ['absent', 'winner'],
    });
    unmount();
  });

  test('after a dropped socket the list equals the backend once the subscription is back', async () => {
    const run = appRun('mara');
    const { result, unmount } = run.render();
    await waitFor(() => expect(backend.wl.openSubscriptions()).toBe(1));
    backend.wl.dropSockets();
    // The one waiting timer is the reconnect. As the clock moves by hand, the socket stays away
    // until runAll, however long the steps between take.
    await waitFor(() => expect(run.clock.pending()).toBe(1));

    // Votes counted while the socket is gone, and their update event, which nobody receives.
    await act(async () => result.current.vote.submit(vote('cand-wolke')));
    // The vote arrives although the socket is gone, so votes do not depend on the subscription's
    // connection.
    await waitFor(() => expect(sentBy('mara')).toHaveLength(1));
    backend.wl.changeVoting(OPEN, { seed: { 'cand-wolke': 100 } });
    // Nobody receives this event and it is not repeated, so the list can match again only by
    // reading the backend anew after the reconnect.
    expect(backend.wl.pushVotingUpdate({ votingId: OPEN })).toBe(0);

    act(() => run.clock.runAll());
    await waitFor(() => expect(backend.wl.openSubscriptions()).toBe(1));
    // Summed from the backend rather than written as a number, since it includes the vote just
    // sent and the seeds as they stand now.
    const expected = Object.values(backend.wl.counts(OPEN) ?? {}).reduce((sum, value) => sum + value, 0);
    await waitFor(() =>
      expect((duelOf(result.current.list.voting, OPEN)?.result as Loose).totalCount).toBe(expected),
    );
    unmount();
    // The backend outlives this test, so the seeds changed here and in the first test are put
    // back.
    backend.wl.changeVoting(OPEN, { seed: { 'cand-wolke': 6, 'cand-kranich': 4 } });
  });
});

describe('votes', () => {
  test('a double tap sends one request; the answer brings the candidate pictures', async () => {
    const run = appRun('nina');
    const { result, unmount } = run.render();
    const before = countOf(OPEN, 'cand-kranich');
    // Both calls run in the same act, before any answer can arrive, so the second one meets a vote
    // still under way.
    await act(async () => {
      result.current.vote.submit(vote('cand-kranich'));
      result.current.vote.submit(vote('cand-kranich'));
    });
    // The picture comes with the answer; once it is there, the request and vote counts below can
    // be read without further waiting.
    await waitFor(() =>
      expect(result.current.vote.backgroundImage).toMatch(
        /\/images\/wl-bg-kranich\/profile:ds_candidate-teaser720x792$/,
      ),
    );
    expect(sentBy('nina')).toHaveLength(1);
    expect(countOf(OPEN, 'cand-kranich')).toBe(before + 1);
    expect(run.store.getState().userVotingWL).toEqual({ [OPEN]: { id: 'cand-kranich' } });
    // The answer has cleared the pending record, so a later start has nothing to send again.
    expect(await run.services.sender.pending()).toEqual({});
    unmount();
  });

  test('a restart between vote and answer sends the vote again; it counts once', async () => {
    // The request arrives but its answer is held back, so the first run ends with the vote still
    // pending in storage.
    const held = backend.wl.failNext('createBattleVote', 'hold');
    const first = appRun('olga');
    const before = countOf(OPEN, 'cand-wolke');
    const firstBlock = first.render();
    await act(async () => firstBlock.result.current.vote.submit(vote('cand-wolke')));
    await waitFor(() => expect(sentBy('olga')).toHaveLength(1));
    firstBlock.unmount();

    // The next run: a new store filled from the mirror, a new sender, the same device storage.
    const second = appRun('olga');
    // Does by hand what a start does: the mirror fills the new store, whose slice is empty. The
    // pending vote needs no such step, because the sender reads it from storage itself.
    const stored = await getFromAsyncStorage();
    second.store.dispatch(userVotingLoad(stored ?? {}));
    const secondBlock = second.render();
    // Nothing is submitted in this run; rendering the block is enough to send the pending vote
    // again.
    await waitFor(() => expect(sentBy('olga')).toHaveLength(2));
    await waitFor(async () => expect(await second.services.sender.pending()).toEqual({}));
    held.release();
    expect(countOf(OPEN, 'cand-wolke')).toBe(before + 1);
    expect(second.store.getState().userVotingWL).toEqual({ [OPEN]: { id: 'cand-wolke' } });
    secondBlock.unmount();
  });

  test('an answer lost after counting is sent again after the wait; it counts once', async () => {
    backend.wl.failNext('createBattleVote', 'drop');
    const run = appRun('paul');
    const before = countOf(OPEN, 'cand-kranich');
    const { result, unmount } = run.render();
    await act(async () => result.current.vote.submit(vote('cand-kranich')));
    // The lost answer has led to a scheduled retry. Waiting for it matters, as runAll would
    // otherwise find no timer to run.
    await waitFor(() => expect(run.clock.pending()).toBeGreaterThan(0));
    // Pending votes are keyed by configuration id, and the record stays until an answer arrives.
    expect(Object.keys(await run.services.sender.pending())).toEqual([OPEN]);
    act(() => run.clock.runAll());
    await waitFor(async () => expect(await run.services.sender.pending()).toEqual({}));
    expect(sentBy('paul')).toHaveLength(2);
    expect(countOf(OPEN, 'cand-kranich')).toBe(before + 1);
    unmount();
  });

  test('offline, the vote goes out when the connection returns', async () => {
    backend.wl.failNext('createBattleVote', 'status');
    const run = appRun('quinn');
    const before = countOf(OPEN, 'cand-wolke');
    const { result, unmount } = run.render();
    await act(async () => result.current.vote.submit(vote('cand-wolke')));
    await waitFor(() => expect(sentBy('quinn')).toHaveLength(1));
    // This kind of failure comes before the vote is counted, unlike the dropped answer above, so
    // the first attempt leaves the count as it was.
    expect(countOf(OPEN, 'cand-wolke')).toBe(before);
    // The clock is never moved in this test, so the second attempt comes from the connection
    // callback and not from the retry wait.
    await act(async () => run.comeOnline());
    await waitFor(async () => expect(await run.services.sender.pending()).toEqual({}));
    expect(countOf(OPEN, 'cand-wolke')).toBe(before + 1);
    unmount();
  });

  test('a refused vote leaves slice and mirror, and the snackbar says so', async () => {
    const run = appRun('rosa');
    const { result, unmount } = run.render();
    // The duel is over, so the backend answers with a refusal. Unlike a lost answer this is final:
    // slice, mirror and pending record are all emptied, and no timer is left for another attempt.
    await act(async () => result.current.vote.submit(vote('cand-kueken', 'duel-closed')));
    await waitFor(() =>
      expect(run.store.getState().snackbarReducer).toEqual({ isVisible: true, message: VOTE_REFUSED_TEXT }),
    );
    expect(run.store.getState().userVotingWL).toEqual({});
    expect(await getFromAsyncStorage()).toEqual({});
    expect(await run.services.sender.pending()).toEqual({});
    expect(run.clock.pending()).toBe(0);
    unmount();
  });
});
