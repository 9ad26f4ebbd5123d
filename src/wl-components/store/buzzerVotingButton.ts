/**
 * The buzzes: configuration id → the buzzed dimension id, plus `candidates`, the buzzed candidate
 * records in the order of the buzzes (every save appends, also over an earlier buzz).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appLogger } from '../utils/appLogger';
import { choiceKind, isRecord, onStorageKey, VOTE_MIRROR_LOGS } from './choiceMap';

export const ActionTypes = {
  BUZZER_BUTTON_LOAD: 'BUZZER_BUTTON_LOAD',
  BUZZER_BUTTON_SAVE: 'BUZZER_BUTTON_SAVE',
  BUZZER_BUTTON_REMOVE: 'BUZZER_BUTTON_REMOVE',
} as const;

function appendCandidate(next: Record<string, unknown>, payload: Record<string, unknown>) {
  const candidates = Array.isArray(next.candidates) ? next.candidates : [];
  return { ...next, candidates: [...candidates, payload.candidate] };
}

const kind = choiceKind(
  {
    load: ActionTypes.BUZZER_BUTTON_LOAD,
    save: ActionTypes.BUZZER_BUTTON_SAVE,
    remove: ActionTypes.BUZZER_BUTTON_REMOVE,
  },
  'dimensionId',
  '@userVotesBuzzerVoting',
  { ...VOTE_MIRROR_LOGS, writes: true },
  appendCandidate,
);

/** Takes one refused buzz back: its entry and its candidate record. */
export const BUZZER_BUTTON_WITHDRAW = 'BUZZER_BUTTON_WITHDRAW';
export const userVoteWithdraw = (configId: string) => ({
  type: BUZZER_BUTTON_WITHDRAW,
  payload: { configId },
});

export const buzzerVotingButton: typeof kind.reducer = (state, action) => {
  if (action.type !== BUZZER_BUTTON_WITHDRAW) return kind.reducer(state, action);
  const configId = isRecord(action.payload) ? action.payload.configId : undefined;
  return state && typeof configId === 'string' && configId in state
    ? withoutBuzz(state, configId)
    : (state ?? {});
};
export const buzzerVoteMirror = kind.mirror;

export const userVotingLoad = (value: Record<string, unknown>) => ({
  type: ActionTypes.BUZZER_BUTTON_LOAD,
  payload: value,
});
export const userVotingSave = ({
  configId,
  dimensionId,
  candidate,
}: {
  configId: string;
  dimensionId: string;
  candidate: unknown;
}) => ({
  type: ActionTypes.BUZZER_BUTTON_SAVE,
  payload: { configId, dimensionId, candidate },
});
export const userVoteRemove = (configId: string) => ({
  type: ActionTypes.BUZZER_BUTTON_REMOVE,
  payload: { configId },
});

export const addToAsyncStorage = (entry: { configId: string; dimensionId: string; candidate: unknown }) =>
  kind.mirror.addToAsyncStorage(entry);
export const getFromAsyncStorage = () => kind.mirror.getFromAsyncStorage();
export const removeFromAsyncStorage = (configId: string) => kind.mirror.removeFromAsyncStorage(configId);

const idOf = (record: unknown): unknown =>
  typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;

/**
 * The buzzes without the one of `configId`: its entry, and the latest record of the candidate it
 * buzzed (a refused buzz must not keep its slot in the team).
 */
export function withoutBuzz(value: Record<string, unknown>, configId: string): Record<string, unknown> {
  const { [configId]: buzzed, ...rest } = value;
  if (buzzed === undefined || !Array.isArray(value.candidates)) return rest;
  const candidates = [...(value.candidates as unknown[])];
  const at = candidates.map(idOf).lastIndexOf(buzzed);
  if (at >= 0) candidates.splice(at, 1);
  return { ...rest, candidates };
}

/** Takes a refused buzz back from the device's copy. Never rejects. */
export const withdrawFromAsyncStorage = (configId: string): Promise<void> =>
  onStorageKey(kind.mirror.key, async () => {
    try {
      const text = await AsyncStorage.getItem(kind.mirror.key);
      const value: unknown = text == null ? null : JSON.parse(text);
      if (!isRecord(value) || !(configId in value)) return;
      await AsyncStorage.setItem(kind.mirror.key, JSON.stringify(withoutBuzz(value, configId)));
    } catch (error) {
      appLogger.error(VOTE_MIRROR_LOGS.load, error);
    }
  });

/** A candidate record the grid can draw: a record naming its type. */
const isCandidateRecord = (record: unknown): boolean =>
  isRecord(record) && typeof record.__typename === 'string' && record.__typename !== '';

/**
 * A stored or synced value as the slice may hold it: candidate records that are no records or carry
 * no type name are dropped (the grid draws records by that name).
 */
export function cleanBuzzes(value: Record<string, unknown>): Record<string, unknown> {
  if (!('candidates' in value)) return value;
  const list = Array.isArray(value.candidates) ? value.candidates : [];
  return { ...value, candidates: list.filter(isCandidateRecord) };
}
