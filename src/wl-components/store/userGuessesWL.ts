/** The guesses: configuration id → the choice the user last guessed on this device. */
import { choiceKind } from './choiceMap';

export const ActionTypes = {
  USER_GUESS_LOAD: 'WL_USER_GUESS_LOAD',
  USER_GUESS_SAVE: 'WL_USER_GUESS_SAVE',
  USER_GUESS_REMOVE: 'WL_USER_GUESS_REMOVE',
} as const;

// The guesses' storage failures are silent, and their key has no "@".
const kind = choiceKind(
  {
    load: ActionTypes.USER_GUESS_LOAD,
    save: ActionTypes.USER_GUESS_SAVE,
    remove: ActionTypes.USER_GUESS_REMOVE,
  },
  'choice',
  'userGuessesWL',
  undefined,
);

export const userGuessesWL = kind.reducer;
export const guessMirror = kind.mirror;

export const userGuessLoad = (map: Record<string, unknown>) => ({
  type: ActionTypes.USER_GUESS_LOAD,
  payload: map,
});
export const userGuessSave = ({ configId, choice }: { configId: string; choice: unknown }) => ({
  type: ActionTypes.USER_GUESS_SAVE,
  payload: { configId, choice },
});
export const userGuessRemove = (configId: string) => ({
  type: ActionTypes.USER_GUESS_REMOVE,
  payload: { configId },
});

/** The guesses kept on the device, written as raw JSON under "userGuessesWL". */
export const addToAsyncStorage = ({ configId, choice }: { configId: string; choice: unknown }) =>
  kind.mirror.addToAsyncStorage({ configId, choice });
export const getFromAsyncStorage = () => kind.mirror.getFromAsyncStorage();
export const removeFromAsyncStorage = (configId: string) => kind.mirror.removeFromAsyncStorage(configId);
