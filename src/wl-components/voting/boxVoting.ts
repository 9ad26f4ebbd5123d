/**
 * The box votes' sending: the answer goes to the slice and its mirror at once and out through a vote
 * sender of its own, which keeps it until the API has answered (see `voteSender.ts`).
 */
import type { ApolloClient } from '@apollo/client';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { systemClock, type Clock } from '../../utils/clock';
import { pendingKeyOf } from '../api/clientContext';
import { VotingType } from '../api/enums';
import * as boxVotes from '../store/boxVotingLaneUserVoting';
import { isRecord } from '../store/choiceMap';
import { appLogger } from '../utils/appLogger';
import {
  forgetIn,
  kindSenderOf,
  sendCreateVote,
  useBrandAndCountry,
  usePendingSends,
  useVotingServices,
  type VotingServices,
} from './duelVoting';
import { createReportingVoteSender, type ReportingVoteSender } from './reportingVoteSender';

export const createBoxVoteSender = (client: ApolloClient, clock: Clock = systemClock) =>
  createReportingVoteSender({
    key: pendingKeyOf(client, '@pendingVotesBoxVoting'),
    clock,
    send: sendCreateVote(client, VotingType.Boxes),
    forget: forgetIn(boxVotes),
  });

/** The box sender of `services`: its own, or one made once from its client and clock. */
export const boxVoteSenderOf = (services: VotingServices): ReportingVoteSender =>
  kindSenderOf(services, 'boxSender', createBoxVoteSender);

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

  // Answers of an earlier visit or run that never got their answer.
  usePendingSends(sender, dispatch, services.watchConnection);

  return useCallback(
    async ({ configId, productId, dimensionId }: BoxVoteInput) => {
      dispatch(boxVotes.userVotingSave({ configId, dimensionId }));
      void boxVotes.addToAsyncStorage({ configId, dimensionId });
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
