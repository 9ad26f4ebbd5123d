/*
 * Runs the sign-in code against a test store: the logout and attemptLogin thunks, the login
 * cookies, the page tracking of ADEX_LOGIN and the polling login validation. setup builds the
 * store with canned answers per GraphQL operation, and the tests then read the dispatched action
 * types, the core slice or the log lines from it. Runtime, __DEV__, the page's document and the
 * validation are global state, so a test sets what it needs and afterEach puts it back. The
 * runtime is native by default; the web page group switches it to browser.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as env from '../../qln-config/env/envConfig';
import { settle } from '../realtime/testing/fakeRealtimeServer';
import { makeCoreTestStore, type CoreTestStore, type OperationHandler } from '../testing/coreStore';
import { resetRuntime, setRuntime } from '../utils/runtime';
import { adexLogin, attemptLogin, DUMMY_TOKEN_SETTING, logout, startLoginObserver } from './actions';
import {
  authCookieExists,
  deleteFinishedCookie,
  getAuthCookie,
  getFinishedCookie,
  getHashCookie,
  getSessionIdCookie,
  getUserHash,
} from './cookies';
import { setFetch } from './fetchProvider';
import { resetLoginStatusValidation, startLoginStatusValidation } from './validation';

const PLACEHOLDER = 'configured-placeholder-token';
const FEATURES = { realtime: true, personalization: true, resume_watching: true };
/**
 * Realtime needs useSPA as well as its feature switch, so both are on here and the logout rows
 * turn off one at a time.
 */
const BASE = { useSPA: true, site: 'corvane.de.mobile', domain: 'corvane.de.mobile', features: FEATURES };

/**
 * Default answers by operation name; a test that needs another one passes it to t.answer after
 * setup.
 */
const api: Record<string, OperationHandler> = {
  FetchBookmarksQuery: () => ({ site: { personalization: { bookmarks: { ids: ['b1'] } } } }),
  FetchWatchEntries: () => ({ site: { resumeWatching: { entries: [] } } }),
  FetchJWTQuery: () => ({ site: null }),
};

let t: CoreTestStore;
const setup = (initial: Record<string, unknown> = BASE) => {
  t = makeCoreTestStore(initial, api);
  return t;
};
const scope = globalThis as unknown as { __DEV__: boolean; document?: unknown; adex?: unknown };

beforeEach(async () => {
  // Toasts of the login's bookmark steps remove themselves later; no timer may outlive a test.
  jest.useFakeTimers({ advanceTimers: true });
  setRuntime('native');
  await AsyncStorage.clear();
});
afterEach(() => {
  // A test that makes no store leaves t from an earlier one, so dispose can run again on that
  // store.
  t?.dispose();
  scope.__DEV__ = true;
  delete scope.document;
  delete scope.adex;
  // Several tests start the validation without keeping its stop function, so it has to be reset
  // here.
  resetLoginStatusValidation();
  resetRuntime();
  jest.restoreAllMocks();
  // Must run before the real timers return, because it clears the timers of the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('logout', () => {
  test.each([
    [
      'everything on',
      FEATURES,
      true,
      ['CHANGE_LOGIN_STATUS', 'AUTH_DATA', 'SHUTDOWN_REALTIME', 'CLEAR_BOOKMARKS'],
    ],
    [
      'realtime off',
      { ...FEATURES, realtime: false },
      true,
      ['CHANGE_LOGIN_STATUS', 'AUTH_DATA', 'CLEAR_BOOKMARKS'],
    ],
    ['no single-page mode', FEATURES, false, ['CHANGE_LOGIN_STATUS', 'AUTH_DATA', 'CLEAR_BOOKMARKS']],
    [
      'personalization off',
      { ...FEATURES, personalization: false },
      true,
      ['CHANGE_LOGIN_STATUS', 'AUTH_DATA', 'SHUTDOWN_REALTIME'],
    ],
  ])('with %s', async (_name, features, useSPA, types) => {
    // The store starts signed in and with one bookmark, so that a missing reset would show.
    setup({ ...BASE, features, useSPA, isLoggedIn: true, bookmarks: { cmsNodeIds: ['b1'] } });
    await t.store.dispatch(logout());
    // Compares just the start of the log: with everything on, the first five types. What the
    // clean-up after DEFINITELY_LOGGED_OUT dispatches is left open.
    expect(t.types().slice(0, types.length + 1)).toEqual([...types, 'DEFINITELY_LOGGED_OUT']);
    expect(t.core()).toMatchObject({ isLoggedIn: false, authenticationData: null });
    // With personalization off, logout skips clearBookmarks and b1 stays.
    expect(t.core().bookmarks).toEqual({ cmsNodeIds: features.personalization ? [] : ['b1'] });
  });
});

