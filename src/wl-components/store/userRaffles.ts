/** The raffles entered: voting id → whether the user takes part. Saved one entry at a time. */
import type { UnknownAction } from 'redux';
import { createChoiceMirror, isRecord, type ChoiceMap } from './choiceMap';

export const ActionTypes = {
  USER_RAFFLE_SAVE: 'USER_RAFFLE_SAVE',
} as const;

export function userRaffles(state: ChoiceMap = {}, action: UnknownAction): ChoiceMap {
  if (action.type !== ActionTypes.USER_RAFFLE_SAVE || !isRecord(action.payload)) return state;
  const { votingId, participates } = action.payload;
  if (typeof votingId !== 'string' || votingId === '') return state;
  return { ...state, [votingId]: participates === true };
}

export const raffleMirror = createChoiceMirror<{ votingId: string; participates: boolean }>(
  '@userRaffle',
  (map, { votingId, participates }) => ({ ...map, [votingId]: participates }),
  { load: 'Error loading user raffles wl msg: ', get: 'Error getting user raffles wl msg: ' },
);

export interface RaffleEntry {
  votingId: string;
  participates: boolean;
}

/** Takes the record as it is: the raffle teaser and wizard hand over the same pair. */
export const userRaffleSave = (entry: RaffleEntry) => ({
  type: ActionTypes.USER_RAFFLE_SAVE,
  payload: entry,
});

/** The raffles entered on this device; one record argument (a positional call would store `undefined`). */
export const addToAsyncStorage = (entry: RaffleEntry) => raffleMirror.addToAsyncStorage(entry);
export const getFromAsyncStorage = () => raffleMirror.getFromAsyncStorage();
