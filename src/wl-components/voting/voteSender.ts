/**
 * Sends votes so that none is lost or counted twice. A vote is first written to a pending record of
 * its own (one per configuration, under the kind's storage key) and then sent; only one request per
 * configuration runs at a time, and a newer choice made meanwhile is sent once that request settles.
 * The answer clears the record. A transport failure or a lost answer keeps it: it is sent again after
 * a bounded wait, when the block mounts again (also after a restart), when the connection returns and
 * after the live updates re-attach. A refusal by the API (a GraphQL error) drops it and reports it.
 * The server keeps one vote per user and configuration, so sending a vote again never counts it twice.
 * With a `voter`, a record belongs to the user who made it: only that user's sign-in sends it, it
 * waits while nobody is signed in, and another user's sign-in drops it.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import { systemClock, type Clock, type TimerHandle } from '../../utils/clock';
import { isRecord, onStorageKey } from '../store/choiceMap';
import { appLogger } from '../utils/appLogger';
import { FIRST_WAIT_MS, LONGEST_WAIT_MS } from './keepSubscribed';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

export interface PendingVote {
  configId: string;
  productId: string;
  nodeId: string;
  /** What the block saved in its slice, handed back on a refusal. */
  vote?: unknown;
  /** The API's voting type, for the kinds whose request names it. */
  votingType?: string;
  brand?: string;
  country?: string;
  /** Tells a newer choice for the same configuration from the one a request carried. */
  seq: string;
  /** Who made it, for a sender with a `voter`. */
  voter?: string;
}

export interface VoteSenderOptions {
  /** The storage key of the pending records. */
  key: string;
  /** Sends one vote; rejects on a transport failure or a refusal. */
  send(vote: PendingVote): Promise<unknown>;
  /** The API refused the vote: it is no longer pending. */
  onRefused(vote: PendingVote, error: unknown): void;
  /** Tells a refusal from a transport failure; GraphQL errors by default. */
  isRefusal?(error: unknown): boolean;
  /** The API has taken the vote, and it was still the pending one. */
  onSent?(vote: PendingVote, answer: unknown): void;
  /** The signed-in user (undefined while nobody is): records carry their voter and go out only as theirs. */
  voter?(): string | undefined;
  /** The first wait before a resend, doubled after each failure up to a minute. */
  firstWaitMs?: number;
  clock?: Clock;
}

const isPendingVote = (value: unknown): value is PendingVote =>
  isRecord(value) &&
  typeof value.configId === 'string' &&
  typeof value.productId === 'string' &&
  typeof value.nodeId === 'string' &&
  typeof value.seq === 'string';

let sequence = 0;

export function createVoteSender({
  key,
  send,
  onRefused,
  isRefusal = (error) => CombinedGraphQLErrors.is(error),
  onSent,
  voter,
  firstWaitMs = FIRST_WAIT_MS,
  clock = systemClock,
}: VoteSenderOptions) {
  const inFlight = new Map<string, Promise<unknown>>();
  const sendAgain = new Set<string>();
  const retryTimers = new Map<string, TimerHandle>();
  const failures = new Map<string, number>();
  let stopped = false;

  async function readAll(): Promise<Record<string, unknown>> {
    try {
      const text = await AsyncStorage.getItem(key);
      const value: unknown = text == null ? null : JSON.parse(text);
      return isRecord(value) ? value : {};
    } catch (error) {
      appLogger.error('Error getting pending votes wl msg: ', error);
      return {};
    }
  }

  const writeAll = (map: Record<string, unknown>) =>
    AsyncStorage.setItem(key, JSON.stringify(map)).catch((error: unknown) =>
      appLogger.error('Error saving pending votes wl msg: ', error),
    );

  /** Drops the record of `configId` when it is still the one sent; answers whether it was. */
  const clearIfSent = (vote: PendingVote) =>
    onStorageKey(key, async () => {
      const map = await readAll();
      const current = map[vote.configId];
      if (!isPendingVote(current) || current.seq !== vote.seq) return false;
      delete map[vote.configId];
      await writeAll(map);
      return true;
    });

  function planRetry(configId: string) {
    if (stopped || retryTimers.has(configId)) return;
    const count = failures.get(configId) ?? 0;
    failures.set(configId, count + 1);
    const wait = Math.min(firstWaitMs * 2 ** count, LONGEST_WAIT_MS);
    retryTimers.set(
      configId,
      clock.setTimeout(() => {
        retryTimers.delete(configId);
        void flush(configId);
      }, wait),
    );
  }

  /** Sends the pending vote of `configId`, unless one request for it is already on its way. */
  function flush(configId: string): Promise<unknown> {
    const running = inFlight.get(configId);
    if (running) {
      sendAgain.add(configId);
      return running;
    }
    const request = (async () => {
      const pending = (await onStorageKey(key, readAll))[configId];
      if (stopped || !isPendingVote(pending)) return undefined;
      if (voter) {
        const current = voter();
        // Sent once its voter signs in again; another user's sign-in drops it.
        if (current === undefined) return undefined;
        if (pending.voter !== current) {
          await clearIfSent(pending);
          return undefined;
        }
      }
      let answer: unknown;
      try {
        answer = await send(pending);
      } catch (error) {
        if (isRefusal(error)) {
          failures.delete(configId);
          if (await clearIfSent(pending)) onRefused(pending, error);
        } else {
          appLogger.error('Voting middleware error: ', error);
          planRetry(configId);
        }
        return undefined;
      }
      failures.delete(configId);
      if ((await clearIfSent(pending)) && onSent) onSent(pending, answer);
      return answer;
    })();
    inFlight.set(configId, request);
    void request.finally(() => {
      inFlight.delete(configId);
      if (sendAgain.delete(configId)) void flush(configId);
    });
    return request;
  }

  return {
    /**
     * Records the vote as pending and sends it. The same choice again while it is still pending (a
     * second tap) changes nothing. Answers the API's answer, or undefined when it did not count.
     */
    async submit(vote: Omit<PendingVote, 'seq'>): Promise<unknown> {
      await onStorageKey(key, async () => {
        const map = await readAll();
        const current = map[vote.configId];
        const by = voter?.();
        if (isPendingVote(current) && current.nodeId === vote.nodeId && current.voter === by) return;
        sequence += 1;
        map[vote.configId] = {
          ...vote,
          seq: `${clock.now()}-${sequence}`,
          ...(by === undefined ? {} : { voter: by }),
        };
        await writeAll(map);
      });
      return flush(vote.configId);
    },
    /** Sends every pending vote (on mount, when the connection returns, after a re-attach). */
    async flushAll(): Promise<void> {
      const map = await onStorageKey(key, readAll);
      await Promise.all(Object.keys(map).map((configId) => flush(configId)));
    },
    /** The pending records, for tests and diagnostics. */
    pending: () => onStorageKey(key, readAll),
    stop() {
      stopped = true;
      for (const timer of retryTimers.values()) clock.clearTimeout(timer);
      retryTimers.clear();
    },
  };
}

export type VoteSender = ReturnType<typeof createVoteSender>;

/** Calls `onOnline` each time the device's connection returns; answers the unsubscribe. */
export function watchNetInfo(onOnline: () => void): () => void {
  let connected: boolean | null | undefined;
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === true && connected === false) onOnline();
    connected = state.isConnected;
  });
}
