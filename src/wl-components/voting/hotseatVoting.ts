/**
 * The hot-seat voting's data layer: the first voting of one product, refetched on every live event,
 * and the two-chair vote. A vote names both chairs' candidates in chair order; the chosen chair is
 * written to its slice and mirror at once and stays there as long as the API has not refused it.
 */
import type { ApolloClient } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { systemClock, type Clock } from '../../utils/clock';
import { CreateVotesDocument } from '../api/documents';
import { pendingKeyOf } from '../api/clientContext';
import { chairOps } from '../store/hotseatVoting';
import { appLogger } from '../utils/appLogger';
import { CombinedGraphQLErrors } from '@apollo/client';
import {
  kindSenderOf,
  useBrandAndCountry,
  useGetVotingsQuery,
  usePendingSends,
  useVotingServices,
  type VotingServices,
} from './duelVoting';
import { createReportingVoteSender, type ReportingVoteSender } from './reportingVoteSender';
import type { PendingVote } from './voteSender';
import type { Loose } from './votingRules';

/** The word the API files a two-chair vote under. */
export const HOTSEAT_VOTE_TYPE = 'battles';

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A `createVotes` the API answered with false: it did not count the vote. */
class NotCounted extends Error {}

/** What a pending hot-seat vote keeps beside the request: the chair and the entry saved for it. */
interface ChairVote {
  hotseatPosition: number;
  vote: unknown;
}

function nodeIdsOf(pending: PendingVote): string[] {
  try {
    const value: unknown = JSON.parse(pending.nodeId);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** The hot-seat vote sender on `client`: a refusal takes the chosen chair's entry back. */
export const createHotseatVoteSender = (client: ApolloClient, clock: Clock = systemClock) =>
  createReportingVoteSender({
    key: pendingKeyOf(client, '@pendingHotseatVotesWL'),
    clock,
    send: async (pending) => {
      const { configId, productId, brand, country } = pending;
      const answer = await client.mutate({
        mutation: CreateVotesDocument,
        variables: {
          configId,
          productId,
          nodeIds: nodeIdsOf(pending),
          votingType: HOTSEAT_VOTE_TYPE,
          brand,
          country,
        },
      });
      if (isRecord(answer.data) && answer.data.createVotes === false) throw new NotCounted('not counted');
      return answer;
    },
    isRefusal: (error) => error instanceof NotCounted || CombinedGraphQLErrors.is(error),
    forget: (configId, dispatch, { vote }, error) => {
      appLogger.error('Voting hotseat wizard: ', error);
      const ops = chairOps(isRecord(vote) && vote.hotseatPosition === 2 ? 2 : 1);
      void ops.drop(configId);
      dispatch?.(ops.remove(configId));
    },
  });

const HOTSEAT_LOGS = { socketError: 'Hotseat Voting Socket Error: ', attachFailed: '[VOTING]' };

const hotseatSenderOf = (services: VotingServices): ReportingVoteSender =>
  kindSenderOf(services, 'hotseatSender', createHotseatVoteSender);

/**
 * The hot-seat sender, bound to this store; pending votes of an earlier visit or run go out on mount
 * and whenever the connection returns.
 */
export function useHotseatSender(): ReportingVoteSender {
  const services = useVotingServices();
  const sender = hotseatSenderOf(services);
  usePendingSends(sender, useDispatch(), services.watchConnection);
  return sender;
}

/**
 * The first voting of `productId` and `type` with its candidates, from the network; every live event
 * refetches it. Nothing is asked, and nothing subscribed, without a product id.
 */
export function useHotseatVotingQuery({ productId, type }: { productId?: string; type?: string }) {
  const sender = useHotseatSender();
  const { voting, refetch } = useGetVotingsQuery({
    productId,
    type,
    skip: !productId,
    onEvent: 'refetch',
    logs: HOTSEAT_LOGS,
    sender,
    include: { withUserVote: false, withCandidate: true },
  });
  const first = productId && voting && isRecord(voting[0]) ? voting[0] : undefined;
  return { voting: first, refetch };
}

export interface HotseatSubmit {
  configId: string;
  productId: string;
  /** The chair-list entry chosen, as saved for the chair. */
  vote: unknown;
  hotseatPosition: number;
  nodeIds: string[];
  foregroundImage?: unknown;
}

/**
 * Sends the two-chair vote. The chosen chair's entry goes to its slice and mirror at once; the vote
 * stays pending until the API has answered and leaves the chair again when the API refuses it.
 */
export function useVotingMutation() {
  const sender = useHotseatSender();
  const dispatch = useDispatch();
  const { brand, country } = useBrandAndCountry();
  const [foregroundImage, setForegroundImage] = useState<unknown>(null);
  const sending = useRef(new Set<string>());

  const submit = useCallback(
    ({ configId, productId, vote, hotseatPosition, nodeIds, foregroundImage: image }: HotseatSubmit) => {
      setForegroundImage(image ?? null);
      const ops = chairOps(hotseatPosition);
      const nodeId = JSON.stringify(nodeIds);
      // A second confirm of the same choice before the first has been recorded sends nothing.
      const mark = `${configId}|${nodeId}`;
      if (sending.current.has(mark)) return;
      sending.current.add(mark);
      dispatch(ops.save({ configId, vote }));
      void ops.add({ configId, vote });
      const chairVote: ChairVote = { hotseatPosition, vote };
      void sender
        .submit({ configId, productId, nodeId, vote: chairVote, brand, country })
        .finally(() => sending.current.delete(mark));
    },
    [dispatch, sender, brand, country],
  );

  return { submit, foregroundImage };
}
