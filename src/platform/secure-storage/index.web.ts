/**
 * Secure storage in the browser. A page has no keychain: values live in the tab's sessionStorage
 * (gone when the tab closes) or, where that is unavailable, in memory only. Never localStorage, which
 * any script of the origin could read long after the session.
 */
import type { SecureStorage } from './types';

export type { SecureAccessibility, SecureStorage, SecureStorageOptions } from './types';

const PREFIX = 'secure:';

function sessionStore(): Storage | undefined {
  try {
    const store = globalThis.sessionStorage;
    const probe = `${PREFIX}probe`;
    store.setItem(probe, '1');
    store.removeItem(probe);
    return store;
  } catch {
    return undefined;
  }
}

function memoryStore(): SecureStorage {
  const values = new Map<string, string>();
  return {
    setItem: async (key, value) => void values.set(key, value),
    getItem: async (key) => values.get(key) ?? null,
    removeItem: async (key) => void values.delete(key),
  };
}

function backedBy(store: Storage): SecureStorage {
  return {
    setItem: async (key, value) => store.setItem(PREFIX + key, value),
    getItem: async (key) => store.getItem(PREFIX + key),
    removeItem: async (key) => store.removeItem(PREFIX + key),
  };
}

const session = sessionStore();

export const secureStorage: SecureStorage = session ? backedBy(session) : memoryStore();
