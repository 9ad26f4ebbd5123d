import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from './logger';

const tag = logger.makeTag('storage', { color: 'white', background: 'slategray' });

/**
 * Stores the JSON text of `value`. Text that is itself JSON is encoded a second time, as some keys
 * expect. `undefined` has no JSON text and is stored as null, which reads back like a missing key.
 */
export async function setStorage(key: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value) ?? 'null');
}

/**
 * The JSON decoding of the text under `key`, or null when the key is missing. Storage failures and
 * text that is not JSON reject; callers that must go on use `getStorageOrDefault`.
 */
export async function getStorage(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text == null ? null : JSON.parse(text);
}

/**
 * Like `getStorage`, but never rejects: a missing, null or unreadable value, or one that fails
 * `accept`, gives `fallback`. Failures are logged with the key only, since stored values may be
 * personal (a parse error's message would quote the text).
 */
export async function getStorageOrDefault<T>(
  key: string,
  fallback: T,
  accept: (value: unknown) => value is T,
): Promise<T>;
export async function getStorageOrDefault<T>(key: string, fallback: T): Promise<unknown>;
export async function getStorageOrDefault<T>(
  key: string,
  fallback: T,
  accept?: (value: unknown) => value is T,
): Promise<unknown> {
  let value: unknown;
  try {
    value = await getStorage(key);
  } catch (error) {
    const reason = error instanceof SyntaxError ? 'not valid JSON' : 'storage failure';
    logger.warn(tag, `Using the default for "${key}": ${reason}`);
    return fallback;
  }
  if (value === null) return fallback;
  if (accept && !accept(value)) {
    logger.warn(tag, `Using the default for "${key}": unexpected shape`);
    return fallback;
  }
  return value;
}

/**
 * Moves the raw text under `key` to a backup key ("<key>.backup", or with the time appended when
 * that one is taken, so no earlier backup is overwritten) and empties `key`. Answers the backup key.
 */
export async function moveToBackup(key: string, text: string): Promise<string> {
  let backupKey = `${key}.backup`;
  if ((await AsyncStorage.getItem(backupKey)) !== null) backupKey = `${backupKey}.${Date.now()}`;
  await AsyncStorage.setItem(backupKey, text);
  await AsyncStorage.removeItem(key);
  return backupKey;
}
