/*
 * Runs the bookmark thunks against a test store whose GraphQL answers are scripted per operation,
 * and checks what they leave behind in the slice, the requests, the dispatched actions, the log
 * and AsyncStorage. Each test first calls `setup`, which puts a new store into the shared `t`; the
 * small readers below look at `t`, so they work only after that. AsyncStorage is shared by the
 * whole file and emptied before each test. Where a test needs to look at the state between request
 * and answer, a gate holds the answer back until the test opens it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settle } from '../realtime/testing/fakeRealtimeServer';
import { gate, makeCoreTestStore, type CoreTestStore, type OperationHandler } from '../testing/coreStore';
import { resetRuntime, setRuntime } from '../utils/runtime';
import {
  addLocalFromEvent,
  BOOKMARKS_TO_ADD_STORAGE_KEY,
  createBookmark,
  getBookmarks,
  loadAndPersistBookmarksToAdd,
  removeBookmark,
  removeLocalFromEvent,
} from './index';

const AUTH = { provider: 'IDORA_JWT', token: 'id-token' };
/**
 * The slice starts with one bookmark, so a test can tell an undone change (`['old']`) from a list
 * that was emptied or replaced.
 */
const SIGNED_IN = {
  site: 'corvane.de.mobile',
  domain: 'corvane.de.mobile',
  isLoggedIn: true,
  authenticationData: AUTH,
  vldnocache: true,
  bookmarks: { cmsNodeIds: ['old'] },
};

/**
 * The readers look this up when they are called, so after a second `setup` within a test they
 * report on the newer store.
 */
let t: CoreTestStore;
const setup = (
  initial: Record<string, unknown> = SIGNED_IN,
  handlers: Record<string, OperationHandler> = {},
) => {
  t = makeCoreTestStore(initial, handlers);
  return t;
};
const ids = () => (t.core().bookmarks as { cmsNodeIds: string[] } | undefined)?.cmsNodeIds;
const toasts = () => Object.values(t.core().notifications ?? {});
/**
 * A missing key reads as null rather than as an empty list, which is what the row for a cleared
 * queue expects.
 */
const storedQueue = async () =>
  JSON.parse((await AsyncStorage.getItem(BOOKMARKS_TO_ADD_STORAGE_KEY)) ?? 'null');
const errorsLogged = () => t.logs.filter((line) => line.level === 'error').map((line) => line.text);

beforeAll(() => setRuntime('native'));
afterAll(resetRuntime);
beforeEach(async () => {
  // Toasts remove themselves after 3000 ms; those timers must not outlive a test.
  jest.useFakeTimers({ advanceTimers: true });
  // A queue or list left by one test would otherwise be read by the thunks of the next.
  await AsyncStorage.clear();
});
afterEach(() => {
  // Pending toast timers are dropped while the fake clock is still installed; after the switch to
  // real timers they would be out of reach.
  jest.clearAllTimers();
  jest.useRealTimers();
  t.dispose();
});

describe('adding while signed in', () => {
  test('the id is listed at once, and a confirmed addition shows the toast and is announced', async () => {
    const answer = gate<unknown>();
    setup(SIGNED_IN, { AddBookmarks: () => answer.promise });
    const done = t.store.dispatch(createBookmark('a'));
    // The gate is still closed here, so this list can only come from the change made before the
    // server answered.
    expect(ids()).toEqual(['old', 'a']);
    answer.open({ addBookmarks: ['a'] });
    await done;
    expect(ids()).toEqual(['old', 'a']);
    expect(t.calls('AddBookmarks')).toEqual([{ domain: SIGNED_IN.domain, authentication: AUTH, ids: ['a'] }]);
    expect(toasts()).toEqual([
      { id: 'bookmark_persisted:a', message: 'Gemerkt auf Corvane', duration: 3000 },
    ]);
    expect(t.actions.find((action) => action.type === 'ADDED_BOOKMARKS')).toEqual({
      type: 'ADDED_BOOKMARKS',
      bookmarks: { addedCmsNodeIds: ['a'] },
    });
  });

  // The last column says whether an error is logged. An empty list is a valid answer meaning that
  // nothing was added, so it undoes the change silently, while a failed request undoes it and is
  // logged.
  test.each([
    ['answered with an empty list', () => ({ addBookmarks: [] }), false],
    ['failing', () => new Error('boom'), true],
  ])('an addition %s is undone without a toast', async (_name, answer, logsError) => {
    setup(SIGNED_IN, { AddBookmarks: answer });
    await t.store.dispatch(createBookmark('a'));
    expect(ids()).toEqual(['old']);
    expect(toasts()).toEqual([]);
    expect(t.types()).not.toContain('ADDED_BOOKMARKS');
    expect(errorsLogged().some((text) => text.startsWith('[bookmarks] addBookmarks failed:'))).toBe(
      logsError,
    );
  });

  test('a second operation on an id in flight does nothing; other ids go on', async () => {
    // Only the request for 'a' is held. The awaited calls below must finish while it is open; if
    // the repeated operations on 'a' waited for its answer, the test would hang.
    const answer = gate<unknown>();
    setup(SIGNED_IN, {
      AddBookmarks: (variables) =>
        (variables.ids as string[])[0] === 'a' ? answer.promise : { addBookmarks: ['b'] },
      DeleteBookmarks: () => ({ deleteBookmarks: ['old'] }),
    });
    const first = t.store.dispatch(createBookmark('a'));
    await t.store.dispatch(createBookmark('a'));
    await t.store.dispatch(removeBookmark('a'));
    // Operations on other ids interleave and do not undo each other.
    await t.store.dispatch(createBookmark('b'));
    await t.store.dispatch(removeBookmark('old'));
    answer.open({ addBookmarks: ['a'] });
    await first;
    expect(t.calls('AddBookmarks').map((variables) => variables.ids)).toEqual([['a'], ['b']]);
    expect(t.calls('DeleteBookmarks').map((variables) => variables.ids)).toEqual([['old']]);
    // The list goes from old to old, a, then old, a, b, then a, b. Confirming 'a' last must not
    // bring back the list as it was when 'a' was sent, which still held 'old'.
    expect(ids()).toEqual(['a', 'b']);
  });
});

