/**
 * What the fan-area blocks remember of the user's choices: one map per voting kind from a voting
 * configuration's id (raffles: the voting id) to the choice, kept in a store slice and mirrored as one
 * JSON object under one device-storage key so that it survives a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer, UnknownAction } from 'redux';
import { createKeyedQueue } from '../../../quillon-core/utils/keyedQueue';
import { appLogger } from '../utils/appLogger';

export type ChoiceMap = Readonly<Record<string, unknown>>;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const configIdOf = (payload: unknown): string | undefined =>
  isRecord(payload) && (typeof payload.configId === 'string' || typeof payload.configId === 'number')
    ? String(payload.configId)
    : undefined;

/** The map without `key`; a copy also when the key is absent. */
export function without(map: ChoiceMap, key: string): ChoiceMap {
  const copy: Record<string, unknown> = { ...map };
  delete copy[key];
  return copy;
}

export interface ChoiceMapTypes {
  load: string;
  save: string;
  remove: string;
}

/**
 * The reducer of one choice map: load replaces the map by its payload, save sets the payload's
 * configuration id to `payload[valueField]`, remove drops the id; anything else keeps the same map.
 * `onSave` shapes the saved map when a kind keeps more than the entry (the buzzer's candidates).
 */
export function choiceMapReducer(
  types: ChoiceMapTypes,
  valueField: string,
  onSave: (next: Record<string, unknown>, payload: Record<string, unknown>) => Record<string, unknown> = (
    next,
  ) => next,
): Reducer<ChoiceMap, UnknownAction, ChoiceMap | undefined> {
  return (state = {}, action) => {
    switch (action.type) {
      case types.load:
        return isRecord(action.payload) ? { ...action.payload } : state;
      case types.save: {
        const configId = configIdOf(action.payload);
        if (configId === undefined) return state;
        const payload = action.payload as Record<string, unknown>;
        return onSave({ ...state, [configId]: payload[valueField] }, payload);
      }
      case types.remove: {
        const configId = configIdOf(action.payload);
        return configId === undefined ? state : without(state, configId);
      }
      default:
        return state;
    }
  };
}

/** The failure texts of a mirror; none for a kind whose storage failures are silent. */
export interface MirrorLogs {
  load: string;
  get: string;
  /** Also log a write that cannot be started, with the load text. */
  writes?: boolean;
}

export interface ChoiceMirror<Entry> {
  readonly key: string;
  /** Reads the map, sets the entry, writes the whole map back. Never rejects. */
  addToAsyncStorage(entry: Entry): Promise<void>;
  /** The stored map, or null when the key is absent or cannot be read or parsed. */
  getFromAsyncStorage(): Promise<Record<string, unknown> | null>;
  /** Writes the map back without `id`, when a map is stored. Never rejects. */
  removeFromAsyncStorage(id: string): Promise<void>;
}

// One read-modify-write at a time per key: overlapping cycles would each write back a map that
// lacks the other's entry.
const storageQueue = createKeyedQueue();

/** Runs a task on the storage key's queue, after every earlier read and write of that key. */
export function onStorageKey<T>(key: string, task: () => Promise<T>): Promise<T> {
  return storageQueue.run(key, task);
}

/**
 * The three mirror functions of one kind. `setEntry` lays one entry on the stored map (the key and
 * value of the kind's save); `logs` names the failure texts.
 */
export function createChoiceMirror<Entry>(
  key: string,
  setEntry: (map: Record<string, unknown>, entry: Entry) => Record<string, unknown>,
  logs?: MirrorLogs,
): ChoiceMirror<Entry> {
  async function read(): Promise<Record<string, unknown> | null> {
    const text = await AsyncStorage.getItem(key);
    const value: unknown = text == null ? null : JSON.parse(text);
    return isRecord(value) ? value : null;
  }

  async function write(map: Record<string, unknown>): Promise<void> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(map));
    } catch (error) {
      if (logs?.writes) appLogger.error(logs.load, error);
    }
  }

  async function getFromAsyncStorage(): Promise<Record<string, unknown> | null> {
    try {
      return await read();
    } catch (error) {
      if (logs) appLogger.error(logs.get, error);
      return null;
    }
  }

  return {
    key,
    addToAsyncStorage: (entry) =>
      onStorageKey(key, async () => {
        let map: Record<string, unknown> = {};
        try {
          map = (await read()) ?? {};
        } catch (error) {
          if (logs) appLogger.error(logs.load, error);
        }
        await write(setEntry(map, entry));
      }),
    getFromAsyncStorage: () => onStorageKey(key, getFromAsyncStorage),
    removeFromAsyncStorage: (id) =>
      onStorageKey(key, async () => {
        const map = await getFromAsyncStorage();
        if (map) await write({ ...without(map, id) });
      }),
  };
}

/** The failure texts of the vote mirrors. */
export const VOTE_MIRROR_LOGS: MirrorLogs = {
  load: 'Error loading user votes wl msg: ',
  get: 'Error getting user votes wl msg: ',
};

/**
 * One kind's slice and mirror: save actions carry {`configId`, [valueField]} and the mirror stores the
 * same value under the configuration id.
 */
export function choiceKind(
  types: ChoiceMapTypes,
  valueField: string,
  key: string,
  logs: MirrorLogs | undefined,
  onSave?: (next: Record<string, unknown>, payload: Record<string, unknown>) => Record<string, unknown>,
) {
  const reducer = choiceMapReducer(types, valueField, onSave);
  const mirror = createChoiceMirror<Record<string, unknown>>(
    key,
    (map, entry) => {
      const configId = configIdOf(entry);
      if (configId === undefined) return map;
      const next = { ...map, [configId]: entry[valueField] };
      return onSave ? onSave(next, entry) : next;
    },
    logs,
  );
  return { reducer, mirror };
}
