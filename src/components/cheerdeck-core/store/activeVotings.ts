/**
 * The show's duel votings per voting product id, as the voting lane of its channel page lists them,
 * kept current by the start gate, the duels lane and the realtime voting event.
 */
import type { ApolloClient } from '@apollo/client';
import type { Reducer, UnknownAction } from 'redux';
import { loadContentApiClient } from '../../../api/graphql/DeferredClientProvider';
import type { StoreThunk } from '../../../store/siteActions';
import { isRecord } from '../../../wl-components/store/choiceMap';
import { REPLACE_OR_CREATE_VOTING } from '../votings';
import { coreOf } from './coreOf';

export const LOAD_ACTIVE_VOTINGS = 'LOAD_ACTIVE_VOTINGS';
export const RECEIVE_ACTIVE_VOTINGS = 'RECEIVE_ACTIVE_VOTINGS';
/** A fetch failed: it is no longer loading, and the lists stay as they were. */
export const ACTIVE_VOTINGS_FAILED = 'ACTIVE_VOTINGS_FAILED';

export type VotingEntry = Readonly<Record<string, unknown>>;

export interface ActiveVotingsState {
  loading: boolean;
  configs: Readonly<Record<string, readonly VotingEntry[]>>;
}

const initialState: ActiveVotingsState = { loading: false, configs: {} };

const entriesOf = (value: unknown): VotingEntry[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The list with the entry of `id` given `config` (position and other fields kept), or with a new
 * entry {id, contentType "voting", config} first. The list itself is not changed.
 */
export function replaceOrCreate(list: readonly VotingEntry[], id: unknown, config: unknown): VotingEntry[] {
  const position = list.findIndex((entry) => entry.id === id);
  const copy = isRecord(config) ? { ...config } : config;
  if (position < 0) return [{ id, contentType: 'voting', config: copy }, ...list];
  return list.map((entry, index) => (index === position ? { ...entry, config: copy } : entry));
}

export const activeVotings: Reducer<ActiveVotingsState, UnknownAction, ActiveVotingsState | undefined> = (
  state = initialState,
  action,
) => {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case LOAD_ACTIVE_VOTINGS:
      return { ...state, loading: true };
    case ACTIVE_VOTINGS_FAILED:
      return { ...state, loading: false };
    case RECEIVE_ACTIVE_VOTINGS:
      return { loading: false, configs: { [String(payload.productId)]: entriesOf(payload.configs) } };
    case REPLACE_OR_CREATE_VOTING: {
      const productId = String(payload.productId);
      const list = Object.hasOwn(state.configs, productId) ? (state.configs[productId] ?? []) : [];
      return { ...state, configs: { [productId]: replaceOrCreate(list, payload.id, payload.config) } };
    }
    default:
      return state;
  }
};

const activeOf = (state: unknown): ActiveVotingsState => {
  const slice = isRecord(state) ? state.activeVotings : undefined;
  return isRecord(slice) && isRecord(slice.configs) ? (slice as unknown as ActiveVotingsState) : initialState;
};

function laneItemsOf(data: unknown): VotingEntry[] {
  let node: unknown = data;
  for (const step of ['site', 'path', 'page', 'votingLane', 'items'])
    node = isRecord(node) ? node[step] : undefined;
  return entriesOf(node);
}

/**
 * The answer with the realtime changes that landed while it was on its way: an entry of the store's
 * list that is not one of the list at the start (the replacement makes a new record) replaces or adds
 * its voting in the answer, the most recent first.
 */
function withPatches(answer: VotingEntry[], before: readonly VotingEntry[], now: readonly VotingEntry[]) {
  const known = new Set(before);
  let merged = answer;
  for (const entry of [...now].reverse()) {
    if (!known.has(entry)) merged = replaceOrCreate(merged, entry.id, entry.config);
  }
  return merged;
}

// The latest fetch per store (keyed by its getState): an older answer that arrives late is dropped.
const latestFetch = new WeakMap<object, number>();

export function fetchActiveVotings(channelId: string, productId: string, client?: ApolloClient): StoreThunk {
  return async (dispatch, getState) => {
    const ticket = (latestFetch.get(getState) ?? 0) + 1;
    latestFetch.set(getState, ticket);
    dispatch({ type: LOAD_ACTIVE_VOTINGS });
    const before = activeOf(getState()).configs[productId] ?? [];
    try {
      // The content client and the documents load with the app tree, not with the store the entry builds.
      const [api, { ACTIVE_VOTINGS }] = await Promise.all([
        client ?? loadContentApiClient(),
        import('../graphql/votingDocuments'),
      ]);
      const { data } = await api.query({
        query: ACTIVE_VOTINGS,
        variables: { site: coreOf(getState()).site, url: `/channel/${channelId}/cheerdeck` },
        fetchPolicy: 'no-cache',
        // A later fetch asks afresh rather than sharing the answer of one already on its way.
        context: { queryDeduplication: false },
      });
      if (latestFetch.get(getState) !== ticket) return;
      const now = activeOf(getState()).configs[productId] ?? [];
      dispatch({
        type: RECEIVE_ACTIVE_VOTINGS,
        payload: { configs: withPatches(laneItemsOf(data), before, now), productId },
      });
    } catch {
      // The client has logged the failure.
      if (latestFetch.get(getState) === ticket) dispatch({ type: ACTIVE_VOTINGS_FAILED });
    }
  };
}
