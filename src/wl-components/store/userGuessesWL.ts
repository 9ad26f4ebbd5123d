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
