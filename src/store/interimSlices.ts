/**
 * Store slices whose features are not built yet. Each keeps the initial value its feature defines and
 * ignores every action, so screens that read a slice find its shape from the first start; the
 * feature's own reducer replaces the entry here when it arrives.
 */
import type { Reducer, UnknownAction } from 'redux';
import { appMigrationConfig } from '../wl-components/store/appMigrationConfig';
import { userReminderWL } from '../wl-components/store/userReminderWL';

function inertSlice<S>(initial: S): Reducer<S, UnknownAction, S | undefined> {
  return (state = initial) => state;
}

const emptyMap = (): Record<string, unknown> => ({});

/** The fan areas' user-state slices (votes, guesses, raffles, snackbar, migration campaign). */
export const userStateReducers = {
  userVotingWL: inertSlice(emptyMap()),
  userVotingBattle: inertSlice(emptyMap()),
  userGuessesWL: inertSlice(emptyMap()),
  userReminderWL,
  boxVotingLaneUserVoting: inertSlice(emptyMap()),
  buzzerVotingButton: inertSlice(emptyMap()),
  userVotingFirstPosition: inertSlice(emptyMap()),
  userVotingSecondPosition: inertSlice(emptyMap()),
  snackbarReducer: inertSlice({ isVisible: false, message: '' }),
  userRaffles: inertSlice(emptyMap()),
  appMigrationConfig,
};

/** The classic fan area's slices. */
export const classicFanAreaReducers = {
  userVotings: inertSlice(emptyMap()),
  activeVotings: inertSlice({ loading: false, configs: [] as unknown[] }),
  userGuesses: inertSlice(emptyMap()),
};

/** Shopping. */
export const shoppable = inertSlice({
  isShoppable: false,
  productIdFromPairing: null as string | null,
  products: [] as unknown[],
  shakerVisible: false,
});