describe('attemptLogin', () => {
  test('signs in with the token, then starts realtime, loads bookmarks and the queue, and fetches the watch list', async () => {
    setup();
    // Puts a bookmark into the stored queue, which the login has to send through AddBookmarks.
    await AsyncStorage.setItem('bookmarks_to_add', JSON.stringify(['q1']));
    t.answer({ AddBookmarks: () => ({ addBookmarks: ['q1'] }) });
    await t.store.dispatch(attemptLogin('session-1'));
    expect(t.core().authenticationData).toEqual({ provider: 'SSO', token: 'session-1' });
    const order = [
      'CHANGE_LOGIN_STATUS',
      'AUTH_DATA',
      'INIT_REALTIME',
      'FETCH_BOOKMARKS',
      'ADDED_BOOKMARKS',
      'FETCH_REMOTE_WATCHLIST',
    ];
    // Keeps the first appearance of each listed type and drops the rest, so a log of A, X, B, A
    // becomes A, B. Repeated or unrelated actions therefore don't disturb the order check.
    const firstSeen = t.types().filter((type, i, all) => order.includes(type) && all.indexOf(type) === i);
    expect(firstSeen).toEqual(order);
    // The sent queue is overwritten with the JSON text "null", not removed from storage.
    expect(await AsyncStorage.getItem('bookmarks_to_add')).toBe('null');
    // Ends the realtime part that the login has started.
    t.store.dispatch({ type: 'SHUTDOWN_REALTIME' });
  });

  test('without a token the core logout runs', async () => {
    setup({ ...BASE, isLoggedIn: true });
    await t.store.dispatch(attemptLogin(null));
    expect(t.types()).toContain('DEFINITELY_LOGGED_OUT');
    expect(t.core().isLoggedIn).toBe(false);
  });

  test('a failing step ends the login there', async () => {
    setup({ ...BASE, features: { personalization: true, resume_watching: true } });
    t.answer({ FetchBookmarksQuery: () => new Error('down') });
    // attemptLogin catches nothing, so the failed bookmark step rejects to the caller. The login
    // status and the token were dispatched before it; the watch list would have come after.
    await expect(t.store.dispatch(attemptLogin('session-1'))).rejects.toThrow();
    expect(t.types()).not.toContain('FETCH_REMOTE_WATCHLIST');
  });

  describe('the "DUMMY" login of the switch mso', () => {
    const mso = { ...BASE, features: { mso: true } };

    test('in a development build with a configured placeholder: provider "DUMMY", whatever the token', async () => {
      // Answers this one setting and gives undefined for any other name.
      jest
        .spyOn(env, 'envValue')
        .mockImplementation((name) => (name === DUMMY_TOKEN_SETTING ? PLACEHOLDER : undefined));
      setup(mso);
      await t.store.dispatch(attemptLogin('given'));
      // The placeholder takes precedence over the token "given", which is ignored.
      expect(t.core().authenticationData).toEqual({ provider: 'DUMMY', token: PLACEHOLDER });
    });

    // Both rows leave dummyLoginToken undefined by different ways: the first stops at __DEV__
    // before the setting is read, the second finds the switch on but no token.
    test.each([
      ['a release build, even with the switch on and a placeholder configured', false, PLACEHOLDER],
      ['a development build without a configured placeholder', true, undefined],
    ])('in %s it is off: the given token signs in, none signs out', async (_name, dev, placeholder) => {
      scope.__DEV__ = dev;
      jest
        .spyOn(env, 'envValue')
        .mockImplementation((name) => (name === DUMMY_TOKEN_SETTING ? placeholder : undefined));
      setup(mso);
      await t.store.dispatch(attemptLogin('given'));
      expect(t.core().authenticationData).toEqual({ provider: 'SSO', token: 'given' });
      // Without a token and without a placeholder the call turns into a logout, which clears the
      // data set just before.
      await t.store.dispatch(attemptLogin());
      expect(t.core().authenticationData).toBeNull();
    });
  });
});

