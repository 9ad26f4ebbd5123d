/** The box votes: configuration id → the chosen dimension id. */
import { choiceKind, VOTE_MIRROR_LOGS } from './choiceMap';

export const ActionTypes = {
  BOX_VOTING_LANE_LOAD: 'BOX_VOTING_LANE_LOAD',
  BOX_VOTING_LANE_SAVE: 'BOX_VOTING_LANE_SAVE',
  BOX_VOTING_LANE_REMOVE: 'BOX_VOTING_LANE_REMOVE',
} as const;

const kind = choiceKind(
  {
    load: ActionTypes.BOX_VOTING_LANE_LOAD,
    save: ActionTypes.BOX_VOTING_LANE_SAVE,
    remove: ActionTypes.BOX_VOTING_LANE_REMOVE,
  },
  'dimensionId',
  '@userVotesBoxVoting',
  { ...VOTE_MIRROR_LOGS, writes: true },
);

export const boxVotingLaneUserVoting = kind.reducer;
export const boxVoteMirror = kind.mirror;
