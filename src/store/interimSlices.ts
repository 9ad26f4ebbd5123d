/**
 * The fan areas' store slices beside the core slice, grouped as the store mounts them.
 */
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
export { classicFanAreaReducers } from '../components/cheerdeck-core/store';
