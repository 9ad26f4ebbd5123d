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

export const userVotingLoad = (map: Record<string, unknown>) => ({
  type: ActionTypes.BATTLE_VOTING_LOAD,
  payload: map,
});
/** The lane's own name for the load. */
export const userBattleVotingLoad = userVotingLoad;
export const userVotingSave = ({ configId, vote }: { configId: string; vote: unknown }) => ({
  type: ActionTypes.BATTLE_VOTING_SAVE,
  payload: { configId, vote },
});
export const userVoteRemove = (configId: string) => ({
  type: ActionTypes.BATTLE_VOTING_REMOVE,
  payload: { configId },
});

// One read-modify-write of "@userBattleVotes" at a time (the mirror's queue), so overlapping saves
// keep each other's entries.
export const addToAsyncStorage = ({ configId, vote }: { configId: string; vote: unknown }) =>
  kind.mirror.addToAsyncStorage({ configId, vote });
export const getFromAsyncStorage = () => kind.mirror.getFromAsyncStorage();
export const removeFromAsyncStorage = (configId: string) => kind.mirror.removeFromAsyncStorage(configId);
