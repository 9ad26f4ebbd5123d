/**
 * Requests of the voting backend. Ids reach the address only encoded, and the backend key only the
 * request header: neither is logged.
 */
import { siteless } from '../../../qln-config';

export const BATTLE_RESULTS_SELECTION = '{data{id, totalCount, dimensions}}';

export interface VotixResponse {
  status: number;
  /** The parsed JSON body. */
  data: unknown;
}

export interface CancelToken {
  cancel(): void;
}

export interface VotixRequest {
  cancelToken: CancelToken;
  request: Promise<VotixResponse>;
}

interface VotixSettings {
  api?: unknown;
  key?: unknown;
}

export function battleResultsAddress(api: string, votingId: string, productId: string): string {
  const query = `id=${encodeURIComponent(votingId)}&selection=${encodeURIComponent(BATTLE_RESULTS_SELECTION)}`;
  return `${api}/${encodeURIComponent(productId)}/battles/results?${query}`;
}

/** Starts the request for the results of one voting of a product; `cancelToken.cancel()` ends it. */
export function fetchBattleResults(
  votingId: string,
  productId: string,
  fetchFn: typeof fetch = globalThis.fetch,
): VotixRequest {
  const controller = new AbortController();
  const settings = (siteless().get<VotixSettings>('votix') ?? {}) as VotixSettings;
  const request = (async (): Promise<VotixResponse> => {
    if (typeof settings.api !== 'string' || settings.api === '') {
      throw new Error('No voting backend address is configured');
    }
    const headers: Record<string, string> = { accept: 'application/json' };
    if (typeof settings.key === 'string') headers.key = settings.key;
    const response = await fetchFn(battleResultsAddress(settings.api, votingId, productId), {
      method: 'GET',
      headers,
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`The voting backend answered with status ${response.status}`);
    }
    return { status: response.status, data: await response.json() };
  })();
  return { cancelToken: { cancel: () => controller.abort() }, request };
}
