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
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../../../../quillon-core/store';
import { makeWhiteLabelClient } from '../../../../api/graphql/whiteLabelClient';
import { bindAppStore } from '../../../../store/appStoreBinding';
import { userStateReducers } from '../../../../store/interimSlices';
import { systemClock, type Clock } from '../../../../utils/clock';
import { RootStack } from '../../../page/RootStack';
import { current } from './currentClient';
import {
  createBattleVoteSender,
  createDuelVoteSender,
  VotingServicesProvider,
  type VotingServices,
} from '../../../voting/duelVoting';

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

const Outer = createStackNavigator();

/**
 * The fan area of The Velvet Stage (or `url`) for `user`, as the app draws it: the fan-area stack on
 * that page, its store, its navigation.
 */
export function renderFanArea(
  backend: TestBackend,
  user: string,
  { url = '/tv/the-velvet-stage', clock = movableClock() }: { url?: string; clock?: Clock } = {},
) {
  const client = makeWhiteLabelClient({
    endpoint: `${backend.url}/wl/graphql`,
    apiKey: 'dev-localdevelopmentonly000000',
    getIdToken: () => idToken(user),
    webSocketImpl: WebSocket,
  });
  current.client = client;
  const services: VotingServices = {
    client,
    clock,
    sender: createDuelVoteSender(client, clock),
    battleSender: createBattleVoteSender(client, clock),
    watchConnection: () => () => undefined,
  };
  const wrapper = createStoreInstanceWithCombinedReducers(false, [], { ...userStateReducers });
  const store = wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile' } });
  bindAppStore(wrapper);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const screen = render(
    <Provider store={store}>
      <VotingServicesProvider value={services}>
        <NavigationContainer ref={navigation}>
          <Outer.Navigator screenOptions={{ headerShown: false }}>
            <Outer.Screen name="CHEERDECK_HOME" component={RootStack} initialParams={{ url }} />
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
    stop: () => {
      services.sender.stop();
      services.battleSender?.stop();
      client.stop();
    },
  };
}

export const idTokenOf = idToken;

/** Device storage between tests. */
export const clearDevice = () => AsyncStorage.clear();
