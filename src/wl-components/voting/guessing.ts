/**
 * The guessing's data layer: the search over a guessing's choices, the sending of a guess, and which
 * guess counts as the user's (the one kept on the device until the API reports it). A guess goes out
 * through the pending-vote sender: it is resent after a failure or a restart until the API has
 * answered, and a refusal takes it back from the store and the device.
 */
import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { systemClock, type Clock } from '../../utils/clock';
import { GuessDocument, SearchQueryDocument } from '../api/documents';
import { pendingKeyOf } from '../api/clientContext';
import { isRecord } from '../store/choiceMap';
import { snackbarTimer } from '../store/snackbar';
import {
  addToAsyncStorage,
  getFromAsyncStorage,
  removeFromAsyncStorage,
  userGuessLoad,
  userGuessRemove,
  userGuessSave,
} from '../store/userGuessesWL';
import { useBrandAndCountry, usePendingSends, useVotingServices } from './duelVoting';
import { createVoteSender, type PendingVote, type VoteSender } from './voteSender';
import type { Loose } from './votingRules';

/** What the snackbar says when the API refuses a guess. */
export const GUESS_REFUSED_TEXT = 'Dein Tipp konnte nicht gesendet werden.';
const SNACKBAR_MS = 3000;

/** A choice as the guessing offers it and as the device keeps it. */
export interface ChoiceRecord {
  id: string;
  image: string;
  state: 'community';
  percentage: unknown;
  name: unknown;
  selectedLabel: string;
}

/** A typed guess: the text is its id, its choice id and its name. */
export interface TypedChoice {
  choiceId: string;
  id: string;
  name: string;
  image: '';
}

