/*
 * Runs the local-items middleware inside a real store against the in-memory storage mock, and
 * compares three places after each dispatch: the stored JSON, the list in the slice, and the items
 * shown in a view's group. A recorder at the end of the chain notes the action types, which shows
 * the follow-up actions the middleware sends. The later tests cover ordering of overlapping
 * changes, a failed read, and stored text that is no list. Storage and the notes are emptied
 * before each test, since the tests share both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware, UnknownAction } from 'redux';
import {
  addLocalItems,
  clearLocalItems,
  loadLocalItems,
  removeLocalItems,
  updateLocalItems,
} from '../../local-items/actions';
import type { LocalItem } from '../../local-items/types';
import { resetRuntime, setRuntime } from '../../utils/runtime';
import { groupInSlice, sliceWithViews, tvView } from '../../views/__fixtures__/contentTree';
import { receiveContent } from '../../views/actions';
import type { PathKey } from '../../views/tree';
import { createStoreInstanceWithCombinedReducers } from '../createStore';
import { withLocalList } from './localItems';

const KEY = 'local-items-watchlist';
const START_W = groupInSlice('start', 2, 0, 0, 0);
const teaser = (id: string, headline = `T ${id}`): LocalItem => ({ id, headline });

let seen: string[];
/**
 * As an extra it sits behind the core middlewares, so it sees an action when the local-items
 * middleware has passed it on, before the follow-up step starts.
 */
const recorder: Middleware = () => (next) => (action) => {
  seen.push((action as UnknownAction).type);
  return next(action);
};

function makeStore() {
  return createStoreInstanceWithCombinedReducers(false, [recorder]).initStore({
    quillonCore: sliceWithViews(),
  });
}
type TestStore = ReturnType<typeof makeStore>;

/**
 * Looks into the mock's backing record without calling getItem, so it does not use up a rejection
 * prepared for the next read. A missing key gives undefined.
 */
const raw = (): string | undefined =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__[KEY];
/**
 * A missing key gives null, which keeps it apart from a stored empty list.
 */
const stored = async (): Promise<unknown> => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
/**
 * Follows the path key by key through the slice. A group without items gives undefined, but a path
 * that leads to no group throws.
 */
const shown = (store: TestStore, path: PathKey[] = START_W) =>
  (
    path.reduce<unknown>(
      (node, key) => (node as Record<PathKey, unknown> | undefined)?.[key],
      store.getState('quillonCore'),
    ) as {
      items?: LocalItem[];
    }
  ).items;

beforeAll(() => setRuntime('native'));
afterAll(resetRuntime);
beforeEach(async () => {
  seen = [];
  await AsyncStorage.clear();
  // Forgets the calls made so far, including the clear above, but keeps the mocks'
  // implementations.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

test('adding keeps stored items first and an already stored id as it was', async () => {
  const oldB = teaser('b', 'old');
  await AsyncStorage.setItem(KEY, JSON.stringify([oldB]));
  const store = makeStore();
  await store.dispatch(addLocalItems('watchlist', [teaser('a'), teaser('b', 'new')]));
  // Stored [b old] plus added [a, b new] is joined to [b old, a, b new]; the first item of each id
  // stays, which leaves [b old, a].
  expect(await stored()).toEqual([oldB, teaser('a')]);
  expect(store.getState('quillonCore').localItems?.watchlist).toEqual({ b: oldB, a: teaser('a') });
  // The group shows a before b although storage holds b before a, so the two orders need separate
  // checks.
  expect(shown(store)).toEqual([teaser('a'), oldB]);
  // One dispatch leads to three actions: the add step sends the update, and the update's own step
  // asks for the distribution. Each step awaits the next, so all three are done when the outer
  // promise settles.
  expect(seen).toEqual(['ADD_LOCAL_ITEMS', 'UPDATE_LOCAL_ITEMS', 'DISTRIBUTE_LOCAL_ITEMS']);
});

test('removing an item that is not stored writes the list unchanged and still updates and distributes', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify([teaser('a')]));
  const store = makeStore();
  await store.dispatch(removeLocalItems('watchlist', [teaser('zz')]));
  expect(AsyncStorage.setItem).toHaveBeenCalledWith(KEY, JSON.stringify([teaser('a')]));
  expect(seen).toEqual(['REMOVE_LOCAL_ITEMS', 'UPDATE_LOCAL_ITEMS', 'DISTRIBUTE_LOCAL_ITEMS']);
  await store.dispatch(removeLocalItems('watchlist', [teaser('a')]));
  // Removing the last item leaves an empty list under the key; the key itself is not deleted.
  expect(await stored()).toEqual([]);
});

test('clearing a shown list empties its groups; loading reads the stored list', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify([teaser('a')]));
  const store = makeStore();
  await store.dispatch(loadLocalItems('watchlist'));
  expect(shown(store)).toEqual([teaser('a')]);
  await store.dispatch(clearLocalItems('watchlist'));
  expect(shown(store)).toEqual([]);
  expect(await stored()).toEqual([]);
});

test('a full page redistributes every list; a preview does not', async () => {
  const store = makeStore();
  // A direct update fills the store and the groups but writes nothing to storage.
  await store.dispatch(updateLocalItems('watchlist', [teaser('a')]));
  const page = { content: tvView().content };
  const tvGroup = groupInSlice('tv', 0, 0, 0, 0);
  await store.dispatch(receiveContent('tv', '/', { url: '/tv' }, { site: { path: page } }, false));
  // The preview brings the group's own "stale" item, which stays because the step distributes only
  // when the view has reached the full stage.
  expect(shown(store, tvGroup)?.map((item) => item.id)).toEqual(['stale']);
  seen = [];
  await store.dispatch(receiveContent('tv', '/', { url: '/tv' }, { site: { path: page } }, true));
  expect(seen).toEqual(['FETCH_CONTENT', 'DISTRIBUTE_LOCAL_ITEMS']);
  expect(shown(store, tvGroup)).toEqual([teaser('a')]);
});

