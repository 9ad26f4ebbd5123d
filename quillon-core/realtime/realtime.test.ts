/**
 * The realtime connection end to end: the store's middleware, the websocket client and a fake
 * notification service behind the platform's WebSocket.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { siteless } from '../../qln-config';
import { registerFragment } from '../graphql/fragmentStore';
import { logout } from '../login/actions';
import {
  HttpAnswer,
  makeCoreTestStore,
  type CoreTestStore,
  type OperationHandler,
} from '../testing/coreStore';
import { resetRuntime, setRuntime } from '../utils/runtime';
import {
  addRealtimeScopes,
  initRealtime,
  setRealtimeActionMap,
  shutdownRealtime,
  startRealtimeClient,
} from './actionCreators';
import { buildDefaultRealtimeActionMap } from './actionMap';
import { NEEDS_CLIENT_MESSAGE } from './middleware';
import { createFakeRealtimeServer, settle, type FakeRealtimeServer } from './testing/fakeRealtimeServer';

const SITE = 'corvane.de.mobile';
const AUTH = { provider: 'IDORA_JWT', token: 'id-token' };
const JWT = 'realtime-jwt-for-user-42';
/**
 * The state most tests start from. `site` becomes the first subscribed scope, `domain` and
 * `authenticationData` are what the token request needs, and without the `resume_watching` feature
 * the watchlist events would be ignored. The bookmark b1 is there so that the event tests can show
 * merging and removal.
 */
const SIGNED_IN = {
  useSPA: true,
  site: SITE,
  domain: SITE,
  isLoggedIn: true,
  authenticationData: AUTH,
  features: { realtime: true, personalization: true, resume_watching: true },
  bookmarks: { cmsNodeIds: ['b1'] },
};

let server: FakeRealtimeServer;
let uninstall: () => void;
let t: CoreTestStore;
/**
 * Answers queued for the coming token requests, used up in order; once the queue is empty each
 * request gets the default token.
 */
let jwtAnswers: unknown[];

const jwtAnswer = (jwt: unknown) => ({ site: { personalization: { realtime: { jwt } } } });
const api: Record<string, OperationHandler> = {
  FetchJWTQuery: () => (jwtAnswers.length > 0 ? jwtAnswers.shift() : jwtAnswer(JWT)),
  // Gives each clip a teaser whose id differs from the clip id, c1 becoming t-c1, so a test can
  // tell which of the two a list is keyed by.
  QueryVideoItems: (variables) => ({
    site: {
      videoItems: (variables.clipIds as string[]).map((clipId) => ({ id: `t-${clipId}`, videoId: clipId })),
    },
  }),
};

function setup(initial: Record<string, unknown> = SIGNED_IN) {
  t = makeCoreTestStore(initial, api);
  // No client exists yet at this point, so the middleware holds the map and hands it over when the
  // first realtime action makes one.
  t.store.dispatch(setRealtimeActionMap(buildDefaultRealtimeActionMap(t.store.dispatch)));
  return t;
}
/**
 * Reads the frames of the one open connection, so it is empty after a close and starts afresh
 * after a reconnect.
 */
const sent = () => server.current()?.received ?? [];
const status = () => t.core().realtimeConnectionStatus;

beforeAll(() => {
  setRuntime('native');
  registerFragment('TeaserItem', 'id, url, headline, videoId');
});
afterAll(resetRuntime);
// Watchlist events write to storage, which would otherwise carry over into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = createFakeRealtimeServer();
  uninstall = server.install();
  jwtAnswers = [];
});
afterEach(() => {
  // Stops the client while the fake WebSocket is still installed. In tests that never made a
  // client the action is merely passed on.
  t.store.dispatch(shutdownRealtime());
  uninstall();
  jest.useRealTimers();
  // Whatever happened, the realtime token never reached a log line.
  expect(t.logs.map((line) => line.text).join('\n')).not.toContain(JWT);
  t.dispose();
});

