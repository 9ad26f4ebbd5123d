/**
 * Store slices whose features are not built yet. Each keeps the initial value its feature defines and
 * ignores every action, so screens that read a slice find its shape from the first start; the
 * feature's own reducer replaces the entry here when it arrives.
 */
import type { Reducer, UnknownAction } from 'redux';
import { appMigrationConfig } from '../wl-components/store/appMigrationConfig';
import { boxVotingLaneUserVoting } from '../wl-components/store/boxVotingLaneUserVoting';
import { buzzerVotingButton } from '../wl-components/store/buzzerVotingButton';
import { userVotingFirstPosition, userVotingSecondPosition } from '../wl-components/store/hotseatVoting';
import { snackbarReducer } from '../wl-components/store/snackbar';
import { userGuessesWL } from '../wl-components/store/userGuessesWL';
import { userRaffles } from '../wl-components/store/userRaffles';
import { userReminderWL } from '../wl-components/store/userReminderWL';
import { userVotingBattle } from '../wl-components/store/userVotingBattle';
import { userVotingWL } from '../wl-components/store/userVotingWL';

function inertSlice<S>(initial: S): Reducer<S, UnknownAction, S | undefined> {
  return (state = initial) => state;
}

const emptyMap = (): Record<string, unknown> => ({});

/** The fan areas' user-state slices (votes, guesses, raffles, snackbar, migration campaign). */
export const userStateReducers = {
  userVotingWL,
  userVotingBattle,
  userGuessesWL,
  userReminderWL,
  boxVotingLaneUserVoting,
  buzzerVotingButton,
  userVotingFirstPosition,
  userVotingSecondPosition,
  snackbarReducer,
  userRaffles,
  appMigrationConfig,
};

/** The classic fan area's slices. */
export const classicFanAreaReducers = {
  userVotings: inertSlice(emptyMap()),
  activeVotings: inertSlice({ loading: false, configs: [] as unknown[] }),
  userGuesses: inertSlice(emptyMap()),
};
