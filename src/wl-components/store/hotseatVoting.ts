/** The hot-seat chairs: one map per chair, configuration id → the vote for that chair. */
import { choiceKind, VOTE_MIRROR_LOGS } from './choiceMap';

export const ActionTypes = {
  WL_GCR_VOTING_FIRST_POSITION_LOAD: 'WL_GCR_VOTING_FIRST_POSITION_LOAD',
  WL_GCR_VOTING_FIRST_POSITION_SAVE: 'WL_GCR_VOTING_FIRST_POSITION_SAVE',
  WL_GCR_VOTING_FIRST_POSITION_REMOVE: 'WL_GCR_VOTING_FIRST_POSITION_REMOVE',
  WL_GCR_VOTING_SECOND_POSITION_LOAD: 'WL_GCR_VOTING_SECOND_POSITION_LOAD',
  WL_GCR_VOTING_SECOND_POSITION_SAVE: 'WL_GCR_VOTING_SECOND_POSITION_SAVE',
  WL_GCR_VOTING_SECOND_POSITION_REMOVE: 'WL_GCR_VOTING_SECOND_POSITION_REMOVE',
} as const;

const first = choiceKind(
  {
    load: ActionTypes.WL_GCR_VOTING_FIRST_POSITION_LOAD,
    save: ActionTypes.WL_GCR_VOTING_FIRST_POSITION_SAVE,
    remove: ActionTypes.WL_GCR_VOTING_FIRST_POSITION_REMOVE,
  },
  'vote',
  '@userVotesWLGCRPosition1',
  VOTE_MIRROR_LOGS,
);
const second = choiceKind(
  {
    load: ActionTypes.WL_GCR_VOTING_SECOND_POSITION_LOAD,
    save: ActionTypes.WL_GCR_VOTING_SECOND_POSITION_SAVE,
    remove: ActionTypes.WL_GCR_VOTING_SECOND_POSITION_REMOVE,
  },
  'vote',
  '@userVotesWLGCRPosition2',
  VOTE_MIRROR_LOGS,
);

export const userVotingFirstPosition = first.reducer;
export const userVotingSecondPosition = second.reducer;
export const firstChairMirror = first.mirror;
export const secondChairMirror = second.mirror;