describe('adding while signed out', () => {
  test('two quick taps keep both ids, a repeated id is queued once, and the slice stays as it was', async () => {
    setup({ ...SIGNED_IN, isLoggedIn: false });
    await AsyncStorage.setItem(BOOKMARKS_TO_ADD_STORAGE_KEY, JSON.stringify(['q']));
    // Each read takes a while, so the taps overlap.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // The mock is shared by the file, so its own behaviour is kept here and put back in the
    // `finally` block even when a dispatch fails.
    const realGet = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    getItem.mockImplementation(async (key: string) => {
      const value = await realGet(key);
      // The delay comes after the read, so overlapping taps could all hold `['q']`. Unless each
      // read and write pair finishes before the next begins, the last write would lose the other
      // tap's id.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return value;
    });
    try {
      await Promise.all([
        t.store.dispatch(createBookmark('a')),
        t.store.dispatch(createBookmark('b')),
        t.store.dispatch(createBookmark('a')),
      ]);
    } finally {
      getItem.mockImplementation(realGet);
    }
    expect(await storedQueue()).toEqual(['q', 'a', 'b']);
    expect(ids()).toEqual(['old']);
    expect(t.requests).toEqual([]);
  });
});

describe('removing', () => {
  test('a removal the server confirms shows "Nicht mehr gemerkt" and is announced', async () => {
    setup(SIGNED_IN, { DeleteBookmarks: () => ({ deleteBookmarks: ['old'] }) });
    await t.store.dispatch(removeBookmark('old'));
    expect(ids()).toEqual([]);
    expect(toasts()).toEqual([
      { id: 'bookmark_persisted:old', message: 'Nicht mehr gemerkt', duration: 3000 },
    ]);
    expect(t.actions.find((action) => action.type === 'REMOVED_BOOKMARKS')).toEqual({
      type: 'REMOVED_BOOKMARKS',
      bookmarks: { removedCmsNodeIds: ['old'] },
    });
  });

  test.each([
    ['answered with an empty list', () => ({ deleteBookmarks: [] }), false],
    ['failing', () => new Error('boom'), true],
  ])(
    'a removal %s is not reported as done, and the bookmark comes back',
    async (_name, answer, logsError) => {
      // Holding the answer shows both halves: the id disappears at once and returns only when the
      // server does not confirm the removal.
      const reply = gate<unknown>();
      setup(SIGNED_IN, { DeleteBookmarks: () => reply.promise });
      const done = t.store.dispatch(removeBookmark('old'));
      expect(ids()).toEqual([]);
      // In the failing row an Error is passed through the gate as the answer, and the handler's
      // result then counts as a failed request.
      reply.open(answer());
      await done;
      expect(ids()).toEqual(['old']);
      expect(toasts()).toEqual([]);
      expect(errorsLogged().some((text) => text.startsWith('[bookmarks] deleteBookmarks failed:'))).toBe(
        logsError,
      );
    },
  );
});

