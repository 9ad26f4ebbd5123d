/**
 * Which web game the user started last, one value per key: starting another game replaces it, so a
 * user who played A and then B sees A's first-play screen again. Failures are logged and never
 * reach the flow: a failed read counts as not played, a failed write still opens the game.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { appLogger } from '../../../utils/appLogger';

export interface PlayedStorage {
  getFromAsyncStorage(): Promise<unknown>;
  addToAsyncStorage(value: unknown): Promise<void>;
}

export function playedStorage(key: string, readError: string, writeError: string): PlayedStorage {
  return {
    async getFromAsyncStorage() {
      try {
        const text = await AsyncStorage.getItem(key);
        return text == null ? null : (JSON.parse(text) as unknown);
      } catch (error) {
        appLogger.error(readError, error);
        return null;
      }
    },
    async addToAsyncStorage(value) {
      try {
        await AsyncStorage.setItem(key, JSON.stringify(value) ?? 'null');
      } catch (error) {
        appLogger.error(writeError, error);
      }
    },
  };
}

/** The game show's key. */
export const qbtPlayStorage = playedStorage(
  '@playStorageKey',
  'Error getting the data from async storage for has user played: ',
  'Error on adding the data to async storage: ',
);

/** The generic web games' key. */
export const webViewPlayStorage = playedStorage(
  '@webViewStorageKey',
  'Error getting the data from async storage for has user played webview cheerdeck: ',
  'Error on adding the data to async storage webview cheerdeck: ',
);

/**
 * Whether the stored value is `expected` (same type and value): null until the store has answered.
 * Read at mount and whenever `expected` changes; an answer for an earlier `expected` is dropped.
 * Nothing to compare with (undefined or null) means not played.
 */
export function useHasPlayed(storage: PlayedStorage, expected: unknown): boolean | null {
  const [state, setState] = useState<{ for: unknown; played: boolean } | null>(null);
  useEffect(() => {
    let current = true;
    setState(null);
    void storage.getFromAsyncStorage().then((stored) => {
      if (current)
        setState({
          for: expected,
          played: expected !== undefined && expected !== null && stored === expected,
        });
    });
    return () => {
      current = false;
    };
  }, [storage, expected]);
  return state !== null && state.for === expected ? state.played : null;
}
