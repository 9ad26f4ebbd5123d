/**
 * Secure storage on phones.
 *
 * STAND-IN: no keychain library is installed in this build, so values go to AsyncStorage under a
 * prefix of their own, which is NOT encrypted. This module is the one place for the keychain library
 * (iOS Keychain / Android Keystore as a generic password per key, accessible only while the device is
 * unlocked); nothing else in the app touches the storage of secrets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecureStorage } from './types';

export type { SecureAccessibility, SecureStorage, SecureStorageOptions } from './types';

const PREFIX = 'secure:';

export const secureStorage: SecureStorage = {
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
};