test('two overlapping additions to one list both survive, in storage and in the store', async () => {
  // The first read is the slower one: without ordering, the second addition would be overwritten.
  const getItem = AsyncStorage.getItem as jest.Mock;
  const realGet = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
  getItem.mockImplementationOnce(async (key: string) => {
    // The value is fetched before the wait, so it is the list as it was before either addition.
    // Unordered, the second addition would store [b] during these 20 ms and the first would then
    // replace it with [a].
    const value = await realGet(key);
    await new Promise((resolve) => setTimeout(resolve, 20));
    return value;
  });
  const store = makeStore();
  await Promise.all([
    store.dispatch(addLocalItems('watchlist', [teaser('a')])),
    store.dispatch(addLocalItems('watchlist', [teaser('b')])),
  ]);
  expect(await stored()).toEqual([teaser('a'), teaser('b')]);
  expect(Object.keys(store.getState('quillonCore').localItems?.watchlist ?? {})).toEqual(['a', 'b']);
  expect(shown(store)?.map((item) => item.id)).toEqual(['a', 'b']);
});

test('changes written outside the middleware take their turn too', async () => {
  const store = makeStore();
  const order: string[] = [];
  // Takes its place in the list's queue first, so the addition below must wait out the 10 ms. Had
  // it run at once, the outside write would have replaced its item.
  const outside = withLocalList('watchlist', async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
    await AsyncStorage.setItem(KEY, JSON.stringify([teaser('pruned')]));
    order.push('outside');
  });
  const add = Promise.resolve(store.dispatch(addLocalItems('watchlist', [teaser('a')]))).then(() =>
    order.push('add'),
  );
  await Promise.all([outside, add]);
  expect(order).toEqual(['outside', 'add']);
  // The pruned item comes first because the addition read storage after the outside write.
  expect(await stored()).toEqual([teaser('pruned'), teaser('a')]);
});

describe('failures', () => {
  test.each([
    ['a storage failure', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))],
  ])(
    '%s rejects the step, keeps the stored value and the store, and the next step runs',
    async (_name, arrange) => {
      const store = makeStore();
      await store.dispatch(updateLocalItems('watchlist', [teaser('kept')]));
      // Set up after the update, so the one rejection meets the read made by the addition.
      await arrange();
      const before = raw();
      seen = [];
      await expect(store.dispatch(addLocalItems('watchlist', [teaser('a')]))).rejects.toThrow();
      // The add action had passed the chain before its step failed; no update followed, which is
      // why the store keeps its list.
      expect(seen).toEqual(['ADD_LOCAL_ITEMS']);
      expect(raw()).toBe(before);
      expect(store.getState('quillonCore').localItems?.watchlist).toEqual({ kept: teaser('kept') });
      // A rejected task must not block the queue of its list: this later change still runs.
      await store.dispatch(clearLocalItems('watchlist'));
      expect(await stored()).toEqual([]);
    },
  );
});

describe('a stored value that can never be a list', () => {
  const storage = () =>
    (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
      .__INTERNAL_MOCK_STORAGE__;

  // JSON null is not among these cases, as it is read as an empty list and needs no backup.
  test.each([
    ['JSON of a record', '{"a":1}', 'not a list'],
    ['JSON of a text', '"t-1"', 'not a list'],
    ['text that is not JSON', '[{', 'not valid JSON'],
  ])('%s is kept under a backup key, logged, and the list starts afresh', async (_case, text, reason) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(KEY, text);
    const store = makeStore();
    await store.dispatch(addLocalItems('watchlist', [teaser('a')]));
    expect(await stored()).toEqual([teaser('a')]);
    expect(storage()[`${KEY}.backup`]).toBe(text);
    expect(store.getState('quillonCore').localItems?.watchlist).toEqual({ a: teaser('a') });
    const logged = JSON.stringify(error.mock.calls);
    // The logged calls were turned into JSON, so the quotes around the key appear with a backslash
    // before them.
    expect(logged).toContain(`${reason}; kept under \\"${KEY}.backup\\"`);
    await store.dispatch(addLocalItems('watchlist', [teaser('b')]));
    expect(await stored()).toEqual([teaser('a'), teaser('b')]);
  });

  test('a second unreadable value does not overwrite the first backup; loading moves it too', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A fixed clock makes the second backup key predictable: with ".backup" taken, the text goes
    // to ".backup.1234".
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    await AsyncStorage.multiSet([
      [`${KEY}.backup`, 'first'],
      [KEY, '{"second":true}'],
    ]);
    const store = makeStore();
    await store.dispatch(loadLocalItems('watchlist'));
    expect(storage()[`${KEY}.backup`]).toBe('first');
    expect(storage()[`${KEY}.backup.1234`]).toBe('{"second":true}');
    // Loading writes no list, so after the move the key is simply gone, whereas an addition would
    // store a new list there.
    expect(raw()).toBeUndefined();
    expect(store.getState('quillonCore').localItems?.watchlist).toEqual({});
  });
});

test('other actions pass through with their own result', () => {
  const store = makeStore();
  const action = { type: 'CHANGE_DOMAIN', domain: 'd' };
  // An action without a step gives back the very object that came through the chain, not a
  // promise.
  expect(store.dispatch(action)).toBe(action);
});
