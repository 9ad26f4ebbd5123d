/**
 * The web page's copy of the likes record: local-storage key "like-meta", the Base64 form of its JSON
 * text. The app has no browser storage: reading gives nothing and writing reports failure.
 */
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import type { LikesRecord } from '../store/types';
import { isBrowser } from '../utils/runtime';

export const LIKE_META_KEY = 'like-meta';

interface BrowserStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function browserStorage(): BrowserStorage | undefined {
  if (!isBrowser()) return undefined;
  try {
    const storage = (globalThis as { localStorage?: BrowserStorage }).localStorage;
    return storage && typeof storage.getItem === 'function' ? storage : undefined;
  } catch {
    // Some browsers throw on access when storage is blocked.
    return undefined;
  }
}

export function readLikeMeta(): LikesRecord | undefined {
  try {
    const text = browserStorage()?.getItem(LIKE_META_KEY);
    if (!text) return undefined;
    const record = JSON.parse(Utf8.stringify(Base64.parse(text))) as Partial<LikesRecord> | null;
    if (typeof record !== 'object' || record === null || typeof record.luuid !== 'string') return undefined;
    const ids = Array.isArray(record.likedTeaserIds)
      ? record.likedTeaserIds.filter((id): id is string => typeof id === 'string')
      : [];
    return { luuid: record.luuid, likedTeaserIds: ids };
  } catch {
    return undefined;
  }
}

/** True when the copy was written. */
export function writeLikeMeta(record: LikesRecord): boolean {
  const storage = browserStorage();
  if (!storage) return false;
  try {
    storage.setItem(LIKE_META_KEY, Base64.stringify(Utf8.parse(JSON.stringify(record))));
    return true;
  } catch {
    return false;
  }
}