describe('starting', () => {
  test('the first start connects to the siteless address with the site scope and authenticates once the token arrives', async () => {
    setup();
    expect(server.connections).toHaveLength(0);
    t.store.dispatch(initRealtime());
    // INIT_REALTIME comes last because the middleware dispatches the start while handling it and
    // passes it on only afterwards.
    expect(t.types().slice(-2)).toEqual(['START_REALTIME_CLIENT', 'INIT_REALTIME']);
    // Opening the socket and answering the token request each take several microtasks, so more
    // rounds than the default are run.
    await settle(20);
    expect(server.connections.map((connection) => connection.url)).toEqual([siteless().get('api.realtime')]);
    expect(t.calls('FetchJWTQuery')).toEqual([{ domain: SITE, authentication: AUTH }]);
    expect(t.requests[0]?.method).toBe('POST');
    // Subscribe comes first here because the socket opens before the token arrives; after a
    // reconnect the order is reversed, as the client already holds its token.
    expect(sent()).toEqual([
      { type: 'subscribe', scopes: [SITE] },
      { type: 'auth', token: JWT },
    ]);
    expect(t.core().realtimeToken).toBe(JWT);
    expect(status()).toBe('open');
  });

  test('two sign-ins: one client and connection, two starts, two token requests, the new token sent', async () => {
    setup();
    jwtAnswers = [jwtAnswer(JWT), jwtAnswer(`${JWT}-refreshed`)];
    t.store.dispatch(initRealtime());
    await settle(20);
    t.store.dispatch(initRealtime());
    await settle(20);
    // The second INIT_REALTIME finds the client already made and starts it again without opening
    // another socket.
    expect(server.connections).toHaveLength(1);
    expect(t.types().filter((type) => type === 'START_REALTIME_CLIENT')).toHaveLength(2);
    expect(t.types().filter((type) => type === 'SET_TOKEN')).toHaveLength(2);
    expect(sent().filter((frame) => frame.type === 'auth')).toEqual([
      { type: 'auth', token: JWT },
      { type: 'auth', token: `${JWT}-refreshed` },
    ]);
  });

  test('an answer without a token sets none and leaves the client with the one it had', async () => {
    setup();
    // The second answer has no personalization, so the optional chain in `getJwtToken` ends in
    // undefined and SET_TOKEN carries undefined.
    jwtAnswers = [jwtAnswer(JWT), { site: { personalization: null } }];
    t.store.dispatch(initRealtime());
    await settle(20);
    t.store.dispatch(initRealtime());
    await settle(20);
    expect(t.actions.filter((action) => action.type === 'SET_TOKEN').at(-1)).toEqual({
      type: 'SET_TOKEN',
      realtimeToken: undefined,
    });
    // Still the frame from the first start: the middleware hands only non-empty strings to the
    // client.
    expect(sent().filter((frame) => frame.type === 'auth')).toHaveLength(1);
  });

  test('without domain or sign-in the token is null and nothing is asked', async () => {
    // With no authentication `getJwtToken` sets the token to null and returns before any request;
    // the subscription does not depend on it.
    setup({ ...SIGNED_IN, authenticationData: null });
    t.store.dispatch(initRealtime());
    await settle(20);
    expect(t.requests).toEqual([]);
    expect(t.core().realtimeToken).toBeNull();
    expect(sent()).toEqual([{ type: 'subscribe', scopes: [SITE] }]);
  });

  test('extra scopes: kept once, added to a client that is made but not started, and part of every start', async () => {
    setup();
    t.store.dispatch(addRealtimeScopes(['a']));
    t.store.dispatch(addRealtimeScopes(['a']));
    expect(t.core().realtimeScopes).toEqual(['a']);
    await settle();
    // Adding scopes makes the client but opens no socket; only a start does that.
    expect(server.connections).toHaveLength(0);
    t.store.dispatch(initRealtime());
    await settle(20);
    // On an open connection only the new scope is sent, not the site or 'a' again, hence the
    // second frame with just 'b'.
    t.store.dispatch(addRealtimeScopes(['b']));
    expect(sent().filter((frame) => frame.type === 'subscribe')).toEqual([
      { type: 'subscribe', scopes: [SITE, 'a'] },
      { type: 'subscribe', scopes: ['b'] },
    ]);
  });

  test('a start without a client fails and is not passed on; a shutdown before any start only merges', () => {
    setup();
    t.store.dispatch(shutdownRealtime());
    expect(t.types().at(-1)).toBe('SHUTDOWN_REALTIME');
    // The middleware throws before calling `next`, which is why the start is missing from the
    // recorded types.
    expect(() => t.store.dispatch(startRealtimeClient())).toThrow(NEEDS_CLIENT_MESSAGE);
    expect(t.types()).not.toContain('START_REALTIME_CLIENT');
    // The handler map set in `setup` lives in the middleware and leaves no entry in the core
    // state.
    expect(t.core().realtimeActionMap).toBeUndefined();
  });
});