export interface Dimension {
  nodeId: string;
  choiceId: string;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The percentage as delivered, followed by "%": a fractional share keeps all its decimals. */
export const selectedLabelOf = (percentage: unknown): string => `${String(percentage)}%`;

/**
 * The choice records of a search answer: the first guessing slide's choices in the answer's order.
 * Undefined without an answer, without such a slide or without a choice list; [] for an empty one.
 */
export function choicesOf(answer: unknown): ChoiceRecord[] | undefined {
  const page = isRecord(answer) ? answer.SingleComponentPage : undefined;
  const component = isRecord(page) ? page.component : undefined;
  const slide = listOf(isRecord(component) ? component.slides : undefined).find(
    (each) => isRecord(each) && each.__typename === 'GuessingSlide',
  );
  const candidate = isRecord(slide) ? slide.candidate : undefined;
  const guessing = isRecord(candidate) ? candidate.guessing : undefined;
  const choices = isRecord(guessing) ? guessing.choices : undefined;
  if (!Array.isArray(choices)) return undefined;
  return choices.filter(isRecord).map((choice) => ({
    id: String(choice.choiceId ?? ''),
    image: isRecord(choice.image) && typeof choice.image.url === 'string' ? choice.image.url : '',
    state: 'community',
    percentage: choice.percentage,
    name: choice.name,
    selectedLabel: selectedLabelOf(choice.percentage),
  }));
}

interface SearchState {
  loading: boolean;
  data: ChoiceRecord[] | undefined;
  error: unknown;
}

/**
 * The search over the choices of the guessing page at `url`, one request per `submit` (the client's
 * cache answers a term asked before). Only the answer to the latest term is kept: an older answer
 * that arrives late is dropped, and a new term clears the hits of the one before.
 */
export function useSearchQuery({ url }: { url?: string }) {
  const { client } = useVotingServices();
  const { brand, country } = useBrandAndCountry();
  const latest = useRef(0);
  const [state, setState] = useState<SearchState>({ loading: false, data: undefined, error: undefined });

  useEffect(
    () => () => {
      // Answers that arrive after the page has closed change nothing.
      latest.current += 1;
    },
    [],
  );

  const submit = useCallback(
    (searchTerm: string) => {
      latest.current += 1;
      const asked = latest.current;
      setState({ loading: true, data: undefined, error: undefined });
      client.query({ query: SearchQueryDocument, variables: { url, brand, country, searchTerm } }).then(
        (result) => {
          if (asked !== latest.current) return;
          setState({ loading: false, data: choicesOf(result.data), error: result.error });
        },
        (error: unknown) => {
          if (asked !== latest.current) return;
          setState({ loading: false, data: undefined, error });
        },
      );
    },
    [client, url, brand, country],
  );

  return { submit, ...state };
}

const dimensionsOf = (vote: unknown): Dimension[] =>
  listOf(isRecord(vote) ? vote.dimensions : undefined)
    .filter(isRecord)
    .map((dimension) => ({ nodeId: String(dimension.nodeId), choiceId: String(dimension.choiceId) }));

/** The guess sender on `client`; a refused guess leaves store and device and is reported. */
export function createGuessSender(client: ApolloClient, clock: Clock = systemClock) {
  let dispatch: Dispatch | undefined;
  const sender = createVoteSender({
    key: pendingKeyOf(client, '@pendingGuessesWL'),
    clock,
    send: ({ configId, productId, vote }: PendingVote) =>
      client.mutate({
        mutation: GuessDocument,
        // The typed text travels as a variable, never inside the document.
        variables: { configId, productId, dimensions: dimensionsOf(vote) },
      }),
    onRefused: ({ configId }) => {
      void removeFromAsyncStorage(configId);
      if (!dispatch) return;
      dispatch(userGuessRemove(configId));
      snackbarTimer.show(dispatch, GUESS_REFUSED_TEXT, SNACKBAR_MS);
    },
  });
  return Object.assign(sender, {
    /** The store that a refusal is reported to: the one of the latest mounted block. */
    attach(next: Dispatch) {
      dispatch = next;
    },
  });
}

export type GuessSender = VoteSender & { attach(dispatch: Dispatch): void };

// One sender per client, so that every guessing block of the app shares the pending records' queue.
const senders = new WeakMap<ApolloClient, GuessSender>();

/** The guess sender of `client` (made on first use). */
export function guessSenderOf(client: ApolloClient, clock: Clock = systemClock): GuessSender {
  let sender = senders.get(client);
  if (!sender) {
    sender = createGuessSender(client, clock);
    senders.set(client, sender);
  }
  return sender;
}

export interface GuessInput {
  configId: string;
  productId: string;
  dimensions: Dimension[];
  choice: ChoiceRecord | TypedChoice;
}

/**
 * Sends a guess: the store shows it at once, the device keeps it, and the sender keeps it pending
 * until the API has answered. `submit` returns at once.
 */
export function useGuessMutation() {
  const { client, clock, watchConnection } = useVotingServices();
  const sender = guessSenderOf(client, clock);
  const dispatch = useDispatch();
  const mounted = usePendingSends(sender, dispatch, watchConnection);
  const [state, setState] = useState<{ data: unknown; loading: boolean }>({
    data: undefined,
    loading: false,
  });

  const submit = useCallback(
    ({ configId, productId, dimensions, choice }: GuessInput) => {
      dispatch(userGuessSave({ configId, choice }));
      void addToAsyncStorage({ configId, choice });
      setState((current) => ({ ...current, loading: true }));
      void sender
        .submit({
          configId,
          productId,
          // The same pick again while it is pending sends nothing more.
          nodeId: dimensions.map((dimension) => `${dimension.nodeId}:${dimension.choiceId}`).join(','),
          vote: { dimensions, choice },
        })
        .then((answer) => {
          if (!mounted.current) return;
          setState({ data: isRecord(answer) ? answer.data : undefined, loading: false });
        });
    },
    [dispatch, sender, mounted],
  );

  return { submit, ...state };
}

/** Reads the guesses kept on the device into the store once per mount (when there are any). */
export function useStoredGuesses(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    let mounted = true;
    void getFromAsyncStorage().then((map) => {
      if (mounted && map) dispatch(userGuessLoad(map));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);
}

/** A guess as the API reports it: {configId, dimensions [{choiceId, image {url}, name}]}. */
export type UserGuess = Loose;

/**
 * The guess that counts as the user's for `configId`: the one kept on the device when there is one
 * (whatever the API says), else the API's.
 */
export function effectiveUserGuess(
  configId: unknown,
  kept: Readonly<Record<string, unknown>> | undefined,
  apiGuess: unknown,
): UserGuess | null {
  const entry = configId == null ? undefined : kept?.[String(configId)];
  if (isRecord(entry)) {
    return {
      configId,
      dimensions: [{ choiceId: entry.id, image: { url: entry.image }, name: entry.name }],
    };
  }
  return isRecord(apiGuess) ? apiGuess : null;
}

/** Whether the API has taken the kept guess over: it reports the same choice (then the device forgets it). */
export function apiHasKeptGuess(
  configId: unknown,
  kept: Readonly<Record<string, unknown>> | undefined,
  apiGuess: unknown,
): boolean {
  const entry = configId == null ? undefined : kept?.[String(configId)];
  if (!isRecord(entry) || !isRecord(apiGuess)) return false;
  const first = listOf(apiGuess.dimensions)[0];
  return isRecord(first) && first.choiceId != null && String(first.choiceId) === String(entry.id);
}

/** The first dimension of a guess, or undefined. */
export const firstDimensionOf = (guess: unknown): Loose | undefined => {
  const first = listOf(isRecord(guess) ? guess.dimensions : undefined)[0];
  return isRecord(first) ? first : undefined;
};
