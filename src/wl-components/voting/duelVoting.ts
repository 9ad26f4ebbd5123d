/**
 * The duel's voting data layer: the votings of one product kept current by the live updates, and the
 * vote with its remembered copy. The client, clock and vote sender come from `VotingServices`, so a
 * test can run them against a local backend.
 */
import type { ApolloClient } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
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
import { pendingKeyOf, useProvidedWhiteLabelClient } from '../api/clientContext';
import {
  CreateBattleVoteDocument,
  CreateVoteDocument,
  GetVotingsDocument,
  VotingSubscriptionDocument,
} from '../api/documents';
import type { WlData } from '../api/hooks';
import * as battleVotes from '../store/userVotingBattle';
import * as duelVotes from '../store/userVotingWL';
import { appLogger } from '../utils/appLogger';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../utils/quillonImage';
import { DUEL_LOGS, keepSubscribed, type KeepSubscribedOptions } from './keepSubscribed';
import { createReportingVoteSender, type ReportingVoteSender } from './reportingVoteSender';
import { watchNetInfo, type PendingVote, type VoteSender } from './voteSender';
import { mergeVotingUpdate, type Loose } from './votingRules';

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

/** A refused vote leaves the kind's slice (when a block's store is known) and its mirror. */
export const forgetIn =
  (votes: Pick<RememberedVotes, 'userVoteRemove' | 'removeFromAsyncStorage'>) =>
  (configId: string, dispatch: Dispatch | undefined) => {
    void votes.removeFromAsyncStorage(configId);
    dispatch?.(votes.userVoteRemove(configId));
  };

/** Sends a vote as `createVote`, with the kind's voting type or else the one the vote carries. */
export const sendCreateVote =
  (client: ApolloClient, votingType?: string) =>
  ({ configId, productId, nodeId, brand, country, votingType: carried }: PendingVote) =>
    client.mutate({
      mutation: CreateVoteDocument,
      variables: { configId, productId, nodeId, votingType: votingType ?? carried, brand, country },
    });

/** The duel's vote sender on `client`; a refused vote leaves slice and mirror and is reported. */
export const createDuelVoteSender = (client: ApolloClient, clock: Clock = systemClock) =>
  createReportingVoteSender({
    key: pendingKeyOf(client, '@pendingVotesWL'),
    clock,
    send: ({ configId, productId, nodeId, brand, country }: PendingVote) =>
      client.mutate({
        mutation: CreateBattleVoteDocument,
        variables: { configId, productId, nodeId, brand, country },
      }),
    forget: forgetIn(DUEL_VOTES),
  });

export type DuelVoteSender = ReportingVoteSender;

/** The battle votes' sender on `client`: `createVote` with the battle's voting type. */
export const createBattleVoteSender = (client: ApolloClient, clock: Clock = systemClock) =>
  createReportingVoteSender({
    key: pendingKeyOf(client, '@pendingBattleVotes'),
    clock,
    send: sendCreateVote(client),
    forget: (configId, dispatch, _refused, error) => {
      appLogger.error('Voting battle voting wizard: ', error);
      forgetIn(BATTLE_VOTES)(configId, dispatch);
    },
  });

export interface VotingServices {
  client: ApolloClient;
  clock: Clock;
  sender: DuelVoteSender;
  /** The box votes' sender; made on first use from `client` and `clock` when not given. */
  boxSender?: ReportingVoteSender;
  /** The hot-seat votes' sender; made on first use from `client` and `clock` when not given. */
  hotseatSender?: ReportingVoteSender;
  /** The battle votes' sender; made on first use from `client` and `clock` when not given. */
  battleSender?: ReportingVoteSender;
  /** The buzzes' sender; made on first use from `client` and `clock` when not given. */
  buzzerSender?: ReportingVoteSender;
  /** Calls `onOnline` whenever the device is connected again; answers the unsubscribe. */
  watchConnection(onOnline: () => void): () => void;
}

type KindSender = 'boxSender' | 'hotseatSender' | 'battleSender' | 'buzzerSender';
const madeSenders = new WeakMap<VotingServices, Partial<Record<KindSender, ReportingVoteSender>>>();

/** The `kind` sender of `services`: its own, or one made once from its client and clock. */
export function kindSenderOf(
  services: VotingServices,
  kind: KindSender,
  make: (client: ApolloClient, clock: Clock) => ReportingVoteSender,
): ReportingVoteSender {
  const given = services[kind];
  if (given) return given;
  let made = madeSenders.get(services);
  if (!made) {
    made = {};
    madeSenders.set(services, made);
  }
  return (made[kind] ??= make(services.client, services.clock));
}

const battleSenderOf = (services: VotingServices) =>
  kindSenderOf(services, 'battleSender', createBattleVoteSender);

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

/** The client, clock, duel vote sender and connection watch of the voting blocks. */
export function useVotingServices(): VotingServices {
  const given = useContext(VotingServicesContext);
  const provided = useProvidedWhiteLabelClient();
  return given ?? (provided ? servicesOf(provided) : defaultServices());
}

// One set per client put in the white-label client's place, so its voting blocks share the queues.
const providedServices = new WeakMap<ApolloClient, VotingServices>();
function servicesOf(client: ApolloClient): VotingServices {
  let services = providedServices.get(client);
  if (!services) {
    services = {
      client,
      clock: systemClock,
      sender: createDuelVoteSender(client),
      watchConnection: watchNetInfo,
    };
    providedServices.set(client, services);
  }
  return services;
}

