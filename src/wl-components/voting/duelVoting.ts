/**
 * The duel's voting data layer: the votings of one product kept current by the live updates, and the
 * vote with its remembered copy. The client, clock and vote sender come from `VotingServices`, so a
 * test can run them against a local backend.
 */
import type { ApolloClient } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import NetInfo from '@react-native-community/netinfo';
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { client as whiteLabelClient } from '../../api/graphql/whiteLabelClient';
import { useSiteConfig } from '../../hooks/storeHooks';
import { systemClock, type Clock } from '../../utils/clock';
import { brandAndCountryOf } from '../api/brandAndCountry';
import { CreateBattleVoteDocument, GetVotingsDocument, VotingSubscriptionDocument } from '../api/documents';
import type { WlData } from '../api/hooks';
import { snackbarTimer } from '../store/snackbar';
import * as battleVotes from '../store/userVotingBattle';
import * as duelVotes from '../store/userVotingWL';
import { CreateVoteDocument } from '../api/documents';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../utils/quillonImage';
import { appLogger } from '../utils/appLogger';
import { keepSubscribed } from './keepSubscribed';
import { createVoteSender, type PendingVote, type VoteSender } from './voteSender';
import { mergeVotingUpdate, type Loose } from './votingRules';

/** What the snackbar says when the API refuses a vote. */
export const VOTE_REFUSED_TEXT = 'Deine Stimme konnte nicht gezählt werden.';
const SNACKBAR_MS = 3000;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a voting kind remembers its votes in: the slice's creators and the device mirror. */
export interface RememberedVotes {
  userVotingSave(entry: { configId: string; vote: unknown }): UnknownAction;
  userVoteRemove(configId: string): UnknownAction;
  addToAsyncStorage(entry: { configId: string; vote: unknown }): Promise<void>;
  removeFromAsyncStorage(configId: string): Promise<void>;
}

const DUEL_VOTES: RememberedVotes = duelVotes;
/** The battle votes' slice and "@userBattleVotes". */
export const BATTLE_VOTES: RememberedVotes = battleVotes;

/**
 * A vote sender on `client` whose refused votes leave the kind's slice and mirror and are reported.
 * The duel's by default; the battle's sends `createVote` with its voting type and keeps its pending
 * votes under a key of its own.
 */
export function createDuelVoteSender(
  client: ApolloClient,
  clock: Clock = systemClock,
  kind: { key: string; votes: RememberedVotes; battle?: boolean; refusedText?: string } = {
    key: '@pendingVotesWL',
    votes: DUEL_VOTES,
  },
) {
  let dispatch: Dispatch | undefined;
  const sender = createVoteSender({
    key: kind.key,
    clock,
    send: ({ configId, productId, nodeId, brand, country, votingType }: PendingVote) =>
      kind.battle
        ? client.mutate({
            mutation: CreateVoteDocument,
            variables: { configId, productId, nodeId, votingType, brand, country },
          })
        : client.mutate({
            mutation: CreateBattleVoteDocument,
            variables: { configId, productId, nodeId, brand, country },
          }),
    onRefused: ({ configId }, error) => {
      if (kind.refusedText) appLogger.error(kind.refusedText, error);
      void kind.votes.removeFromAsyncStorage(configId);
      if (!dispatch) return;
      dispatch(kind.votes.userVoteRemove(configId));
      snackbarTimer.show(dispatch, VOTE_REFUSED_TEXT, SNACKBAR_MS);
    },
  });
  return Object.assign(sender, {
    /** The store that a refusal is reported to: the one of the latest mounted block. */
    attach(next: Dispatch) {
      dispatch = next;
    },
  });
}

export type DuelVoteSender = VoteSender & { attach(dispatch: Dispatch): void };

/** The battle votes' sender on `client`. */
export const createBattleVoteSender = (client: ApolloClient, clock: Clock = systemClock) =>
  createDuelVoteSender(client, clock, {
    key: '@pendingBattleVotes',
    votes: BATTLE_VOTES,
    battle: true,
    refusedText: 'Voting battle voting wizard: ',
  });

export interface VotingServices {
  client: ApolloClient;
  clock: Clock;
  sender: DuelVoteSender;
  /** The battle votes' sender; one on `client` is made when none is given. */
  battleSender?: DuelVoteSender;
  /** Calls `onOnline` whenever the device is connected again; answers the unsubscribe. */
  watchConnection(onOnline: () => void): () => void;
}

