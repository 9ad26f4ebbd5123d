/**
 * The classic fan area's store slices and what keeps them beyond memory: the vote mirror, the
 * pending votes and the pending guesses.
 */
import type { Dispatch } from 'redux';
import { activeVotings } from './activeVotings';
import { startPendingVotes } from './pendingVotes';
import { startPendingGuesses, userGuesses } from './userGuesses';
import { mirrorUserVotes, userVotings } from './userVotings';

export const classicFanAreaReducers = { userVotings, activeVotings, userGuesses };

/** Starts the vote mirror and the pending guesses on `store`; answers their stop. */
export function connectClassicFanArea(store: {
  getState(): unknown;
  dispatch: Dispatch;
  subscribe(listener: () => void): () => void;
}): () => void {
  const stopMirror = mirrorUserVotes(store);
  const stopGuesses = startPendingGuesses(store);
  const stopVotes = startPendingVotes(store);
  return () => {
    stopMirror();
    stopGuesses();
    stopVotes();
  };
}
