/*
 * Runs the storage helpers against AsyncStorage: what text is written, how it reads back, and
 * which failures reject or turn into a fallback. The tests share key names, so the store is
 * emptied before each one, and console.warn is replaced so that the log can be inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStorage, getStorageOrDefault, setStorage } from './storage';

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('setStorage / getStorage', () => {
  test.each([
    ['a record', { a: [1, null], b: 'x' }, '{"a":[1,null],"b":"x"}'],
    ['a boolean', false, 'false'],
    ['text that is itself JSON, encoded twice', '{"realtime":true}', '"{\\"realtime\\":true}"'],
    ['undefined, stored as null', undefined, 'null'],
  ])('%s', async (_name, value, stored) => {
    await setStorage('k', value);
    expect(await AsyncStorage.getItem('k')).toBe(stored);
    // Only undefined changes on the round trip, to null. The ?? leaves false alone, so the boolean
    // row still expects false.
    expect(await getStorage('k')).toEqual(value ?? null);
  });

  test('a key that was never written gives null', async () => {
    await expect(getStorage('never')).resolves.toBeNull();
  });

  test('corrupt JSON and storage failures reject', async () => {
    await AsyncStorage.setItem('corrupt', '{not json');
    await expect(getStorage('corrupt')).rejects.toThrow(SyntaxError);
    // Fails the next read only, at the storage level, so the error reaches the caller without any
    // JSON being parsed.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getStorage('k')).rejects.toThrow('disk');
  });
});

describe('getStorageOrDefault', () => {
  // Each row prepares the store, or makes its next read fail, and names the reason expected in the
  // warning. A null reason means that no warning may appear, as a missing key is an ordinary case.
  test.each<[string, () => Promise<unknown>, string | null]>([
    ['missing key', async () => undefined, null],
    ['corrupt JSON', () => AsyncStorage.setItem('debug', 'secret-token{'), 'not valid JSON'],
    ['unexpected shape', () => AsyncStorage.setItem('debug', '"secret-token"'), 'unexpected shape'],
    [
      'storage failure',
      async () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('secret-token')),
      'storage failure',
    ],
  ])('%s gives the fallback and logs the key, never the value', async (_name, arrange, reason) => {
    await arrange();
    await expect(getStorageOrDefault('debug', true, isBoolean)).resolves.toBe(true);
    // Joins every argument of every warning, so the value would be found wherever it was logged.
    // The planted text matters because a parse error's message can quote its input.
    const logged = jest.mocked(console.warn).mock.calls.flat().join(' ');
    expect(logged).not.toContain('secret-token');
    if (reason) expect(logged).toContain(`"debug": ${reason}`);
    else expect(console.warn).not.toHaveBeenCalled();
  });

  test('a readable value that passes the check is returned', async () => {
    await setStorage('debug', false);
    await expect(getStorageOrDefault('debug', true, isBoolean)).resolves.toBe(false);
    // Without a check the stored value comes back as it is. A stored false is not mistaken for a
    // missing value, since only null selects the fallback.
    await expect(getStorageOrDefault('debug', null)).resolves.toBe(false);
  });
});
