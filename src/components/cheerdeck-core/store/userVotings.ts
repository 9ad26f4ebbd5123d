/**
 * The user's own vote per classic duel voting (configuration id → the chosen option with `state`),
 * one map for the three shows, mirrored as a whole under "@userVotes" so that a choice survives a
 * restart. The reducer stays pure: `mirrorUserVotes` writes the map after each vote action.
 */
import type { ApolloClient } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dispatch, Reducer, UnknownAction } from 'redux';
import { loadContentApiClient } from '../../../api/graphql/DeferredClientProvider';
import { logger } from '../../../../quillon-core/utils/logger';
import type { StoreThunk } from '../../../store/siteActions';
import { isRecord, onStorageKey } from '../../../wl-components/store/choiceMap';
import { coreOf } from './coreOf';

export const USER_VOTES_KEY = '@userVotes';

export const SHOW_KEYS = ['CBX', 'VSG', 'SFG'] as const;
export type ShowKey = (typeof SHOW_KEYS)[number];

export const VSG_USER_VOTE = 'VSG_USER_VOTE';
export const VSG_SET_USER_VOTES = 'VSG_SET_USER_VOTES';

const voteType = (showKey: ShowKey) => `${showKey}_USER_VOTE`;
const setType = (showKey: ShowKey) => `${showKey}_SET_USER_VOTES`;
const removeType = (showKey: ShowKey) => `${showKey}_REMOVE_USER_VOTE`;
const VOTE_TYPES: ReadonlySet<string> = new Set(SHOW_KEYS.map(voteType));
const SET_TYPES: ReadonlySet<string> = new Set(SHOW_KEYS.map(setType));
const REMOVE_TYPES: ReadonlySet<string> = new Set(SHOW_KEYS.map(removeType));

export type UserVotesMap = Readonly<Record<string, unknown>>;

export function battleVote(configId: string, dimension: unknown, showKey: ShowKey) {
  return { type: voteType(showKey), payload: { configId, dimension } };
}

export const vsgUserVote = (configId: string, dimension: unknown) => battleVote(configId, dimension, 'VSG');

export function vsgSetUserVotes(votes: UserVotesMap) {
  return { type: VSG_SET_USER_VOTES, payload: { votes } };
}

const setUserVotes = (votes: UserVotesMap, showKey: ShowKey) => ({
  type: setType(showKey),
  payload: { votes },
});

// The maps a vote action made: the mirror writes exactly these, never the result of a load.
const votedMaps = new WeakSet<object>();

export const userVotings: Reducer<UserVotesMap, UnknownAction, UserVotesMap | undefined> = (
  state = {},
  action,
) => {
  const payload = isRecord(action.payload) ? action.payload : undefined;
  if (VOTE_TYPES.has(action.type) && payload && payload.configId != null) {
    const dimension = isRecord(payload.dimension) ? payload.dimension : {};
    const next = { ...state, [String(payload.configId)]: { ...dimension, state: 'submitting' } };
    votedMaps.add(next);
    return next;
  }
  if (SET_TYPES.has(action.type) && payload && isRecord(payload.votes)) {
    return { ...state, ...payload.votes };
  }
  if (REMOVE_TYPES.has(action.type) && payload && Object.hasOwn(state, String(payload.configId))) {
    const next = { ...state };
    delete next[String(payload.configId)];
    return next;
  }
  return state;
};

/**
 * Forgets the vote of one voting, in the slice and under "@userVotes" (the other entries kept). Both
 * happen on the key's queue, so a load that read the entry before is undone as well.
 */
export function forgetUserVote(configId: string, showKey: ShowKey, dispatch: Dispatch): Promise<void> {
  return onStorageKey(USER_VOTES_KEY, async () => {
    try {
      const text = await AsyncStorage.getItem(USER_VOTES_KEY);
      const stored: unknown = text == null ? null : JSON.parse(text);
      if (isRecord(stored) && Object.hasOwn(stored, configId)) {
        const rest = { ...stored };
        delete rest[configId];
        await AsyncStorage.setItem(USER_VOTES_KEY, JSON.stringify(rest));
      }
    } catch (error) {
      logger.warn('classic votes', 'The refused vote could not be removed from storage', error);
    }
    dispatch({ type: removeType(showKey), payload: { configId } });
  });
}

