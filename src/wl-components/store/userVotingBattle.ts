/** The battle votes: configuration id → the battle vote its wizard records. */
import { choiceKind, VOTE_MIRROR_LOGS } from './choiceMap';

export const ActionTypes = {
  BATTLE_VOTING_LOAD: 'BATTLE_VOTING_LOAD',
  BATTLE_VOTING_SAVE: 'BATTLE_VOTING_SAVE',
  BATTLE_VOTING_REMOVE: 'BATTLE_VOTING_REMOVE',
} as const;

const kind = choiceKind(
  {
    load: ActionTypes.BATTLE_VOTING_LOAD,
    save: ActionTypes.BATTLE_VOTING_SAVE,
    remove: ActionTypes.BATTLE_VOTING_REMOVE,
  },
  'vote',
  '@userBattleVotes',
  VOTE_MIRROR_LOGS,
);

export const userVotingBattle = kind.reducer;
export const battleVoteMirror = kind.mirror;
