/** The hot-seat chairs: one map per chair, configuration id → the vote for that chair. */
import { choiceKind, VOTE_MIRROR_LOGS } from './choiceMap';

/**
 * The two chairs share no type string. Both reducers are mounted side by side in
 * `userStateReducers`, so a string used twice would put one chair's vote into both maps.
 */
export const ActionTypes = {
  WL_GCR_VOTING_FIRST_POSITION_LOAD: 'WL_GCR_VOTING_FIRST_POSITION_LOAD',
  WL_GCR_VOTING_FIRST_POSITION_SAVE: 'WL_GCR_VOTING_FIRST_POSITION_SAVE',
  WL_GCR_VOTING_FIRST_POSITION_REMOVE: 'WL_GCR_VOTING_FIRST_POSITION_REMOVE',
  WL_GCR_VOTING_SECOND_POSITION_LOAD: 'WL_GCR_VOTING_SECOND_POSITION_LOAD',
  WL_GCR_VOTING_SECOND_POSITION_SAVE: 'WL_GCR_VOTING_SECOND_POSITION_SAVE',
  WL_GCR_VOTING_SECOND_POSITION_REMOVE: 'WL_GCR_VOTING_SECOND_POSITION_REMOVE',
} as const;

/**
 * `choiceKind` ties a reducer and a storage mirror to the same value field. With 'vote' as that
 * field, a save of `{ configId: 'c1', vote: 'z' }` over `{ c1: 'a', c2: 'b' }` gives `{ c1: 'z',
 * c2: 'b' }`.
 */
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
/**
 * Has its own storage key, so one configuration id can hold a vote for each chair without the
 * second overwriting the first.
 */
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

/**
 * These export names are also the keys in `userStateReducers`, so renaming one moves the slice in
 * the state.
 */
export const userVotingFirstPosition = first.reducer;
export const userVotingSecondPosition = second.reducer;
export const firstChairMirror = first.mirror;
export const secondChairMirror = second.mirror;

type ChairSave = { configId: string; vote: unknown };

/**
 * A load replaces the chair's whole map: entries missing from `map` are gone afterwards, and `{}`
 * empties it.
 */
export const userVotingFirstPositionLoad = (map: Record<string, unknown>) => ({
  type: ActionTypes.WL_GCR_VOTING_FIRST_POSITION_LOAD,
  payload: map,
});
/**
 * Picks out the two fields, so anything else on the caller's object stays out of the action.
 */
export const userVotingFirstPositionSave = ({ configId, vote }: ChairSave) => ({
  type: ActionTypes.WL_GCR_VOTING_FIRST_POSITION_SAVE,
  payload: { configId, vote },
});
/**
 * Removing an id the map lacks leaves equal content but still yields a new map object.
 */
export const userVotePosition1Remove = (configId: string) => ({
  type: ActionTypes.WL_GCR_VOTING_FIRST_POSITION_REMOVE,
  payload: { configId },
});
export const userVotingPositionSecondLoad = (map: Record<string, unknown>) => ({
  type: ActionTypes.WL_GCR_VOTING_SECOND_POSITION_LOAD,
  payload: map,
});
export const userVotingPositionSecondSave = ({ configId, vote }: ChairSave) => ({
  type: ActionTypes.WL_GCR_VOTING_SECOND_POSITION_SAVE,
  payload: { configId, vote },
});
export const userVotePosition2Remove = (configId: string) => ({
  type: ActionTypes.WL_GCR_VOTING_SECOND_POSITION_REMOVE,
  payload: { configId },
});

/**
 * Resolves to null when nothing is stored or the stored text is not JSON, so check for null before
 * handing the result to the load creator, which takes a map.
 */
export const getFromAsyncFirstPositionStorage = () => firstChairMirror.getFromAsyncStorage();
export const getFromAsyncSecondPositionStorage = () => secondChairMirror.getFromAsyncStorage();
/**
 * The cast only widens the type to what the mirror accepts; the entry itself is passed on
 * unchanged.
 */
export const addToAsyncFirstPositionStorage = (entry: ChairSave) =>
  firstChairMirror.addToAsyncStorage(entry as Record<string, unknown>);
export const addToAsyncSecondPositionStorage = (entry: ChairSave) =>
  secondChairMirror.addToAsyncStorage(entry as Record<string, unknown>);
/**
 * Taking out the last entry leaves an empty map in storage, so the next read gives `{}` and not
 * null.
 */
export const removeFromAsyncPosition1Storage = (configId: string) =>
  firstChairMirror.removeFromAsyncStorage(configId);
export const removeFromAsyncPositionSecondStorage = (configId: string) =>
  secondChairMirror.removeFromAsyncStorage(configId);

/** The store and storage operations of one chair (1 or 2). */
export const chairOps = (position: number) =>
  position === 2
    ? {
        load: userVotingPositionSecondLoad,
        save: userVotingPositionSecondSave,
        remove: userVotePosition2Remove,
        get: getFromAsyncSecondPositionStorage,
        add: addToAsyncSecondPositionStorage,
        drop: removeFromAsyncPositionSecondStorage,
      }
    : {
        load: userVotingFirstPositionLoad,
        save: userVotingFirstPositionSave,
        remove: userVotePosition1Remove,
        get: getFromAsyncFirstPositionStorage,
        add: addToAsyncFirstPositionStorage,
        drop: removeFromAsyncPosition1Storage,
      };
