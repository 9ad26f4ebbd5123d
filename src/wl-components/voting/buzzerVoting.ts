/**
 * The buzzer's data layer: the dream-team votings of one product with their candidates, and the buzz.
 * A buzz counts on the device at once (slice and mirror, with the candidate's record) and goes out
 * through a vote sender of its own, which keeps it until the API has answered; a refusal takes the
 * buzz back, candidate included.
 */
import type { ApolloClient } from '@apollo/client';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { systemClock, type Clock } from '../../utils/clock';
import { GetVotingsDocument } from '../api/documents';
import { pendingKeyOf } from '../api/clientContext';
import { VotingType } from '../api/enums';
import * as buzzes from '../store/buzzerVotingButton';
import { isRecord } from '../store/choiceMap';
import { appLogger } from '../utils/appLogger';
import {
  kindSenderOf,
  sendCreateVote,
  useBrandAndCountry,
  usePendingSends,
  useVotingServices,
  type VotingServices,
} from './duelVoting';
import { createReportingVoteSender, type ReportingVoteSender } from './reportingVoteSender';
import type { Loose } from './votingRules';

export const BUZZER_LOGS = {
  socketError: 'Buzzer Voting Socket Error: ',
  attachFailed: '[BUZZER VOTING] failed to "subscripeToMore" ',
};

/** What the buzzer asks of each voting besides the defaults. */
export const BUZZER_INCLUDE = { withCandidate: true };

export const createBuzzerVoteSender = (client: ApolloClient, clock: Clock = systemClock) =>
  createReportingVoteSender({
    key: pendingKeyOf(client, '@pendingVotesBuzzerVoting'),
    clock,
    send: sendCreateVote(client, VotingType.Dreamteam),
    forget: (configId, dispatch) => {
      void buzzes.withdrawFromAsyncStorage(configId);
      dispatch?.(buzzes.userVoteWithdraw(configId));
    },
  });

export const buzzerVoteSenderOf = (services: VotingServices): ReportingVoteSender =>
  kindSenderOf(services, 'buzzerSender', createBuzzerVoteSender);

export function useBuzzerVoteSender(): ReportingVoteSender {
  return buzzerVoteSenderOf(useVotingServices());
}

export interface BuzzInput {
  configId: string;
  dimensionId: string;
  productId: string;
}

const listOf = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The first dimension of a voting and its candidate, as the buzzer offers them. */
export function firstDimensionOf(voting: unknown): { dimension?: Loose; candidate?: Loose } {
  const config = isRecord(voting) && isRecord(voting.config) ? voting.config : undefined;
  const [dimension] = listOf(config?.dimensions);
  const candidate = dimension && isRecord(dimension.candidate) ? dimension.candidate : undefined;
  // The grid draws a stored record by its type name, which a dimension's candidate always has.
  return { dimension, candidate: candidate && { __typename: 'Candidate', ...candidate } };
}

/**
 * Whether a dream-team voting is open now: strictly after its start and, when it has an end, strictly
 * before it (device clock, seconds with their fraction).
 */
export function isOpenBuzzerVoting(config: unknown, clock: Clock = systemClock): boolean {
  if (!isRecord(config)) return false;
  const now = clock.now() / 1000;
  const start = Number(config.startDate);
  const end = config.endDate;
  if (!Number.isFinite(start) || !(now > start)) return false;
  return end === null || end === undefined || now < Number(end);
}

/**
 * The buzz: the voting is looked up by its ids in the votings the buzzer loaded (from the network
 * when the cache lacks them), so the candidate saved is the current one. True when the API counted
 * it; false when the voting is unknown, over, or the sending failed (the buzz then stays pending and
 * goes out again later).
 */
export function useBuzz(): (input: BuzzInput) => Promise<boolean> {
  const services = useVotingServices();
  const { client, clock } = services;
  const sender = buzzerVoteSenderOf(services);
  const dispatch = useDispatch();
  const { brand, country } = useBrandAndCountry();
  const buzzed = useSelector((state: { buzzerVotingButton?: Loose }) => state.buzzerVotingButton);
  usePendingSends(sender, dispatch, services.watchConnection);

  return useCallback(
    async ({ configId, dimensionId, productId }: BuzzInput) => {
      try {
        const variables = { productId, type: VotingType.Dreamteam, brand, country, ...BUZZER_INCLUDE };
        const find = (data: unknown) =>
          listOf(isRecord(data) ? data.getVotings : undefined).find(
            (voting) => isRecord(voting.config) && String(voting.config.id) === configId,
          );
        let voting = find(client.readQuery({ query: GetVotingsDocument, variables }));
        if (!voting) {
          const answer = await client.query({
            query: GetVotingsDocument,
            variables,
            fetchPolicy: 'network-only',
          });
          voting = find(answer.data);
        }
        const { dimension, candidate } = firstDimensionOf(voting);
        if (!voting || !dimension || String(dimension.id) !== dimensionId || !candidate) {
          appLogger.error('[BUZZER VOTING] vote error: ', `no voting ${configId} with ${dimensionId}`);
          return false;
        }
        if (!isOpenBuzzerVoting(voting.config, clock)) return false;
        // A buzz already counted here is not counted again; it is only sent (the API keeps one).
        if (buzzed?.[configId] !== dimensionId) {
          dispatch(buzzes.userVotingSave({ configId, dimensionId, candidate }));
          void buzzes.addToAsyncStorage({ configId, dimensionId, candidate });
        }
        const answer = await sender.submit({ configId, productId, nodeId: dimensionId, brand, country });
        const data = isRecord(answer) ? answer.data : undefined;
        return isRecord(data) && data.createVote === true;
      } catch (error) {
        appLogger.error('[BUZZER VOTING] vote error: ', error);
        return false;
      }
    },
    [client, clock, dispatch, sender, brand, country, buzzed],
  );
}