/** The clock the voting blocks test their open windows with. */
export const useVotingClock = (): Clock => useVotingServices().clock;

/** The `brand` and `country` variables of the current site. */
export function useBrandAndCountry() {
  const siteConfig = useSiteConfig();
  return useMemo(
    () => brandAndCountryOf(siteConfig as { siteName?: unknown; country?: unknown } | undefined),
    [siteConfig],
  );
}

export interface VotingsQueryOptions {
  productId?: string;
  type?: string;
  /** Neither query nor live updates while true. */
  skip?: boolean;
  /** What an event does: merged into the list (default), or the whole list fetched again. */
  onEvent?: 'merge' | 'refetch';
  /** The kind's log texts of the live updates. */
  logs?: KeepSubscribedOptions['logs'];
  /** The sender whose pending votes go out again after a re-attach; the duel's by default. */
  sender?: VoteSender;
  /** What the kind asks of each voting besides the defaults. */
  include?: { withUserVote?: boolean; withCandidate?: boolean };
  /** Kept current by the live updates (default); false for a list read once and refreshed by hand. */
  live?: boolean;
}

/**
 * The votings of `productId` and `type`, from the network, kept current by the live updates (a new
 * product or type ends the old subscription); undefined while loading or without data.
 */
export function useGetVotingsQuery({
  productId,
  type,
  skip = false,
  onEvent = 'merge',
  logs,
  sender: kindSender,
  include,
  live = true,
}: VotingsQueryOptions) {
  const services = useVotingServices();
  const { client, clock } = services;
  const sender = kindSender ?? services.sender;
  const { brand, country } = useBrandAndCountry();
  const { data, subscribeToMore, refetch, loading } = useQuery<WlData>(GetVotingsDocument, {
    client,
    variables: { productId, type, brand, country, ...include },
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
    skip,
  });
  const logsRef = useRef(logs);
  logsRef.current = logs;

  useEffect(() => {
    if (skip || !live || !productId || !type) return undefined;
    const subscribed = { productId, type };
    const kept = keepSubscribed({
      clock,
      logs: logsRef.current,
      attach: (onError) =>
        subscribeToMore({
          document: VotingSubscriptionDocument,
          variables: subscribed,
          updateQuery: (previous, { subscriptionData }) => {
            const event = (subscriptionData.data as Loose | undefined)?.updatedVoting;
            if (onEvent === 'refetch') {
              if (!isRecord(event)) return undefined;
              kept.succeeded();
              refetch().catch(() => undefined);
              return undefined;
            }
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
  }, [productId, type, skip, live, onEvent, subscribeToMore, refetch, clock, sender]);

  const list = isRecord(data) ? data.getVotings : undefined;
  return { voting: Array.isArray(list) ? (list as Loose[]) : undefined, refetch, loading };
}

/**
 * Fetches the votings again when an entry leaves the remembered choices (the server confirmed or
 * refused it): the server's answer is then the one to show, and the loaded one may be older.
 */
export function useRefetchWhenForgotten(remembered: unknown, refetch: () => Promise<unknown>): void {
  const seen = useRef<Record<string, unknown>>({});
  useEffect(() => {
    const now = isRecord(remembered) ? remembered : {};
    const forgotten = Object.keys(seen.current).some((configId) => !(configId in now));
    seen.current = now;
    if (forgotten) refetch().catch(() => undefined);
  }, [remembered, refetch]);
}

/**
 * While the block is mounted: refusals are reported to its store, and what is still pending (from an
 * earlier visit or run) goes out now and whenever the connection returns. Answers whether the block
 * is still mounted.
 */
export function usePendingSends(
  sender: VoteSender & { attach(dispatch: Dispatch): void },
  dispatch: Dispatch,
  watchConnection: VotingServices['watchConnection'],
) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    sender.attach(dispatch);
    void sender.flushAll();
    const unwatch = watchConnection(() => void sender.flushAll());
    return () => {
      mounted.current = false;
      unwatch();
    };
  }, [sender, dispatch, watchConnection]);
  return mounted;
}

/** The battle lane's live-update texts. */
export const BATTLE_LOGS = { ...DUEL_LOGS, socketError: 'Battle Voting Lane Socket Error: ' };

/**
 * The battles of `productId` and `type` with the user's votes and the candidates, from the network.
 * Each live event that carries data refetches them (its own payload is not merged); one without
 * data changes nothing. Skipped without product or type; pending battle votes go out on mount.
 */
export function useBattleVotingsQuery({ productId, type }: { productId?: string; type?: string }) {
  const services = useVotingServices();
  const sender = battleSenderOf(services);
  usePendingSends(sender, useDispatch(), services.watchConnection);
  const skip = !productId || !type;
  const { voting, loading, refetch } = useGetVotingsQuery({
    productId,
    type,
    skip,
    onEvent: 'refetch',
    logs: BATTLE_LOGS,
    sender,
    include: { withUserVote: true, withCandidate: true },
  });
  return { voting, isLoading: !skip && loading && voting === undefined, refetch };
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
  const mounted = usePendingSends(sender, dispatch, watchConnection);
  const [state, setState] = useState({
    data: undefined as unknown,
    loading: false,
    backgroundImage: null as string | null,
    foregroundImage: null as string | null,
  });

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
    [dispatch, sender, votes, brand, country, votingType, mounted],
  );

  return { submit, ...state };
}
