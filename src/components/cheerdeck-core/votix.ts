/**
 * The voting backend's two requests: a duel vote and a voting's results. Every request runs through
 * `makeRequest`, which gives it a cancel handle of its own and ends it as failed after 15 s. The
 * backend settings are read from the siteless configuration at every call. Neither the backend key
 * nor the user's identity token is ever logged or put into an error.
 */
import { siteless } from '../../../qln-config';
import { currentIdToken } from '../../api/graphql/authenticationSource';

export const BATTLE_RESULTS_SELECTION = '{data{id, totalCount, dimensions}}';

/** A request still pending after this long fails. */
export const VOTIX_TIMEOUT_MS = 15_000;

export const battleVotePaths = Object.freeze({
  CBX: '/cbx/2020/battles',
  VSG: '/vsg-s4/battles',
  SFG: '/sfg/2020/battles',
} as const);

export type VotixShowKey = keyof typeof battleVotePaths;

/** The results of one voting, as the backend returns them. */
export interface BattleResults {
  id: string;
  totalCount: number;
  /** Per contender: a list of entries with `id` (the contender's key) and `designated`, or a map by key. */
  dimensions:
    | { id: string; designated?: unknown; [field: string]: unknown }[]
    | Record<string, { designated?: unknown; [field: string]: unknown }>;
}

export interface VotixResponse {
  status: number;
  headers: Headers | undefined;
  /** The body decoded from JSON; undefined for an empty or non-JSON body. */
  data: unknown;
}

export interface CancelToken {
  cancel(): void;
}

export interface VotixRequest {
  cancelToken: CancelToken;
  request: Promise<VotixResponse>;
}

export type VotixFailure = 'cancelled' | 'timeout' | 'network' | 'status' | 'unauthenticated' | 'settings';

/** How a request failed; the message names the kind and the status only. */
export class VotixError extends Error {
  constructor(
    readonly kind: VotixFailure,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'VotixError';
  }
}

export interface VotixRequestConfig {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** Query parameters, form-encoded in this order. */
  params?: readonly (readonly [string, string])[];
  /** Sent as JSON. */
  body?: unknown;
  fetchFn?: typeof fetch;
}

const failed = (error: VotixError): VotixRequest => {
  const request = Promise.reject(error);
  // The caller may never look at a handle that failed before it started.
  request.catch(() => undefined);
  return { cancelToken: { cancel: () => undefined }, request };
};

/** Starts the request at once with a fresh cancel source. */
export function makeRequest(config: VotixRequestConfig): VotixRequest {
  const controller = new AbortController();
  let ending: VotixError | undefined;
  const end = (error: VotixError) => {
    if (ending) return;
    ending = error;
    controller.abort();
  };
  const timer = setTimeout(
    () => end(new VotixError('timeout', `No answer from the voting backend within ${VOTIX_TIMEOUT_MS} ms`)),
    VOTIX_TIMEOUT_MS,
  );
  const query = (config.params ?? [])
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const url = query ? `${config.url}?${query}` : config.url;
  const fetchFn = config.fetchFn ?? globalThis.fetch;
  const request = (async (): Promise<VotixResponse> => {
    let response: Response;
    try {
      response = await fetchFn(url, {
        method: config.method,
        headers: {
          accept: 'application/json',
          ...(config.body === undefined ? {} : { 'content-type': 'application/json' }),
          ...config.headers,
        },
        body: config.body === undefined ? undefined : JSON.stringify(config.body),
        signal: controller.signal,
      });
    } catch (error) {
      if (ending) throw ending;
      throw new VotixError(
        'network',
        `The voting backend could not be reached: ${String((error as Error)?.message ?? error)}`,
      );
    }
    try {
      if (response.status < 200 || response.status > 299) {
        throw new VotixError(
          'status',
          `The voting backend answered with status ${response.status}`,
          response.status,
        );
      }
      const text = await response.text();
      let data: unknown;
      try {
        data = text === '' ? undefined : JSON.parse(text);
      } catch {
        data = undefined;
      }
      return { status: response.status, headers: response.headers, data };
    } catch (error) {
      if (ending) throw ending;
      throw error;
    }
  })().finally(() => clearTimeout(timer));
  return {
    cancelToken: { cancel: () => end(new VotixError('cancelled', 'The voting request was cancelled')) },
    request,
  };
}

interface VotixSettings {
  api: string;
  key: string;
  environment: string;
}

function settings(): VotixSettings | undefined {
  const value = siteless().get<Partial<Record<keyof VotixSettings, unknown>>>('votix');
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  if (!value || text(value.api) === '') return undefined;
  return { api: text(value.api), key: text(value.key), environment: text(value.environment) };
}

const NO_SETTINGS = new VotixError('settings', 'No voting backend address is configured');

/**
 * Casts the signed-in user's vote for one contender. Without an identity token nothing is sent and
 * the handle fails at once.
 */
export function voteForCandidate(
  configId: string,
  dimension: { key: string },
  showKey: VotixShowKey,
  fetchFn?: typeof fetch,
): VotixRequest {
  const votix = settings();
  if (!votix) return failed(NO_SETTINGS);
  const idToken = currentIdToken();
  if (!idToken) return failed(new VotixError('unauthenticated', 'A vote needs a signed-in user'));
  return makeRequest({
    method: 'POST',
    url: `${votix.api}${battleVotePaths[showKey]}`,
    headers: { environment: votix.environment, key: votix.key, idtoken: idToken },
    body: { id: configId, dimensions: { [dimension.key]: 1 } },
    fetchFn,
  });
}

/** Reads the results of one voting of a product; the answer's `response.data` holds them. */
export function fetchBattleResults(
  votingId: string,
  productId: string,
  fetchFn?: typeof fetch,
): VotixRequest {
  const votix = settings();
  if (!votix) return failed(NO_SETTINGS);
  return makeRequest({
    method: 'GET',
    // The ids come from the realtime socket: encoded, they stay one path segment and one value.
    url: `${votix.api}/${encodeURIComponent(productId)}/battles/results`,
    headers: { key: votix.key },
    params: [
      ['id', votingId],
      ['selection', BATTLE_RESULTS_SELECTION],
    ],
    fetchFn,
  });
}

/** The requested voting's record of a results answer: the first of `response.data`, else null. */
export function firstBattleResult(body: unknown): BattleResults | null {
  const response =
    typeof body === 'object' && body !== null ? (body as { response?: unknown }).response : undefined;
  const list =
    typeof response === 'object' && response !== null ? (response as { data?: unknown }).data : undefined;
  return Array.isArray(list) && list.length > 0 ? (list[0] as BattleResults) : null;
}