function watchNetInfo(onOnline: () => void): () => void {
  let connected: boolean | null | undefined;
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === true && connected === false) onOnline();
    connected = state.isConnected;
  });
}

let appServices: VotingServices | undefined;
function defaultServices(): VotingServices {
  appServices ??= {
    client: whiteLabelClient,
    clock: systemClock,
    sender: createDuelVoteSender(whiteLabelClient),
    watchConnection: watchNetInfo,
  };
  return appServices;
}

const VotingServicesContext = createContext<VotingServices | undefined>(undefined);

export function VotingServicesProvider({ value, children }: { value: VotingServices; children?: ReactNode }) {
  return createElement(VotingServicesContext.Provider, { value }, children);
}

const useVotingServices = () => useContext(VotingServicesContext) ?? defaultServices();

const battleSenders = new WeakMap<ApolloClient, DuelVoteSender>();
/** The battle sender of the services, or the one kept for their client. */
function battleSenderOf(services: VotingServices): DuelVoteSender {
  if (services.battleSender) return services.battleSender;
  let sender = battleSenders.get(services.client);
  if (!sender) {
    sender = createBattleVoteSender(services.client, services.clock);
    battleSenders.set(services.client, sender);
  }
  return sender;
}

/** The clock the voting blocks test their open windows with. */
export const useVotingClock = (): Clock => useVotingServices().clock;

function useBrandAndCountry() {
  const siteConfig = useSiteConfig();
  return useMemo(
    () => brandAndCountryOf(siteConfig as { siteName?: unknown; country?: unknown } | undefined),
    [siteConfig],
  );
}

/**
 * The votings of `productId` and `type`, from the network, kept current by the live updates (a new
 * product or type ends the old subscription); undefined while loading or without data.
 */