describe('in the app runtime', () => {
  test('the observer starts no timer and every cookie function gives nothing', () => {
    // Replaces the advancing clock of beforeEach with one that stands still, so the timer count
    // can't change by itself.
    jest.useFakeTimers();
    // The cookies are there, so the null results below come from the runtime and not from an empty
    // page.
    scope.document = { cookie: 'vldAuth=a; vldsid=s; vldHash=h--x; vldFinished=f' };
    setup();
    t.store.dispatch(startLoginObserver());
    expect(jest.getTimerCount()).toBe(0);
    for (const read of [getAuthCookie, getFinishedCookie, getSessionIdCookie, getHashCookie, getUserHash]) {
      expect(read(false)).toBeNull();
    }
    expect(authCookieExists(false)).toBe(false);
    deleteFinishedCookie(false, 'example.test');
    expect((scope.document as { cookie: string }).cookie).toContain('vldFinished=f');
  });

  test('ADEX_LOGIN passes on without calling any page tracking', () => {
    const trackLogin = jest.fn();
    scope.adex = { trackLogin };
    setup();
    // The data is complete, as in the web page test that does reach trackLogin, so only the
    // runtime makes the difference.
    const action = adexLogin({ birthday: '01.01.1990', gender: 'm', email: 'e@example.test' });
    expect(t.store.dispatch(action)).toBe(action);
    expect(trackLogin).not.toHaveBeenCalled();
  });
});