describe('the offline queue', () => {
  // The last column is what stays stored: the queued ids minus those the server confirmed. With a
  // and b queued and only b confirmed, a is left.
  test.each([
    ['added everything: the queue is cleared', () => ({ addBookmarks: ['a', 'b'] }), null],
    ['added part: the rest stays queued', () => ({ addBookmarks: ['b'] }), ['a']],
    ['added nothing: the queue survives', () => ({ addBookmarks: [] }), ['a', 'b']],
    ['failed: the queue survives', () => new Error('offline'), ['a', 'b']],
  ])('the server %s', async (_name, answer, left) => {
    setup(SIGNED_IN, { AddBookmarks: answer });
    await AsyncStorage.setItem(BOOKMARKS_TO_ADD_STORAGE_KEY, JSON.stringify(['a', 'b']));
    await t.store.dispatch(loadAndPersistBookmarksToAdd());
    expect(t.calls('AddBookmarks').map((variables) => variables.ids)).toEqual([['a', 'b']]);
    expect(await storedQueue()).toEqual(left);
  });

  test('an id queued while the queue is being sent stays queued', async () => {
    const reply = gate<unknown>();
    setup({ ...SIGNED_IN, isLoggedIn: false }, { AddBookmarks: () => reply.promise });
    await t.store.dispatch(createBookmark('a'));
    const sending = t.store.dispatch(loadAndPersistBookmarksToAdd());
    // The send has to read the queue before 'late' is written; otherwise 'late' would go out
    // together with 'a' and the overlap would not be tested.
    await settle();
    await t.store.dispatch(createBookmark('late'));
    reply.open({ addBookmarks: ['a'] });
    await sending;
    // Only the confirmed 'a' is taken out of the queue as it stands after the answer. Writing back
    // what remained of the list read at the start would lose 'late'.
    expect(await storedQueue()).toEqual(['late']);
  });

  test('an empty or missing queue sends nothing', async () => {
    setup();
    await t.store.dispatch(loadAndPersistBookmarksToAdd());
    await AsyncStorage.setItem(BOOKMARKS_TO_ADD_STORAGE_KEY, 'null');
    await t.store.dispatch(loadAndPersistBookmarksToAdd());
    expect(t.requests).toEqual([]);
  });
});

describe('loading', () => {
  test('from the server: the list replaces the slice and is stored as a JSON text', async () => {
    setup(SIGNED_IN, {
      // The 7 is dropped because it is not a text, and the second 'x' because it is a repeat,
      // which leaves x and y.
      FetchBookmarksQuery: () => ({ site: { personalization: { bookmarks: { ids: ['x', 'y', 'x', 7] } } } }),
    });
    await t.store.dispatch(getBookmarks({ remote: true }));
    expect(t.calls('FetchBookmarksQuery')).toEqual([
      { domain: SIGNED_IN.domain, authentication: AUTH, vldnocache: true },
    ]);
    expect(ids()).toEqual(['x', 'y']);
    // The list is encoded twice: the stored value is a JSON text whose content is itself the JSON
    // of the list.
    expect(await AsyncStorage.getItem('bookmarks')).toBe(JSON.stringify(JSON.stringify(['x', 'y'])));

    // The new store has no bookmarks but storage is kept, so the ids found next can only come from
    // the stored copy.
    setup({});
    await t.store.dispatch(getBookmarks());
    expect(ids()).toEqual(['x', 'y']);
  });

  test('a failed server load fails and keeps the list and the stored copy', async () => {
    setup(SIGNED_IN, { FetchBookmarksQuery: () => new Error('down') });
    await AsyncStorage.setItem('bookmarks', JSON.stringify(JSON.stringify(['kept'])));
    // Unlike a failed addition or removal, a failed load reaches the caller as a rejection.
    await expect(t.store.dispatch(getBookmarks({ remote: true }))).rejects.toThrow();
    expect(ids()).toEqual(['old']);
    expect(await AsyncStorage.getItem('bookmarks')).toBe(JSON.stringify(JSON.stringify(['kept'])));
  });

  // The third row is valid JSON but encoded only once, so decoding yields a list where a text is
  // required.
  test.each([
    ['nothing is stored', undefined],
    ['the stored text is not JSON', '["a"'],
    ['the stored list is not a text', JSON.stringify(['a'])],
  ])('from storage when %s: nothing is dispatched', async (_name, raw) => {
    setup({});
    if (raw !== undefined) await AsyncStorage.setItem('bookmarks', raw);
    await t.store.dispatch(getBookmarks());
    expect(t.types().filter((type) => type.includes('BOOKMARKS'))).toEqual([]);
  });
});

describe('realtime events', () => {
  test('ids are added once and removed; an absent list changes nothing; the server is not asked', async () => {
    setup();
    await t.store.dispatch(addLocalFromEvent(['old', 'n1', 'n2']));
    expect(ids()).toEqual(['old', 'n1', 'n2']);
    await t.store.dispatch(removeLocalFromEvent(['old', 'n2']));
    expect(ids()).toEqual(['n1']);
    const before = t.actions.length;
    await t.store.dispatch(addLocalFromEvent(undefined));
    // 'n1' is in the list at this point, so treating the bare text as a one-item list would remove
    // it and show up as a new action.
    await t.store.dispatch(removeLocalFromEvent('n1'));
    expect(t.actions.length).toBe(before);
    expect(t.requests).toEqual([]);
  });
});
