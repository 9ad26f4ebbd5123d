/**
 * The box votes' sending: the answer goes to the slice and its mirror at once and out through a vote
 * sender of its own, which keeps it until the API has answered (see `voteSender.ts`).
 */
import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { systemClock, type Clock } from '../../utils/clock';
import { CreateVoteDocument } from '../api/documents';
import { VotingType } from '../api/enums';
import {
  addToAsyncStorage,
  removeFromAsyncStorage,
  userVoteRemove,
  userVotingSave,
} from '../store/boxVotingLaneUserVoting';
import { isRecord } from '../store/choiceMap';
import { appLogger } from '../utils/appLogger';
import {
  createReportingVoteSender,
  useBrandAndCountry,
  useVotingServices,
  type ReportingVoteSender,
  type VotingServices,
} from './duelVoting';
import type { PendingVote } from './voteSender';

export const createBoxVoteSender = (client: ApolloClient, clock: Clock = systemClock) =>
  createReportingVoteSender({
    key: '@pendingVotesBoxVoting',
    clock,
    send: ({ configId, productId, nodeId, brand, country }: PendingVote) =>
      client.mutate({
        mutation: CreateVoteDocument,
        variables: { configId, productId, nodeId, votingType: VotingType.Boxes, brand, country },
      }),
    forget: (configId, dispatch) => {
      void removeFromAsyncStorage(configId);
      dispatch?.(userVoteRemove(configId));
    },
  });

const made = new WeakMap<VotingServices, ReportingVoteSender>();

/** The box sender of `services`: its own, or one made once from its client and clock. */
export function boxVoteSenderOf(services: VotingServices): ReportingVoteSender {
  if (services.boxSender) return services.boxSender;
  let sender = made.get(services);
  if (!sender) {
    sender = createBoxVoteSender(services.client, services.clock);
    made.set(services, sender);
  }
  return sender;
}

export function useBoxVoteSender(): ReportingVoteSender {
  return boxVoteSenderOf(useVotingServices());
}

export interface BoxVoteInput {
  configId: string;
  productId: string;
  dimensionId: string;
}

/**
 * The box `vote`: true when the API counted it. A failure resolves false; the answer stays shown and
 * its pending record goes out again later. A refusal leaves slice and mirror (the sender reports it).
 */
export function useBoxVote(): (input: BoxVoteInput) => Promise<boolean> {
  const services = useVotingServices();
  const sender = boxVoteSenderOf(services);
  const dispatch = useDispatch();
  const { brand, country } = useBrandAndCountry();

  useEffect(() => {
    sender.attach(dispatch);
    // Answers of an earlier visit or run that never got their answer.
    void sender.flushAll();
    return services.watchConnection(() => void sender.flushAll());
  }, [sender, dispatch, services]);

  return useCallback(
    async ({ configId, productId, dimensionId }: BoxVoteInput) => {
      dispatch(userVotingSave({ configId, dimensionId }));
      void addToAsyncStorage({ configId, dimensionId });
      try {
        const answer = await sender.submit({ configId, productId, nodeId: dimensionId, brand, country });
        const data = isRecord(answer) ? answer.data : undefined;
        return isRecord(data) && data.createVote === true;
      } catch (error) {
        appLogger.error('[BOX VOTING] vote error: ', error);
        return false;
      }
    },
    [dispatch, sender, brand, country],
  );
}
