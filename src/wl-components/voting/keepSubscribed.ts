/**
 * Keeps one live-update subscription attached: after an error it waits and attaches a new one, the
 * wait doubling from 2 s up to a minute and starting again at 2 s once an event arrives. After each
 * new attachment `onReattached` runs (the events of the gap are lost: callers refetch). Every voting
 * kind uses it; nothing runs after `stop`.
 */
import { systemClock, type Clock, type TimerHandle } from '../../utils/clock';
import { appLogger } from '../utils/appLogger';

export const FIRST_WAIT_MS = 2000;
export const LONGEST_WAIT_MS = 60_000;

export interface KeepSubscribedOptions {
  /** Attaches a subscription that reports its failure to `onError`; answers its detach function. */
  attach(onError: (error: unknown) => void): () => void;
  onReattached?(): void;
  clock?: Clock;
  /** The log texts of a kind: a failed subscription, and an attachment that threw. */
  logs?: { socketError: string; attachFailed: string };
}

/** The duel's texts, also the default. */
export const DUEL_LOGS = {
  socketError: '[BATTLE VOTING SUBSCRIPTION] Socket Error: ',
  attachFailed: '[BATTLE VOTING SUBSCRIPTION] failed to subscribe: ',
};

export interface KeptSubscription {
  /** An event arrived: the subscription works, the next failure waits the first wait again. */
  succeeded(): void;
  stop(): void;
}

export function keepSubscribed({
  attach,
  onReattached,
  clock = systemClock,
  logs = DUEL_LOGS,
}: KeepSubscribedOptions): KeptSubscription {
  let stopped = false;
  let detach: (() => void) | undefined;
  let timer: TimerHandle | undefined;
  let failures = 0;

  function start(again: boolean) {
    let attached = false;
    const onError = (error: unknown) => {
      // A failure of a subscription already replaced or ended changes nothing.
      if (stopped || !attached) return;
      attached = false;
      appLogger.error(logs.socketError, error);
      detach?.();
      detach = undefined;
      const wait = Math.min(FIRST_WAIT_MS * 2 ** failures, LONGEST_WAIT_MS);
      failures += 1;
      timer = clock.setTimeout(() => {
        timer = undefined;
        if (!stopped) start(true);
      }, wait);
    };
    try {
      attached = true;
      const detachThis = attach(onError);
      // A subscription that failed while attaching is detached at once; its retry is planned.
      if (attached) detach = detachThis;
      else detachThis();
    } catch (error) {
      attached = false;
      appLogger.error(logs.attachFailed, error);
      return;
    }
    if (again) onReattached?.();
  }

  start(false);
  return {
    succeeded() {
      failures = 0;
    },
    stop() {
      stopped = true;
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
      detach?.();
      detach = undefined;
    },
  };
}
