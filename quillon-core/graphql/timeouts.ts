/**
 * How long a GraphQL request may take before the app gives up on it. A backend that accepts the
 * connection and never answers would otherwise keep a page spinning for good: every client bounds each
 * request, the text client and the two caching clients alike.
 *
 * One setting per kind of operation; a deployment may set either in milliseconds
 * (REQUEST_TIMEOUT_QUERY_MS, REQUEST_TIMEOUT_MUTATION_MS). Mutations get longer: a vote that is
 * given up on too early is a vote the user has to send again.
 */
import { envValue } from '../../qln-config/env/envConfig';

export type RequestKind = 'query' | 'mutation';

export type RequestTimeouts = Readonly<Record<RequestKind, number>>;

export const DEFAULT_REQUEST_TIMEOUTS: RequestTimeouts = { query: 15_000, mutation: 30_000 };

const SETTING_NAMES: Readonly<Record<RequestKind, string>> = {
  query: 'REQUEST_TIMEOUT_QUERY_MS',
  mutation: 'REQUEST_TIMEOUT_MUTATION_MS',
};

function setting(kind: RequestKind): number {
  const value = Number(envValue(SETTING_NAMES[kind]) ?? Number.NaN);
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUTS[kind];
}

/** The bounds the build was given, the defaults where it gave none (or no positive whole number). */
export function requestTimeouts(): RequestTimeouts {
  return { query: setting('query'), mutation: setting('mutation') };
}

/** Subscriptions are not bounded here (they stay open by design); everything else counts as a query. */
export function requestKindOf(operationType: string | undefined): RequestKind {
  return operationType === 'mutation' ? 'mutation' : 'query';
}

export class RequestTimeoutError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
    this.timeoutMs = timeoutMs;
  }
}

export interface RequestDeadline {
  /** Aborts the request once the time is up. */
  readonly signal: AbortSignal;
  readonly expired: boolean;
  /** `promise`, or a RequestTimeoutError once the time is up, even if the fetch ignores its signal. */
  race<T>(promise: Promise<T>): Promise<T>;
  clear(): void;
}

export function startDeadline(timeoutMs: number): RequestDeadline {
  const controller = new AbortController();
  let expired = false;
  let fail: ((error: Error) => void) | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    fail = reject;
  });
  // Nobody may be racing at the moment the time runs out.
  timedOut.catch(() => undefined);
  const timer = setTimeout(() => {
    expired = true;
    fail?.(new RequestTimeoutError(timeoutMs));
    controller.abort();
  }, timeoutMs);
  return {
    signal: controller.signal,
    get expired() {
      return expired;
    },
    race: (promise) => Promise.race([promise, timedOut]),
    clear: () => clearTimeout(timer),
  };
}
