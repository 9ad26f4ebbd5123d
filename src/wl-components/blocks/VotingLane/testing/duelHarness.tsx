/**
 * Test support: the duel blocks against the local backend, through the app's white-label client and a
 * real websocket, in the fan area's own stack with the app's store reducers. Tests that use it mock
 * the white-label client module so that its `client` is `current.client` (./currentClient), which
 * makes the page route ask this backend:
 *
 *     jest.mock('../../../api/graphql/whiteLabelClient', () => {
 *       const actual = jest.requireActual('../../../api/graphql/whiteLabelClient');
 *       const { current } = jest.requireActual('./testing/currentClient');
 *       return { ...actual, get client() { return current.client; } };
 *     });
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../../../../quillon-core/store';
import { logger } from '../../../../../quillon-core/utils/logger';
import { makeWhiteLabelClient } from '../../../../api/graphql/whiteLabelClient';
import { bindAppStore } from '../../../../store/appStoreBinding';
import { userStateReducers } from '../../../store';
import { systemClock, type Clock } from '../../../../utils/clock';
import { RootStack } from '../../../page/RootStack';
import { guessSenderOf } from '../../../voting/guessing';
import { current } from './currentClient';
import {
  createBattleVoteSender,
  createDuelVoteSender,
  VotingServicesProvider,
  type VotingServices,
} from '../../../voting/duelVoting';
import { createHotseatVoteSender } from '../../../voting/hotseatVoting';
import { createBuzzerVoteSender } from '../../../voting/buzzerVoting';

export interface WlControls {
  pushVotingUpdate(options: { votingId: string; eventName?: string }): number;
  pushRawUpdate(to: { productId: string; type: string }, event: unknown): number;
  dropSockets(): number;
  changeVoting(
    votingId: string,
    change: {
      config?: Record<string, unknown>;
      seed?: Record<string, number>;
      designated?: Record<string, boolean>;
    },
  ): void;
  failNext(operationName: string, kind?: 'error' | 'status' | 'drop' | 'hold'): { release(): void };
  mutations(): { operationName: string; variables: Record<string, unknown>; user: string }[];
  counts(votingId: string): Record<string, number> | undefined;
  openSubscriptions(productId?: string): number;
  voteAs(vote: { votingId: string; nodeIds: string[]; user?: string }): void;
  /** Reveals a voting's results from now on and tells its subscribers. */
  revealResults(votingId: string): number;
}

export interface TestBackend {
  url: string;
  wl: WlControls;
  /** The backend's request log, one line per request. */
  log: string[];
  close(): Promise<void>;
}

const { startDevBackend } = require('../../../../../dev-backend/app.cjs') as {
  startDevBackend(options: {
    port: number;
    log(line: string): void;
  }): Promise<{ url: string; wl: WlControls; close(): Promise<void> }>;
};
const WebSocket = require('ws') as unknown;

export async function startTestBackend(): Promise<TestBackend> {
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  const log: string[] = [];
  const backend = await startDevBackend({ port: 0, log: (line) => log.push(line) });
  return { ...backend, log };
}

const idToken = (subject: string) =>
  `eyJhbGciOiJSUzI1NiJ9.${Buffer.from(JSON.stringify({ sub: subject })).toString('base64url')}.sig`;

/** A clock on the wall clock that a test can move forward (its timers are the real ones). */
export function movableClock(): Clock & { advance(ms: number): void } {
  let offset = 0;
  return {
    ...systemClock,
    now: () => systemClock.now() + offset,
    advance: (ms) => {
      offset += ms;
    },
  };
}

/** Wall-clock time, moved by hand; its timers fire only when the clock passes them. */
export function manualClock(): Clock & { advance(ms: number): void; pending(): number[] } {
  let offset = 0;
  let timers: { at: number; setAt: number; run(): void; id: number }[] = [];
  let nextId = 0;
  const now = () => systemClock.now() + offset;
  return {
    now,
    setTimeout: (run, delayMs) => {
      nextId += 1;
      timers.push({ at: offset + delayMs, setAt: offset, run, id: nextId });
      return nextId;
    },
    clearTimeout: (id) => {
      timers = timers.filter((timer) => timer.id !== id);
    },
    /** The delays of the timers not yet fired, in the order they were set. */
    pending: () => timers.map((timer) => timer.at - timer.setAt),
    advance(ms) {
      const until = offset + ms;
      for (;;) {
        const due = timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((timer) => timer !== due);
        offset = due.at;
        due.run();
      }
      offset = until;
    },
  };
}

const Outer = createStackNavigator();

/**
 * The fan area of The Velvet Stage (or `url`) for `user`, as the app draws it: the fan-area stack on
 * that page (opened as `screen`, a page kind, when given), its store, its navigation.
 */
