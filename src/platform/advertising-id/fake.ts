/**
 * An advertising identifier for tests: it counts the reads and gives the value set, or fails. Swap it
 * in for the module, then reach it through the module:
 *
 *   jest.mock('../../platform/advertising-id', () =>
 *     jest.requireActual('../../platform/advertising-id/fake').fakeAdvertisingIdModule(),
 *   );
 *   const device = advertisingId as RecordingAdvertisingId;
 */
import type { AdvertisingIdSource } from './types';

export interface RecordingAdvertisingId extends AdvertisingIdSource {
  reads: number;
  /** What the reads give: a text, or an error to reject with. */
  answer: string | Error;
}

export function createRecordingAdvertisingId(answer: string | Error = ''): RecordingAdvertisingId {
  const source: RecordingAdvertisingId = {
    reads: 0,
    answer,
    async getIDFA() {
      source.reads += 1;
      if (source.answer instanceof Error) throw source.answer;
      return source.answer;
    },
  };
  return source;
}

export function fakeAdvertisingIdModule() {
  const advertisingId = createRecordingAdvertisingId();
  return { __esModule: true, advertisingId, IDFA: advertisingId };
}
