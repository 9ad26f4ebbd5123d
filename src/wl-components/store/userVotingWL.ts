/** The duel votes: configuration id → the chosen dimension record as the duel wizard showed it. */
import { choiceKind, VOTE_MIRROR_LOGS } from './choiceMap';

export const ActionTypes = {
  WL_VOTING_LOAD: 'WL_VOTING_LOAD',
  WL_VOTING_SAVE: 'WL_VOTING_SAVE',
  WL_VOTING_REMOVE: 'WL_VOTING_REMOVE',
} as const;

/** A remembered duel vote: the dimension record; readers use its `id`. */
export type DuelVote = Record<string, unknown> & { id?: unknown };

/**
 * The text 'vote' names the field that userVotingSave puts into its payload and addToAsyncStorage
 * hands on, so the three have to change together.
 */
const kind = choiceKind(
  {
    load: ActionTypes.WL_VOTING_LOAD,
    save: ActionTypes.WL_VOTING_SAVE,
    remove: ActionTypes.WL_VOTING_REMOVE,
  },
  'vote',
  '@userVotesWL',
  VOTE_MIRROR_LOGS,
);

export const userVotingWL = kind.reducer;

/**
 * Fills the slice of a new run: the map read by getFromAsyncStorage goes in here, because a fresh
 * store does not know the stored votes.
 */
export const userVotingLoad = (map: Record<string, unknown>) => ({
  type: ActionTypes.WL_VOTING_LOAD,
  payload: map,
});
export const userVotingSave = ({ configId, vote }: { configId: string; vote: unknown }) => ({
  type: ActionTypes.WL_VOTING_SAVE,
  payload: { configId, vote },
});
export const userVoteRemove = (configId: string) => ({
  type: ActionTypes.WL_VOTING_REMOVE,
  payload: { configId },
});

/**
 * Saving takes two calls: the action changes the slice and this one the stored copy. With just one
 * of them, slice and storage differ.
 */
export const addToAsyncStorage = ({ configId, vote }: { configId: string; vote: unknown }) =>
  kind.mirror.addToAsyncStorage({ configId, vote });
export const getFromAsyncStorage = () => kind.mirror.getFromAsyncStorage();
export const removeFromAsyncStorage = (configId: string) => kind.mirror.removeFromAsyncStorage(configId);
