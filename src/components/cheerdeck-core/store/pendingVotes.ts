/**
 * Sending the user's duel votes to the voting backend so that none is lost or counted twice. A vote
 * shows in `userVotings` at once and waits under "@pendingUserVotes" until the backend has answered:
 * a transport failure, the time-out or a lost answer keeps it, and it goes out again after a growing
 * wait, when the connection returns, when the home mounts and after sign-in, only with the token of
 * the user who made it. The backend keeps one vote per user and voting, so a resend never counts
 * twice. A refusal (a 4xx answer) forgets the choice and tells the user.
 */
import type { Dispatch, UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { logger } from '../../../../quillon-core/utils/logger';
import { showAlert } from '../../../platform/alert';
import type { StoreThunk } from '../../../store/siteActions';
import { isRecord } from '../../../wl-components/store/choiceMap';
import {
  createReportingVoteSender,
  VOTE_REFUSED_TEXT,
  type ReportingVoteSender,
} from '../../../wl-components/voting/reportingVoteSender';
import type { PendingVote } from '../../../wl-components/voting/voteSender';
import { PRODUCT_ID } from '../votings';
import { voteForCandidate, VotixError } from '../votix';
import { resendOnReturn, servicesNow, voterOf } from './userGuesses';
import { battleVote, forgetUserVote, SHOW_KEYS, type ShowKey } from './userVotings';

export const PENDING_USER_VOTES_KEY = '@pendingUserVotes';
/** The first wait before a failed vote goes out again; it doubles after each failure, up to a minute. */
export const FIRST_RESEND_WAIT_MS = 5000;

// Client errors that ask to try again later: a backend under load answers these, and the vote stays.
const TRY_LATER_STATUSES: ReadonlySet<number> = new Set([408, 429]);

/** The backend answered with a client error: sending it again would change nothing. */
export const isVotixRefusal = (error: unknown): boolean =>
  error instanceof VotixError &&
  error.kind === 'status' &&
  error.status !== undefined &&
  error.status >= 400 &&
  error.status < 500 &&
  !TRY_LATER_STATUSES.has(error.status);

interface ClassicVote {
  dimension: { key: string; [field: string]: unknown };
  showKey: ShowKey;
}

const voteOf = (pending: PendingVote): ClassicVote | undefined => {
  const vote = pending.vote;
  return isRecord(vote) &&
    isRecord(vote.dimension) &&
    typeof vote.dimension.key === 'string' &&
    (SHOW_KEYS as readonly unknown[]).includes(vote.showKey)
    ? (vote as unknown as ClassicVote)
    : undefined;
};

type VoteSender = ReportingVoteSender & { started: boolean };

// One sender per store (keyed by the getState its thunks receive), made on first use.
const senders = new WeakMap<object, VoteSender>();

function senderOf(getState: () => unknown, dispatch: Dispatch): VoteSender {
  const known = senders.get(getState);
  if (known) return known;
  const { clock } = servicesNow();
  const sender = createReportingVoteSender({
    key: PENDING_USER_VOTES_KEY,
    clock,
    firstWaitMs: FIRST_RESEND_WAIT_MS,
    voter: () => voterOf(getState()),
    send: (pending) => {
      const vote = voteOf(pending);
      if (!vote) return Promise.reject(new VotixError('status', 'An unreadable pending vote', 400));
      return voteForCandidate(
        pending.configId,
        vote.dimension,
        vote.showKey,
        servicesNow().votixFetch,
      ).request.catch((error: unknown) => {
        logger.info('[DuelVotingFlow] Failed posting voting to votix', error);
        throw error;
      });
    },
    isRefusal: isVotixRefusal,
    forget: (configId, _dispatch, refused) =>
      void forgetUserVote(configId, voteOf(refused)?.showKey ?? 'VSG', dispatch),
    report: () => showAlert(VOTE_REFUSED_TEXT, '', [{ text: 'OK' }]),
  });
  sender.attach(dispatch);
  const made = Object.assign(sender, { started: false });
  senders.set(getState, made);
  return made;
}

/**
 * The user's duel vote: in `userVotings` (and so "@userVotes") at once, and on its way to the voting
 * backend; returns at once.
 */
export function submitBattleVote(
  configId: string,
  dimension: ClassicVote['dimension'],
  showKey: ShowKey = 'VSG',
): StoreThunk {
  return async (dispatch, getState) => {
    const sender = senderOf(getState, dispatch);
    dispatch(battleVote(configId, dimension, showKey));
    void sender.submit({
      configId,
      productId: PRODUCT_ID,
      nodeId: dimension.key,
      vote: { dimension: { ...dimension }, showKey },
    });
  };
}

/** Sends what is still pending (the home does when it mounts). */
export function flushPendingVotes(): StoreThunk {
  return (dispatch, getState) => senderOf(getState, dispatch).flushAll();
}

interface ThunkStore {
  getState(): unknown;
  dispatch: Dispatch;
  subscribe(listener: () => void): () => void;
}

const senderOfStore = (store: ThunkStore): VoteSender =>
  (
    store.dispatch as unknown as (
      thunk: ThunkAction<VoteSender, unknown, undefined, UnknownAction>,
    ) => VoteSender
  )((dispatch, getState) => senderOf(getState, dispatch));

/** Sends the pending votes when the connection returns and after each sign-in; answers the stop. */
export function startPendingVotes(store: ThunkStore): () => void {
  const sender = senderOfStore(store);
  if (sender.started) return () => undefined;
  sender.started = true;
  return resendOnReturn(store, sender);
}

/** The pending votes of a store's sender (tests, diagnostics). */
export const pendingVotesOf = (store: ThunkStore) => senderOfStore(store).pending();
