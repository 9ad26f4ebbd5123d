/** Secure storage in memory for tests; writes, reads and deletes can be made to fail. */
import type { SecureStorage, SecureStorageOptions } from '../../../platform/secure-storage';

export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly writes: { key: string; options?: SecureStorageOptions }[] = [];
  /** How many of the next writes fail. */
  failingWrites = 0;
  failReads = false;
  failDeletes = false;

  async setItem(key: string, value: string, options?: SecureStorageOptions): Promise<void> {
    this.writes.push({ key, options });
    if (this.failingWrites > 0) {
      this.failingWrites -= 1;
      throw new Error('keychain unavailable');
    }
    this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('keychain unavailable');
    return this.values.get(key) ?? null;
  }

  async removeItem(key: string): Promise<void> {
    if (this.failDeletes) throw new Error('keychain unavailable');
    this.values.delete(key);
  }

  /** The stored token set, parsed. */
  tokens(key = 'token-store:tokens'): Record<string, string> | undefined {
    const text = this.values.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, string>);
  }
}
