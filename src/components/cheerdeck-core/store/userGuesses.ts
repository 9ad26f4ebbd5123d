/**
 * The user's guesses on masked candidates (candidate content id → the guess with `state`) and their
 * sending. A guess is kept on the device under "@pendingUserGuesses" until the API has answered: it
 * is resent after a failure, at the next start, when the connection returns and after sign-in, and
 * only with the token of the user who made it; another user's sign-in drops it. A refusal ends it
 * in "error".
 */
import type { ApolloClient } from '@apollo/client';
import type { Dispatch, Reducer, UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { loadContentApiClient } from '../../../api/graphql/DeferredClientProvider';
import { TokenStore } from '../../../api/auth/tokenStore';
import type { StoreThunk } from '../../../store/siteActions';
import { systemClock, type Clock } from '../../../utils/clock';
import { isRecord } from '../../../wl-components/store/choiceMap';
import {
  createVoteSender,
  watchNetInfo,
  type PendingVote,
  type VoteSender,
} from '../../../wl-components/voting/voteSender';
import { PRODUCT_ID } from '../votings';
import { coreOf } from './coreOf';

export const USER_GUESS_ATTEMPT = 'USER_GUESS_ATTEMPT';
export const USER_GUESS_SUCCESS = 'USER_GUESS_SUCCESS';
export const USER_GUESS_ERROR = 'USER_GUESS_ERROR';

export const PENDING_GUESSES_KEY = '@pendingUserGuesses';

const STATES: Readonly<Record<string, string>> = {
  [USER_GUESS_ATTEMPT]: 'submitting',
  [USER_GUESS_SUCCESS]: 'success',
  [USER_GUESS_ERROR]: 'error',
};

const guessAction = (type: string) => (candidateCmsId: string, choice: unknown) => ({
  type,
  payload: { candidateCmsId, choice },
});

export const cheerdeckUserGuessAttempt = guessAction(USER_GUESS_ATTEMPT);
export const cheerdeckUserGuessSuccess = guessAction(USER_GUESS_SUCCESS);
export const cheerdeckUserGuessError = guessAction(USER_GUESS_ERROR);

export type UserGuessesState = Readonly<Record<string, unknown>>;

export const userGuesses: Reducer<UserGuessesState, UnknownAction, UserGuessesState | undefined> = (
  state = {},
  action,
) => {
  const state_ = STATES[action.type];
  if (state_ === undefined || !isRecord(action.payload)) return state;
  const { candidateCmsId, choice } = action.payload;
  // The submitted list lands under its positions ("0", "1", ...), as the guessing screens read it.
  const fields = typeof choice === 'object' && choice !== null ? { ...choice } : {};
  return { ...state, [String(candidateCmsId)]: { ...fields, state: state_ } };
};

/** One guessed person as the guessing screens build it; only `cmsId` and `choiceId` are sent. */
export type GuessingDimension = Readonly<Record<string, unknown>> & { cmsId?: unknown; choiceId?: unknown };

export interface GuessInput {
  channelId: string;
  candidateCmsId: string;
  guessingDimensions: readonly GuessingDimension[];
  configId: string;
}

interface GuessVote {
  channelId: string;
  candidateCmsId: string;
  guessingDimensions: GuessingDimension[];
}

const guessOf = (pending: PendingVote): GuessVote | undefined => {
  const vote = pending.vote;
  return isRecord(vote) && typeof vote.candidateCmsId === 'string' && Array.isArray(vote.guessingDimensions)
    ? (vote as unknown as GuessVote)
    : undefined;
};

/** The subject of the signed-in user's identity token; undefined while nobody is signed in. */
export function voterOf(state: unknown): string | undefined {
  const token = coreOf(state).authenticationData?.token;
  if (!token) return undefined;
  try {
    const { sub } = TokenStore.decodeIdToken(token);
    return typeof sub === 'string' && sub !== '' ? sub : undefined;
  } catch {
    return undefined;
  }
}

export interface ClassicServices {
  /** None: the app's content client, loaded with the app tree on first use. */
  client?: ApolloClient;
  clock: Clock;
  /** Calls back when the connection returns; answers the unsubscribe. */
  watchConnection(onOnline: () => void): () => void;
  /** The voting backend's transport; the platform's fetch when not given. */
  votixFetch?: typeof fetch;
}

let services: ClassicServices | undefined;
/** The client, clock and connection watch the classic slices send with. */
export const servicesNow = (): ClassicServices =>
  (services ??= { clock: systemClock, watchConnection: watchNetInfo });

/** Replaces the client, clock or connection watch (tests, the browser test pages). */
export function setClassicServices(next: Partial<ClassicServices>): void {
  services = { ...servicesNow(), ...next };
}

interface GuessSender extends VoteSender {
  started: boolean;
}

// One sender per store (keyed by the getState its thunks receive), made on first use with the
// services of that moment.
const senders = new WeakMap<object, GuessSender>();

function senderOf(getState: () => unknown, dispatch: Dispatch): GuessSender {
  const known = senders.get(getState);
  if (known) return known;
  const { client, clock } = servicesNow();
  const sender = createVoteSender({
    key: PENDING_GUESSES_KEY,
    clock,
    voter: () => voterOf(getState()),
    send: async (pending) => {
      const guess = guessOf(pending);
      const { site, authenticationData } = coreOf(getState());
      const [api, { GUESS_MUTATION }] = await Promise.all([
        client ?? loadContentApiClient(),
        import('../graphql/votingDocuments'),
      ]);
      return api.mutate({
        mutation: GUESS_MUTATION,
        variables: {
          site,
          channelId: guess?.channelId,
          authentication: authenticationData,
          configId: pending.configId,
          dimensions: (guess?.guessingDimensions ?? []).map(({ cmsId, choiceId }) => ({ cmsId, choiceId })),
        },
      });
    },
    onSent: (pending) => {
      const guess = guessOf(pending);
      if (guess) {
        dispatch(
          cheerdeckUserGuessSuccess(guess.candidateCmsId, {
            configId: pending.configId,
            dimensions: guess.guessingDimensions,
          }),
        );
      }
    },
    onRefused: (pending) => {
      const guess = guessOf(pending);
      if (guess) dispatch(cheerdeckUserGuessError(guess.candidateCmsId, guess.guessingDimensions));
    },
  });
  const made = Object.assign(sender, { started: false });
  senders.set(getState, made);
  return made;
}

/**
 * Sends a guess: "submitting" at once, then the guess mutation with one {cmsId, choiceId} per
 * guessed person in order. Returns at once; the entry ends in "success" or, on a refusal, "error".
 */
export function cheerdeckUserGuessSubmit({
  channelId,
  candidateCmsId,
  guessingDimensions,
  configId,
}: GuessInput): StoreThunk {
  return async (dispatch, getState) => {
    dispatch(cheerdeckUserGuessAttempt(candidateCmsId, guessingDimensions));
    void senderOf(getState, dispatch).submit({
      configId,
      productId: PRODUCT_ID,
      nodeId: guessingDimensions
        .map(({ cmsId, choiceId }) => `${String(cmsId)}:${String(choiceId)}`)
        .join(','),
      vote: { channelId, candidateCmsId, guessingDimensions: [...guessingDimensions] },
    });
  };
}

interface ThunkStore {
  getState(): unknown;
  dispatch: Dispatch;
}

/** The store's sender, reached the way its thunks reach it. */
const senderOfStore = (store: ThunkStore): GuessSender =>
  (
    store.dispatch as unknown as (
      thunk: ThunkAction<GuessSender, unknown, undefined, UnknownAction>,
    ) => GuessSender
  )((dispatch, getState) => senderOf(getState, dispatch));

/**
 * At start: the kept guesses of the signed-in user (all of them while nobody is signed in yet) show
 * as "submitting" and go out; they go out again when the connection returns and after each sign-in.
 * Answers the stop of those watches.
 */
export function startPendingGuesses(
  store: ThunkStore & { subscribe(listener: () => void): () => void },
): () => void {
  const sender = senderOfStore(store);
  if (sender.started) return () => undefined;
  sender.started = true;
  void sender.pending().then((records) => {
    const current = voterOf(store.getState());
    for (const record of Object.values(records)) {
      if (!isRecord(record)) continue;
      const guess = guessOf(record as unknown as PendingVote);
      if (guess && (current === undefined || record.voter === current)) {
        store.dispatch(cheerdeckUserGuessAttempt(guess.candidateCmsId, guess.guessingDimensions));
      }
    }
    void sender.flushAll();
  });
  return resendOnReturn(store, sender);
}

/**
 * Sends the sender's pending records whenever the connection returns and after each sign-in (a new
 * token); answers the stop of both watches and of the sender.
 */
export function resendOnReturn(
  store: { getState(): unknown; subscribe(listener: () => void): () => void },
  sender: Pick<VoteSender, 'flushAll' | 'stop'>,
): () => void {
  let token = coreOf(store.getState()).authenticationData?.token;
  const unwatch = servicesNow().watchConnection(() => void sender.flushAll());
  const unsubscribe = store.subscribe(() => {
    const next = coreOf(store.getState()).authenticationData?.token;
    if (next === token) return;
    token = next;
    if (next) void sender.flushAll();
  });
  return () => {
    unwatch();
    unsubscribe();
    sender.stop();
  };
}

/** The pending guesses of a store's sender (tests, diagnostics). */
export const pendingGuessesOf = (store: ThunkStore) => senderOfStore(store).pending();
