/**
 * The fan area's user-state slices (votes, guesses, raffles, reminders, snackbar, migration
 * campaign), keyed as the store mounts them.
 */
import { appMigrationConfig } from './appMigrationConfig';
import { boxVotingLaneUserVoting } from './boxVotingLaneUserVoting';
import { buzzerVotingButton } from './buzzerVotingButton';
import { userVotingFirstPosition, userVotingSecondPosition } from './hotseatVoting';
import { snackbarReducer } from './snackbar';
import { userGuessesWL } from './userGuessesWL';
import { userRaffles } from './userRaffles';
import { userReminderWL } from './userReminderWL';
import { userVotingBattle } from './userVotingBattle';
import { userVotingWL } from './userVotingWL';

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