/** The white-label client for `user` against the backend, and every voting kind's sender over it. */
function servicesFor(backend: { url: string }, user: string, clock: Clock) {
  const client = makeWhiteLabelClient({
    endpoint: `${backend.url}/wl/graphql`,
    apiKey: 'dev-localdevelopmentonly000000',
    getIdToken: () => idToken(user),
    webSocketImpl: WebSocket,
  });
  const services: VotingServices = {
    client,
    clock,
    sender: createDuelVoteSender(client, clock),
    battleSender: createBattleVoteSender(client, clock),
    hotseatSender: createHotseatVoteSender(client, clock),
    buzzerSender: createBuzzerVoteSender(client, clock),
    watchConnection: () => () => undefined,
  };
  const stop = () => {
    services.sender.stop();
    services.battleSender?.stop();
    services.hotseatSender?.stop();
    services.buzzerSender?.stop();
    guessSenderOf(client).stop();
    client.stop();
  };
  return { client, services, stop };
}

function storeFor(site: string) {
  const wrapper = createStoreInstanceWithCombinedReducers(false, [], { ...userStateReducers });
  return { wrapper, store: wrapper.initStore({ quillonCore: { site } }) };
}

export function renderFanArea(
  backend: TestBackend,
  user: string,
  {
    url = '/tv/the-velvet-stage',
    clock = movableClock(),
    screen: opened,
    site = 'corvane.de.mobile',
  }: { url?: string; clock?: Clock; screen?: string; site?: string } = {},
) {
  const { client, services, stop } = servicesFor(backend, user, clock);
  current.client = client;
  const { wrapper, store } = storeFor(site);
  bindAppStore(wrapper);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const screen = render(
    <Provider store={store}>
      <VotingServicesProvider value={services}>
        <NavigationContainer ref={navigation}>
          <Outer.Navigator screenOptions={{ headerShown: false }}>
            <Outer.Screen
              name="CHEERDECK_HOME"
              component={RootStack}
              initialParams={{ url, screen: opened }}
            />
          </Outer.Navigator>
        </NavigationContainer>
      </VotingServicesProvider>
    </Provider>,
  );
  return {
    screen,
    store,
    navigation,
    client,
    services,
    /** The name of the page on top: "FULL_SCREEN_PAGE" on the fan area, "CUSTOM_MODAL_PAGE" on a voting page. */
    topRoute: () => navigation.getCurrentRoute()?.name,
    stop,
  };
}

/**
 * One block alone (no page around it) with the store, the voting services for `user` and a
 * navigation container, for the blocks' input and timing tests. `unmount` ends the drawing,
 * `stop` the senders and the client.
 */
export function renderBlock<C extends Clock>(
  block: React.ReactElement,
  backend: { url: string },
  user: string,
  { clock, site = 'corvane.de.mobile' }: { clock: C; site?: string },
) {
  const { client, services, stop } = servicesFor(backend, user, clock);
  const { store } = storeFor(site);
  const view = render(
    <Provider store={store}>
      <VotingServicesProvider value={services}>
        <NavigationContainer>{block}</NavigationContainer>
      </VotingServicesProvider>
    </Provider>,
  );
  return { client, services, clock, store, unmount: () => view.unmount(), stop };
}

export const idTokenOf = idToken;

/** Device storage between tests. */
export const clearDevice = () => AsyncStorage.clear();

type FanAreaRun = ReturnType<typeof renderFanArea>;

/**
 * A test file's backend and runs: the backend starts before its tests and closes after them; each
 * test starts on a clean device with quiet logs and ends every run it opened.
 */
export function fanAreaSuite() {
  let backend: TestBackend | undefined;
  const runs: FanAreaRun[] = [];
  const endRuns = () => {
    for (const run of runs.splice(0)) {
      run.screen.unmount();
      run.stop();
    }
  };
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(async () => {
    await clearDevice();
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    endRuns();
    jest.restoreAllMocks();
    bindAppStore(undefined);
  });
  const started = (): TestBackend => {
    if (!backend) throw new Error('the backend has not started');
    return backend;
  };
  return {
    get backend() {
      return started();
    },
    /** Ends the runs so far, as a restart of the app would. */
    endRuns,
    /** The show's fan area (or the page at `url` of `site`) for `user`; it ends after the test unless closed before. */
    open(user: string, page: { url?: string; site?: string } = {}): FanAreaRun {
      const run = renderFanArea(started(), user, page);
      runs.push(run);
      return run;
    },
    /** Ends one run now, as leaving the fan area would. */
    close(run: FanAreaRun) {
      runs.splice(runs.indexOf(run), 1);
      run.screen.unmount();
      run.stop();
    },
    /** A single-component page for `user` opened over the show's fan area, so that closing it goes back there. */
    async openPage(user: string, params: Record<string, unknown>) {
      const run = renderFanArea(started(), user);
      runs.push(run);
      await waitFor(() => expect(run.navigation.isReady()).toBe(true));
      act(() => run.navigation.navigate('CHEERDECK_HOME', { screen: 'CUSTOM_MODAL_PAGE', params }));
      return run;
    },
  };
}
