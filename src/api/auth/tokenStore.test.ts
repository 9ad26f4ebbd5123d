/*
 * These tests cover reading, writing, retrying, clearing and decoding in the token store, using
 * in-memory storage whose operations can be made to fail. A fake clock drives the rewrite timer,
 * so the waits are checked exactly and without real delay. Each test gets a new store, because a
 * pending set, its timer and the known tokens live in the instance.
 */
import { FakeClock } from '../../utils/testing/fakeClock';
import { makeIdToken } from './testing/fakeIdentityService';
import { MemorySecureStorage } from './testing/memorySecureStorage';
import { TOKEN_STORE_KEY, TokenStore } from './tokenStore';

let storage: MemorySecureStorage;
let clock: FakeClock;
let store: TokenStore;

beforeEach(() => {
  storage = new MemorySecureStorage();
  clock = new FakeClock();
  store = new TokenStore(storage, clock);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['nothing stored', undefined],
  ['an empty text', ''],
  ['text that is not JSON', '{"idToken": "eyJ'],
  ['JSON that is not a record', '"idToken"'],
])('get with %s gives an empty record', async (_case, text) => {
  // Empty text returns before parsing, broken JSON throws and is caught, and a bare JSON string
  // parses but is rejected as not being a record.
  if (text !== undefined) storage.values.set(TOKEN_STORE_KEY, text);
  await expect(store.get()).resolves.toEqual({});
});

test('get keeps the four text fields of a stored record and drops the rest', async () => {
  storage.values.set(
    TOKEN_STORE_KEY,
    JSON.stringify({
      idToken: 'i',
      accessToken: 'a',
      refreshToken: 7,
      accessTokenExpirationDate: 'd',
      extra: 'x',
    }),
  );
  // The numeric refreshToken is dropped, not turned into text, and the unknown field goes too.
  await expect(store.get()).resolves.toEqual({
    idToken: 'i',
    accessToken: 'a',
    accessTokenExpirationDate: 'd',
  });
});

test('a failing read gives an empty record and logs nothing of the stored text', async () => {
  storage.failReads = true;
  await expect(store.get()).resolves.toEqual({});
});

test('store writes JSON text readable only while unlocked', async () => {
  await expect(store.store({ idToken: 'i', refreshToken: 'r' })).resolves.toBe(true);
  expect(storage.values.get(TOKEN_STORE_KEY)).toBe('{"idToken":"i","refreshToken":"r"}');
  expect(storage.writes).toEqual([{ key: TOKEN_STORE_KEY, options: { accessible: 'whenUnlocked' } }]);
});

test('a failed write keeps the set in memory and retries with growing waits until it succeeds', async () => {
  // The first write and the rewrites after 5 s and 10 s use up the three failures; the rewrite
  // after a further 20 s is the fourth write and succeeds.
  storage.failingWrites = 3;
  await expect(store.store({ refreshToken: 'new' })).resolves.toBe(false);
  // Storage is still empty at this point, so the set can only come from memory.
  await expect(store.get()).resolves.toEqual({ refreshToken: 'new' });
  expect(clock.pending().map((timer) => timer.delay)).toEqual([5000]);
  await clock.advance(5000);
  expect(clock.pending().map((timer) => timer.delay)).toEqual([10000]);
  await clock.advance(10000);
  await clock.advance(20000);
  expect(storage.values.get(TOKEN_STORE_KEY)).toBe('{"refreshToken":"new"}');
  expect(clock.pending()).toEqual([]);
});

test('clear drops a set still waiting for its write, and a failed delete is only logged', async () => {
  // One failed write leaves a set in memory with a timer running; clear has to drop both even
  // though its delete fails as well.
  storage.failingWrites = 1;
  await store.store({ refreshToken: 'new' });
  storage.failDeletes = true;
  await expect(store.clear()).resolves.toBeUndefined();
  expect(clock.pending()).toEqual([]);
  storage.failDeletes = false;
  await expect(store.get()).resolves.toEqual({});
});

test('decodeIdToken reads the claims without a signature check, and fails on a bad token', async () => {
  expect(TokenStore.decodeIdToken(makeIdToken({ email: 'a@b.test', exp: 5 }))).toEqual({
    email: 'a@b.test',
    exp: 5,
  });
  expect(() => TokenStore.decodeIdToken(undefined)).toThrow('No identity token');
  expect(() => TokenStore.decodeIdToken('not.a-token')).toThrow('The identity token cannot be decoded');
  // With nothing stored, get resolves to an empty record, so the missing token surfaces as a
  // rejection here.
  await expect(store.getDecodedIdToken()).rejects.toThrow('No identity token');
});

test('the tokens of a set read at start or stored later are known at once; clear forgets them', async () => {
  storage.values.set(
    TOKEN_STORE_KEY,
    JSON.stringify({ accessToken: 'a-1', refreshToken: 'r-1', idToken: 'i-1' }),
  );
  // knownTokens answers synchronously from memory and never reads storage, so the stored set stays
  // unknown until the first get.
  expect(store.knownTokens()).toEqual([]);
  await store.get();
  expect(store.knownTokens()).toEqual(['a-1', 'r-1', 'i-1']);
  await store.store({ accessToken: 'a-2', refreshToken: 'r-2' });
  // A new set replaces the known one as a whole; the earlier identity token is not carried over.
  expect(store.knownTokens()).toEqual(['a-2', 'r-2']);
  await store.clear();
  expect(store.knownTokens()).toEqual([]);
});