describe('events', () => {
  test('each event updates the store', async () => {
    setup();
    t.store.dispatch(initRealtime());
    await settle(20);
    const connection = server.current();

    // b1 is already bookmarked, so this also checks that a repeated id is not added twice.
    connection?.push('bookmarks_added', { ids: ['b1', 'b2'] });
    expect(t.core().bookmarks).toEqual({ cmsNodeIds: ['b1', 'b2'] });
    connection?.push('bookmarks_deleted', { ids: ['b1'] });
    expect(t.core().bookmarks).toEqual({ cmsNodeIds: ['b2'] });

    const entry = {
      meta: { clipId: 'c1', reason: 'progress', timestamp: 100 },
      payload: { playbackPosition: 5 },
    };
    connection?.push('resume_watching_event', { updates: [entry], deletes: [] });
    // This event sets off a storage write and a teaser request after the state change, so it needs
    // more rounds than the others.
    await settle(40);
    expect(t.core().watchlist).toEqual({ c1: entry });
    expect(JSON.parse((await AsyncStorage.getItem('resume-watching')) ?? 'null')).toEqual({ c1: entry });
    // The entry is keyed by the teaser id t-c1 and keeps c1 as its clipId, which links it back to
    // the watchlist.
    expect(t.core().localItems?.watchlist).toEqual({ 't-c1': { id: 't-c1', videoId: 'c1', clipId: 'c1' } });

    const monitored = { type: 'deploy', service: 'cms', at: 1 };
    connection?.push('monitor_event', { data: monitored });
    expect(t.core().monitor?.types.deploy?.services.cms?.events).toEqual([monitored]);

    // Malformed messages change nothing and break nothing.
    connection?.push('bookmarks_added', { ids: 'b9' });
    connection?.push('resume_watching_event', { updates: 'x' });
    await settle(20);
    expect(t.core().bookmarks).toEqual({ cmsNodeIds: ['b2'] });
    expect(connection?.isOpen).toBe(true);
  });
});

describe('stopping and losing the connection', () => {
  test('the core logout shuts the connection down and the status becomes closed', async () => {
    setup();
    t.store.dispatch(initRealtime());
    await settle(20);
    // Kept in a variable because `server.current()` returns undefined once the connection has
    // closed.
    const connection = server.current();
    await t.store.dispatch(logout());
    await settle();
    expect(connection?.closedByClient).toBe(true);
    expect(status()).toBe('closed');
    expect(t.core().bookmarks).toEqual({ cmsNodeIds: [] });
  });

  test('a token request refused for the sign-in signs the store out; another failure only clears the token', async () => {
    setup();
    // A plain Error carries no `authFailed` flag, so `getJwtToken` clears the token and leaves the
    // sign-in alone.
    t.answer({ FetchJWTQuery: () => new Error('offline') });
    t.store.dispatch(initRealtime());
    await settle(20);
    expect(t.core().realtimeToken).toBeNull();
    expect(t.core().isLoggedIn).toBe(true);
    expect(server.current()).toBeDefined();

    // The 401 takes the other branch: the token is cleared first, then `logout` is dispatched.
    t.answer({ FetchJWTQuery: () => new HttpAnswer(401, { errors: [{ message: 'not signed in' }] }) });
    t.store.dispatch(initRealtime());
    await settle(20);
    expect(t.core().realtimeToken).toBeNull();
    expect(t.core()).toMatchObject({ isLoggedIn: false, authenticationData: null });
    const types = t.types();
    // Takes the last SET_TOKEN and the six actions after it. The status update stands before
    // SHUTDOWN_REALTIME because the middleware stops the client first and passes the action on
    // afterwards.
    expect(types.slice(types.lastIndexOf('SET_TOKEN'), types.lastIndexOf('SET_TOKEN') + 7)).toEqual([
      'SET_TOKEN',
      'CHANGE_LOGIN_STATUS',
      'AUTH_DATA',
      'UPDATE_REALTIME_CONNECTION_STATUS',
      'SHUTDOWN_REALTIME',
      'CLEAR_BOOKMARKS',
      'DEFINITELY_LOGGED_OUT',
    ]);
    expect(server.current()).toBeUndefined();
  });

  test('a dropped connection comes back after a wait, subscribed and authenticated again', async () => {
    // Has to come before the client starts, so that its reconnect timer runs on the fake clock.
    jest.useFakeTimers();
    setup();
    t.store.dispatch(initRealtime());
    await settle(20);
    server.current()?.drop();
    await settle();
    expect(status()).toBe('closed');
    // The first wait is between half a second and a second.
    jest.advanceTimersByTime(499);
    await settle();
    expect(server.connections).toHaveLength(1);
    // 499 + 501 makes 1000 ms, the top of the range, so the reconnect is due whatever wait was
    // picked.
    jest.advanceTimersByTime(501);
    await settle();
    expect(server.connections).toHaveLength(2);
    expect(status()).toBe('open');
    // These are the new connection's frames only, sent without another INIT_REALTIME: the client
    // itself remembers its token and scopes.
    expect(sent()).toEqual([
      { type: 'auth', token: JWT },
      { type: 'subscribe', scopes: [SITE] },
    ]);
  });
});
