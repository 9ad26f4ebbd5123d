/**
 * The realtime event "votingTriggerEvent" of the classic fan area. Its product and voting ids come
 * from the socket, and the results of a revealed voting are read from the voting backend by those
 * ids, so only the show's own product ids are taken, and a reveal only for a voting the app holds.
 * Anything else is logged and dropped.
 */
import type { UnknownAction } from 'redux';
import type { CoreDispatch, CoreThunk } from '../store/coreSliceOf';
import { logger } from '../utils/logger';
import type { RealtimeHandler, RealtimeMessage } from './client';

export interface VotingRecord {
  config: unknown;
  result: unknown;
}

/** What the classic fan area offers the handler. */
export interface ClassicVotingBackend {
  /** The voting product ids of the shows whose votings the app keeps. */
  readonly knownProductIds: readonly string[];
  /** The ids of the product's votings that the store holds. */
  knownVotingIds(state: unknown, productId: string): readonly string[];
  /**
   * Starts the request for a voting's results; `request` completes with the parsed JSON body as
   * `data`, whose `response.data` lists the results, the requested voting's first.
   */
  fetchBattleResults(votingId: string, productId: string): { request: Promise<{ data?: unknown }> };
  replaceOrCreateVoting(productId: string, id: string, record: VotingRecord): UnknownAction;
}

const tag = logger.makeTag('realtime', { color: 'white', background: 'darkgreen' });

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** A short, printable form of an outside value for a log line. */
const shown = (value: unknown): string => {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
};

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function handleVotingTrigger(message: RealtimeMessage, backend: ClassicVotingBackend): CoreThunk {
  return async (dispatch, getState) => {
    const data = record(message.data);
    const payload = record(data.payload);
    const { config } = payload;
    const productId = record(config).productId;
    if (typeof productId !== 'string' || !backend.knownProductIds.includes(productId)) {
      logger.warn(tag, `Dropping a voting event of an unknown product: ${shown(productId)}`);
      return;
    }
    const voteId = idText(payload.voteId);
    if (voteId === undefined) {
      logger.warn(tag, `Dropping a voting event without a usable voting id: ${shown(payload.voteId)}`);
      return;
    }
    if (data.event !== 'revealResults') {
      dispatch(backend.replaceOrCreateVoting(productId, voteId, { config, result: payload.result }));
      return;
    }
    if (!backend.knownVotingIds(getState(), productId).includes(voteId)) {
      logger.warn(tag, `Dropping the results of an unknown voting: ${shown(voteId)}`);
      return;
    }
    let response: { data?: unknown };
    try {
      response = await backend.fetchBattleResults(voteId, productId).request;
    } catch (error) {
      logger.warn('[Voting Websocket revealResults] Failed to fetch result from votix', error);
      return;
    }
    const results = record(record(response?.data).response).data;
    const result = Array.isArray(results) && results.length > 0 ? results[0] : null;
    dispatch(backend.replaceOrCreateVoting(productId, voteId, { config, result }));
  };
}

export function votingTriggerHandler(dispatch: CoreDispatch, backend: ClassicVotingBackend): RealtimeHandler {
  return (message) => {
    dispatch(handleVotingTrigger(message, backend)).catch((error: unknown) =>
      logger.error(tag, 'Handling "votingTriggerEvent" failed', error),
    );
  };
}