interface VotesStore {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

const votesOf = (state: unknown): UserVotesMap | undefined => {
  const slice = isRecord(state) ? state.userVotings : undefined;
  return isRecord(slice) ? slice : undefined;
};

/**
 * Writes the whole map under "@userVotes" after each vote action, in the order of the actions, on
 * the key's queue, so that a load never reads between a vote and its write. A failed write is logged
 * and left: the next vote writes the whole map again.
 */
export function mirrorUserVotes(store: VotesStore): () => void {
  let last = votesOf(store.getState());
  return store.subscribe(() => {
    const votes = votesOf(store.getState());
    if (votes === last) return;
    last = votes;
    if (!votes || !votedMaps.has(votes)) return;
    const text = JSON.stringify(votes);
    void onStorageKey(USER_VOTES_KEY, () =>
      AsyncStorage.setItem(USER_VOTES_KEY, text).catch((error: unknown) =>
        logger.warn('classic votes', 'The user votes could not be stored', error),
      ),
    );
  });
}

/**
 * Lays the stored votes over the map (set action of `showKey`); nothing stored dispatches nothing,
 * and text that is not JSON is logged and changes nothing. A vote made while the load read is newer
 * than the stored entry of its voting and stays.
 */
export function loadVotes(showKey: ShowKey): StoreThunk {
  return (dispatch, getState) => {
    const before = votesOf(getState()) ?? {};
    return onStorageKey(USER_VOTES_KEY, async () => {
      const text = await AsyncStorage.getItem(USER_VOTES_KEY);
      if (text == null) return;
      let stored: unknown;
      try {
        stored = JSON.parse(text);
      } catch (error) {
        logger.error('classic votes', 'The stored user votes are not JSON', error);
        return;
      }
      if (!isRecord(stored)) return;
      const now = votesOf(getState()) ?? {};
      const votes = Object.fromEntries(
        Object.entries(stored).filter(([configId]) => now[configId] === before[configId]),
      );
      dispatch(setUserVotes(votes, showKey));
    });
  };
}

export const vsgLoadVotes = (): StoreThunk => loadVotes('VSG');

/** Feature key to the voting backend's feature id. */
const VOTIX_FEATURE_IDS: Readonly<Record<string, string>> = {
  sponsor: 'SPONSORS',
  boxes: 'BOXES',
  emojis: 'EMOJIS',
  battles: 'BATTLES',
  candidates: 'CANDIDATES',
};

export interface UserVoteInput {
  channelId: string;
  dimensions: unknown;
  votixFeatureId: string;
  configId: string;
  candidateCmsId?: string;
}

/** Sends a vote through the content API; its answer and any failure change nothing. */
export function userVoteSubmit(
  { channelId, dimensions, votixFeatureId, configId, candidateCmsId }: UserVoteInput,
  client?: ApolloClient,
): StoreThunk {
  return async (_dispatch, getState) => {
    const { site, authenticationData } = coreOf(getState());
    const loaded = await Promise.all([
      client ?? loadContentApiClient(),
      import('../graphql/votingDocuments'),
    ]).catch(() => undefined);
    if (!loaded) return;
    const [api, { VOTE_MUTATION }] = loaded;
    void api
      .mutate({
        mutation: VOTE_MUTATION,
        variables: {
          site,
          configId,
          channelId,
          votixFeatureId: VOTIX_FEATURE_IDS[votixFeatureId],
          dimensions,
          authentication: authenticationData,
          candidateCmsId: candidateCmsId ?? 'DEPRECATED',
        },
      })
      .catch(() => undefined);
  };
}
