/** Key-value storage for secrets (the sign-in tokens). */
export type SecureAccessibility = 'whenUnlocked';

export interface SecureStorageOptions {
  /** When the value may be read; tokens are readable only while the device is unlocked. */
  accessible?: SecureAccessibility;
}

export interface SecureStorage {
  setItem(key: string, value: string, options?: SecureStorageOptions): Promise<void>;
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}
