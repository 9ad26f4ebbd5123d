/** The box votes: configuration id → the chosen dimension id. */
import { choiceKind, VOTE_MIRROR_LOGS } from './choiceMap';

export const ActionTypes = {
  BOX_VOTING_LANE_LOAD: 'BOX_VOTING_LANE_LOAD',
  BOX_VOTING_LANE_SAVE: 'BOX_VOTING_LANE_SAVE',
  BOX_VOTING_LANE_REMOVE: 'BOX_VOTING_LANE_REMOVE',
} as const;

/**
 * Reducer and device mirror share this one setup, so both store a vote the same way: saving
 * configId c1 with dimensionId d2 sets c1 to d2 in each. With writes on, a failed device write is
 * logged too, under the load text.
 */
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

/**
 * Replaces the whole map rather than merging, so votes missing from the payload are gone from the
 * slice.
 */
export const userVotingLoad = (map: Record<string, unknown>) => ({
  type: ActionTypes.BOX_VOTING_LANE_LOAD,
  payload: map,
});
export const userVotingSave = ({ configId, dimensionId }: { configId: string; dimensionId: string }) => ({
  type: ActionTypes.BOX_VOTING_LANE_SAVE,
  payload: { configId, dimensionId },
});
export const userVoteRemove = (configId: string) => ({
  type: ActionTypes.BOX_VOTING_LANE_REMOVE,
  payload: { configId },
});

/**
 * Touches only the device copy; the slice changes only through the actions above.
 */
export const addToAsyncStorage = ({ configId, dimensionId }: { configId: string; dimensionId: string }) =>
  kind.mirror.addToAsyncStorage({ configId, dimensionId });
export const getFromAsyncStorage = () => kind.mirror.getFromAsyncStorage();
export const removeFromAsyncStorage = (configId: string) => kind.mirror.removeFromAsyncStorage(configId);