describe('on a web page', () => {
  beforeEach(() => setRuntime('browser'));

  // Expected are the auth, finished, session id and hash cookies, then the user hash. In the first
  // row the blanks around "vldsid = sid-1" are trimmed and "hash-1--rest" is cut to "hash-1". The
  // second row reads the names ending in Int, so vldAuth=x is passed over. A missing auth or
  // finished cookie gives an empty text, a missing session id or hash gives null.
  test.each([
    [
      false,
      'vldAuth=auth-1; vldsid = sid-1 ;vldHash=hash-1--rest',
      ['auth-1', '', 'sid-1', 'hash-1--rest', 'hash-1'],
    ],
    [true, 'vldAuth=x; vldAuthInt=auth-q; vldsidInt=sid-q', ['auth-q', '', 'sid-q', null, null]],
    [false, '', ['', '', null, null, null]],
  ])('cookies with the test sign-on %p', (qa, cookie, expected) => {
    scope.document = { cookie };
    expect([
      getAuthCookie(qa),
      getFinishedCookie(qa),
      getSessionIdCookie(qa),
      getHashCookie(qa),
      getUserHash(qa),
    ]).toEqual(expected);
  });

  test('deleting the finished cookie writes it expired for the domain', () => {
    scope.document = { cookie: '' };
    deleteFinishedCookie(true, 'corvane.example');
    expect((scope.document as { cookie: string }).cookie).toBe(
      'vldFinishedInt=; expires=Thu, 01 Jan 1970 00:00:00 UTC; path=/; domain=.corvane.example',
    );
  });

  test('ADEX_LOGIN with birthday, gender and email reaches the page tracking; without email it does not', () => {
    const trackLogin = jest.fn();
    scope.adex = { trackLogin };
    setup();
    // Lacks the email, so nothing may be passed on; the next dispatch adds it and sends the three
    // values in the order birthday, gender, email.
    t.store.dispatch(adexLogin({ birthday: '01.01.1990', gender: 'm' }));
    expect(trackLogin).not.toHaveBeenCalled();
    t.store.dispatch(adexLogin({ birthday: '01.01.1990', gender: 'm', email: 'e@example.test' }));
    expect(trackLogin).toHaveBeenCalledWith('01.01.1990', 'm', 'e@example.test');
  });

  const callbacks = () => ({
    statusChangeCallback: jest.fn(),
    updateUserDataCallback: jest.fn(),
    definitelyLoggedOutCallback: jest.fn(),
  });

  test('without a login cookie the first check reports the user definitely logged out, then polls every 5 s', () => {
    jest.useFakeTimers();
    scope.document = { cookie: '' };
    const calls = callbacks();
    const stop = startLoginStatusValidation({
      site: 'corvane.de.mobile',
      isSsoQa: false,
      useSSOMock: false,
      ...calls,
    });
    // Checked without waiting: with no cookie, the callback comes during the start call itself.
    expect(calls.definitelyLoggedOutCallback).toHaveBeenCalledTimes(1);
    // One timer is pending after the first check, and stop has to remove it.
    expect(jest.getTimerCount()).toBe(1);
    stop();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a login cookie with no sign-on host configured: reported with grace, never sent to "//undefined"', async () => {
    jest.useFakeTimers();
    scope.document = { cookie: 'vldAuth=auth-1' };
    const fetchFn = jest.fn();
    // A fake HTTP function proves that no request goes out when the host is missing.
    setFetch(fetchFn as unknown as typeof fetch);
    setup();
    const calls = callbacks();
    startLoginStatusValidation({ site: 'corvane.de.mobile', isSsoQa: false, useSSOMock: false, ...calls });
    await settle();
    // The user is reported as signed in although the validation fails, which is the grace the log
    // line names.
    expect(calls.statusChangeCallback).toHaveBeenCalledWith(true);
    expect(fetchFn).not.toHaveBeenCalled();
    const texts = t.logs.map((line) => line.text);
    expect(texts).toContain('[sso] login 5 seconds grace period.');
    expect(texts.some((text) => text.startsWith('[sso] auth validation error: '))).toBe(true);
    expect(texts).toContain('[sso] auth validation failed (a)!');
    // The function is kept at module level, so without this later tests would still get the fake
    // one.
    setFetch(undefined);
  });

  test('the SSO mock answers in place of the service and hands over the user data', async () => {
    jest.useFakeTimers();
    // No cookie is set, so the signed-in result below can come from the mock alone.
    scope.document = { cookie: '' };
    setup();
    const calls = callbacks();
    startLoginStatusValidation({ site: 'corvane.de.mobile', isSsoQa: false, useSSOMock: true, ...calls });
    await settle();
    expect(calls.statusChangeCallback).toHaveBeenCalledWith(true);
    expect(calls.updateUserDataCallback).toHaveBeenCalledWith(
      expect.objectContaining({ gender: 'm', birthday: '01.01.1990' }),
    );
    expect(t.logs.map((line) => line.text)).toContain('[sso] using SSO mock response.');
  });

  // The switch is on in both rows and just __DEV__ differs: ssoMockAllowed gives true && true in
  // the first and false in the second.
  test.each([
    [true, true],
    [false, false],
  ])(
    'through the store, the switch mso turns the SSO mock on in a development build %p only',
    (dev, mocked) => {
      jest.useFakeTimers();
      scope.__DEV__ = dev;
      scope.document = { cookie: '' };
      setup({ ...BASE, features: { mso: true } });
      t.store.dispatch(startLoginObserver());
      // Read directly after the dispatch, so the mock's log line has to be written synchronously.
      expect(t.logs.map((line) => line.text).includes('[sso] using SSO mock response.')).toBe(mocked);
    },
  );
});