export function useGetVotingsQuery({ productId, type }: { productId?: string; type?: string }) {
  const { client, clock, sender } = useVotingServices();
  const { brand, country } = useBrandAndCountry();
  const { data, subscribeToMore, refetch } = useQuery<WlData>(GetVotingsDocument, {
    client,
    variables: { productId, type, brand, country },
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  useEffect(() => {
    if (!productId || !type) return undefined;
    const subscribed = { productId, type };
    const kept = keepSubscribed({
      clock,
      attach: (onError) =>
        subscribeToMore({
          document: VotingSubscriptionDocument,
          variables: subscribed,
          updateQuery: (previous, { subscriptionData }) => {
            const event = (subscriptionData.data as Loose | undefined)?.updatedVoting;
            const next = mergeVotingUpdate((previous as Loose | undefined)?.getVotings, event, subscribed);
            if (!next) return undefined;
            kept.succeeded();
            return { ...(previous as Loose), getVotings: next } as never;
          },
          onError,
        }),
      // Events sent while detached are lost; votes that failed meanwhile go out again.
      onReattached: () => {
        refetch().catch(() => undefined);
        void sender.flushAll();
      },
    });
    return kept.stop;
  }, [productId, type, subscribeToMore, refetch, clock, sender]);

  const list = isRecord(data) ? data.getVotings : undefined;
  return { voting: Array.isArray(list) ? (list as Loose[]) : undefined, refetch };
}

/**
 * Refetches when an entry leaves the remembered votes (the server confirmed or refused it): the
 * server's answer is then the one to show, and the block's may be older.
 */
export function useRefetchWhenForgotten(remembered: unknown, refetch: () => Promise<unknown>) {
  const seen = useRef<Record<string, unknown>>({});
  useEffect(() => {
    const now = isRecord(remembered) ? remembered : {};
    const forgotten = Object.keys(seen.current).some((configId) => !(configId in now));
    seen.current = now;
    if (forgotten) refetch().catch(() => undefined);
  }, [remembered, refetch]);
}

/**
 * Sends the votes of an earlier visit or run that never got their answer, and again whenever the
 * connection returns; refusals are reported to this block's store.
 */
function usePendingVotes(sender: DuelVoteSender, watchConnection: VotingServices['watchConnection']) {
  const dispatch = useDispatch();
  useEffect(() => {
    sender.attach(dispatch);
    void sender.flushAll();
    return watchConnection(() => void sender.flushAll());
  }, [sender, dispatch, watchConnection]);
}

export const BATTLE_SOCKET_ERROR = 'Battle Voting Lane Socket Error: ';

/**
 * The battles of `productId` and `type` with the user's votes and the candidates, from the network.
 * Each live event that carries data refetches them (its own payload is not merged); one without
 * data changes nothing. Skipped without product or type.
 */
export function useBattleVotingsQuery({ productId, type }: { productId?: string; type?: string }) {
  const services = useVotingServices();
  const { client, clock } = services;
  const sender = battleSenderOf(services);
  const { brand, country } = useBrandAndCountry();
  usePendingVotes(sender, services.watchConnection);
  const skip = !productId || !type;
  const { data, loading, subscribeToMore, refetch } = useQuery<WlData>(GetVotingsDocument, {
    client,
    skip,
    variables: { productId, type, brand, country, withUserVote: true, withCandidate: true },
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  useEffect(() => {
    if (!productId || !type) return undefined;
    const again = () => {
      refetch().catch(() => undefined);
    };
    const kept = keepSubscribed({
      clock,
      errorText: BATTLE_SOCKET_ERROR,
      attach: (onError) =>
        subscribeToMore({
          document: VotingSubscriptionDocument,
          variables: { productId, type },
          updateQuery: (_previous, { subscriptionData }) => {
            const event = (subscriptionData.data as Loose | null | undefined)?.updatedVoting;
            if (event == null) return undefined;
            kept.succeeded();
            again();
            return undefined;
          },
          onError,
        }),
      onReattached: () => {
        again();
        void sender.flushAll();
      },
    });
    return kept.stop;
  }, [productId, type, subscribeToMore, refetch, clock, sender]);

  const list = isRecord(data) ? data.getVotings : undefined;
  return {
    voting: Array.isArray(list) ? (list as Loose[]) : undefined,
    isLoading: !skip && loading && !isRecord(data),
    refetch,
  };
}

export interface VoteInput {
  configId: string;
  productId: string;
  nodeId: string;
  /** The chosen dimension record, as the wizard shows it; remembered in the slice and its mirror. */
  vote: unknown;
}

/**
 * Sends the duel vote: the choice goes to the slice and its mirror at once and out through the vote
 * sender, which keeps it until the API has answered. The voted candidate's pictures arrive with the
 * answer.
 */
export function useVotingMutation(kind: 'duel' | 'battle' = 'duel', votingType?: string) {
  const services = useVotingServices();
  const { watchConnection } = services;
  const sender = kind === 'battle' ? battleSenderOf(services) : services.sender;
  const votes = kind === 'battle' ? BATTLE_VOTES : DUEL_VOTES;
  const dispatch = useDispatch();
  const { brand, country } = useBrandAndCountry();
  const mounted = useRef(true);
  const [state, setState] = useState({
    data: undefined as unknown,
    loading: false,
    backgroundImage: null as string | null,
    foregroundImage: null as string | null,
  });

  usePendingVotes(sender, watchConnection);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    ({ configId, productId, nodeId, vote }: VoteInput) => {
      dispatch(votes.userVotingSave({ configId, vote }));
      void votes.addToAsyncStorage({ configId, vote });
      setState((current) => ({ ...current, loading: true }));
      void sender.submit({ configId, productId, nodeId, vote, brand, country, votingType }).then((answer) => {
        if (!mounted.current) return;
        const data = isRecord(answer) ? answer.data : undefined;
        const entity =
          isRecord(data) && isRecord(data.createBattleVote) ? data.createBattleVote.entity : undefined;
        const urlOf = (field: string) =>
          isRecord(entity) && isRecord(entity[field]) ? (entity[field] as Loose).url : undefined;
        setState((current) => ({
          data: data ?? current.data,
          loading: false,
          backgroundImage: entity
            ? parseQuillonImage(urlOf('backgroundImage'), QUILLON_IMAGE_SIZE.DS_CANDIDATE_TEASER_720x792)
            : current.backgroundImage,
          foregroundImage: entity
            ? parseQuillonImage(urlOf('foregroundImage'), QUILLON_IMAGE_SIZE.DS_CANDIDATE_TEASER_720x792)
            : current.foregroundImage,
        }));
      });
    },
    [dispatch, sender, votes, brand, country, votingType],
  );

  return { submit, ...state };
}
