/**
 * Discovery for tests: records scans and stops, resolves what the test announces, injects errors,
 * and counts listeners so that doubled subscriptions show.
 *
 *   jest.mock('../platform/zeroconf', () => jest.requireActual('../platform/zeroconf/fake').fakeZeroconfModule());
 */
import { CustomEventEmitter } from '../../utils/CustomEventEmitter';
import type { Zeroconf, ZeroconfEvent, ZeroconfEvents, ZeroconfService } from './types';

export interface FakeZeroconf extends Zeroconf {
  readonly scans: Array<[string, string, string]>;
  stops: number;
  emitResolved(service: ZeroconfService): void;
  emitError(error: Error): void;
  listenerCount(event: ZeroconfEvent): number;
  reset(): void;
}

export function createFakeZeroconf(): FakeZeroconf {
  // Reassigned by `reset`, so the methods below read this variable at call time instead of keeping
  // one emitter.
  let events = new CustomEventEmitter<ZeroconfEvents>();
  const fake: FakeZeroconf = {
    scans: [],
    stops: 0,
    scan(type, protocol, domain) {
      // Recorded before the event goes out, so a `start` listener already finds this scan in
      // `scans`.
      fake.scans.push([type, protocol, domain]);
      events.emitEvent('start', undefined);
    },
    stop() {
      fake.stops += 1;
      events.emitEvent('stop', undefined);
    },
    on: (event, listener) => events.addEventListener(event, listener),
    // Emits in the browser version's order, found before resolved, but needs no running scan and
    // drops no repeats: announcing one service twice reports it twice.
    emitResolved(service) {
      events.emitEvent('found', service.name);
      events.emitEvent('resolved', service);
    },
    emitError: (error) => events.emitEvent('error', error),
    listenerCount: (event) => events.listenerCount(event),
    reset() {
      // Emptied in place, so a test that holds the array sees it cleared too.
      fake.scans.length = 0;
      fake.stops = 0;
      // A new emitter starts without the earlier subscriptions; code that must still hear events
      // has to call `on` again.
      events = new CustomEventEmitter<ZeroconfEvents>();
    },
  };
  return fake;
}

export function fakeZeroconfModule(): { zeroconf: FakeZeroconf } {
  return { zeroconf: createFakeZeroconf() };
}
