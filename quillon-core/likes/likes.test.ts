/*
 * Runs the like thunks against a test core store with scripted mutation answers, then looks at the
 * slice, the calls sent and the page's stored copy. The runtime starts as native before each test;
 * `browserPage` turns it into a web page with a Map as its storage. The cleanup disposes the store
 * in `t` and removes the faked globals, so no page state reaches the next test.
 */
import { makeCoreTestStore, type CoreTestStore } from '../testing/coreStore';
import { resetRuntime, setRuntime } from '../utils/runtime';
import { initLikes, like, unlike } from './actions';
import { LIKE_META_KEY, readLikeMeta } from './browserCopy';

const scope = globalThis as unknown as { window?: unknown; localStorage?: unknown };
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let t: CoreTestStore;
let page: Map<string, string>;
const likes = () => t.core().likes;

/**
 * `initLikes` looks for a global `window`, while the copy's code asks `isBrowser()` and reads
 * `localStorage`, so a page needs all three set.
 */
function browserPage() {
  setRuntime('browser');
  page = new Map();
  scope.window = globalThis;
  scope.localStorage = {
    getItem: (key: string) => page.get(key) ?? null,
    setItem: (key: string, value: string) => void page.set(key, value),
  };
}
/**
 * Decodes without `readLikeMeta`, so the stored format itself is checked.
 */
const decoded = () => JSON.parse(Buffer.from(page.get(LIKE_META_KEY) ?? '', 'base64').toString('utf8'));

beforeEach(() => setRuntime('native'));
afterEach(() => {
  t.dispose();
  delete scope.window;
  delete scope.localStorage;
  resetRuntime();
});

test('liking twice lists the teaser twice, one unlike removes both, and each is sent', async () => {
  t = makeCoreTestStore(
    {},
    { sendLike: () => ({ postLike: true }), removeLike: () => ({ deleteLike: true }) },
  );
  await t.store.dispatch(like('corvane.de.mobile', 'teaser-1', 'user-1'));
  await t.store.dispatch(like('corvane.de.mobile', 'teaser-1', 'user-1'));
  expect(likes()?.likedTeaserIds).toEqual(['teaser-1', 'teaser-1']);
  await t.store.dispatch(unlike('corvane.de.mobile', 'teaser-1', 'user-1'));
  expect(likes()?.likedTeaserIds).toEqual([]);
  expect(t.calls('sendLike')).toEqual([
    { domain: 'corvane.de.mobile', candidateId: 'teaser-1', userId: 'user-1' },
    { domain: 'corvane.de.mobile', candidateId: 'teaser-1', userId: 'user-1' },
  ]);
  expect(t.calls('removeLike')).toHaveLength(1);
});

// The slice changes before the mutation is awaited, so a rejection comes too late to stop the like
// and nothing rolls it back.
test('a failed mutation fails the like and leaves it in the slice', async () => {
  t = makeCoreTestStore({}, { sendLike: () => new Error('down') });
  await expect(t.store.dispatch(like('d', 'teaser-1', 'u'))).rejects.toThrow();
  expect(likes()?.likedTeaserIds).toEqual(['teaser-1']);
});

describe('initLikes', () => {
  test('without a browser global it does nothing', async () => {
    t = makeCoreTestStore();
    await t.store.dispatch(initLikes());
    expect(likes()).toBeUndefined();
  });

  test('without browser storage: a new liker id each time the record is empty, never stored; once set it stays', async () => {
    // `window` alone gets `initLikes` past its first check; with no storage the new id lives in
    // the slice only, and a second store draws another.
    scope.window = globalThis;
    t = makeCoreTestStore();
    await t.store.dispatch(initLikes());
    const first = likes()?.luuid;
    expect(first).toMatch(UUID);
    await t.store.dispatch(initLikes());
    expect(likes()?.luuid).toBe(first);
    t.dispose();
    t = makeCoreTestStore();
    await t.store.dispatch(initLikes());
    expect(likes()?.luuid).toMatch(UUID);
    expect(likes()?.luuid).not.toBe(first);
  });

  test('on a web page the record is kept in the page copy, which likes and unlikes follow', async () => {
    browserPage();
    t = makeCoreTestStore({}, { sendLike: () => ({}), removeLike: () => ({}) });
    await t.store.dispatch(initLikes());
    const { luuid } = likes() ?? {};
    expect(decoded()).toEqual({ luuid, likedTeaserIds: [] });
    await t.store.dispatch(like('d', 'a', 'u'));
    await t.store.dispatch(like('d', 'b', 'u'));
    // Likes of a and b followed by an unlike of a leave ['b'] in the copy.
    await t.store.dispatch(unlike('d', 'a', 'u'));
    expect(decoded()).toEqual({ luuid, likedTeaserIds: ['b'] });

    // A fresh store over the same `page` Map acts as a reload: the id and likes can only come from
    // the copy.
    t.dispose();
    t = makeCoreTestStore();
    await t.store.dispatch(initLikes());
    expect(likes()).toEqual({ luuid, likedTeaserIds: ['b'] });
  });

  // The second text is valid Base64 and JSON, but has no `luuid`, which is enough to refuse the
  // record.
  test.each([['not base64 at all %%'], [Buffer.from('{"likedTeaserIds":[]}').toString('base64')]])(
    'an unreadable page copy (%s) counts as none',
    (text) => {
      browserPage();
      page.set(LIKE_META_KEY, text);
      expect(readLikeMeta()).toBeUndefined();
    },
  );
});
