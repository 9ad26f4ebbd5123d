/**
 * A vote sender that, besides keeping each vote until the API has answered, forgets a refused
 * choice and tells the user. It needs no GraphQL client of its own (each kind hands in how it sends),
 * so the store's vote queues can use it without loading the white-label client with the app.
 */
import type { Dispatch } from 'redux';
import { systemClock, type Clock } from '../../utils/clock';
import { snackbarTimer } from '../store/snackbar';
import { createVoteSender, type PendingVote, type VoteSender } from './voteSender';

/** What the snackbar says when the API refuses a vote. */
export const VOTE_REFUSED_TEXT = 'Deine Stimme konnte nicht gezählt werden.';
const SNACKBAR_MS = 3000;

const showRefusalSnackbar = (dispatch: Dispatch | undefined) => {
  if (dispatch) snackbarTimer.show(dispatch, VOTE_REFUSED_TEXT, SNACKBAR_MS);
};

/**
 * A vote sender whose refusals forget the kind's remembered choice (`forget`, in the store of the
 * latest mounted block when there is one) and say so (`report`; the snackbar when not given). With
 * a `voter`, a pending vote goes out only as the user who made it.
 */
export function createReportingVoteSender({
  key,
  clock = systemClock,
  send,
  isRefusal,
  forget,
  voter,
  firstWaitMs,
  report = showRefusalSnackbar,
}: {
  key: string;
  clock?: Clock;
  send(vote: PendingVote): Promise<unknown>;
  /** Which failures are the API's refusal; GraphQL errors when not given. */
  isRefusal?(error: unknown): boolean;
  forget(configId: string, dispatch: Dispatch | undefined, refused: PendingVote, error: unknown): void;
  voter?(): string | undefined;
  firstWaitMs?: number;
  report?(dispatch: Dispatch | undefined): void;
}) {
  let dispatch: Dispatch | undefined;
  const sender = createVoteSender({
    key,
    clock,
    send,
    isRefusal,
    voter,
    firstWaitMs,
    onRefused: (refused, error) => {
      forget(refused.configId, dispatch, refused, error);
      report(dispatch);
    },
  });
  return Object.assign(sender, {
    /** The store that a refusal is reported to: the one of the latest mounted block. */
    attach(next: Dispatch) {
      dispatch = next;
    },
  });
}

export type ReportingVoteSender = VoteSender & { attach(dispatch: Dispatch): void };
