/**
 * A scripted permission for tests: records each check and request and answers with the next
 * scripted status (or error), else with its current status.
 *
 *   jest.mock('../platform/tracking-transparency', () =>
 *     jest.requireActual('../platform/tracking-transparency/fake').fakeTrackingTransparencyModule(),
 *   );
 */
import type { TrackingTransparency, TrackingTransparencyStatus } from './types';

type Answer = TrackingTransparencyStatus | Error;

export interface FakeTrackingTransparency extends TrackingTransparency {
  readonly calls: Array<'check' | 'request'>;
  status: TrackingTransparencyStatus;
  /** The next answers of `check`, in order. */
  answerCheck(...answers: Answer[]): void;
  /** The next answers of `request`, in order; a status also becomes the current one. */
  answerRequest(...answers: Answer[]): void;
  reset(): void;
}

export function createFakeTrackingTransparency(): FakeTrackingTransparency {
  let checks: Answer[] = [];
  let requests: Answer[] = [];
  const answer = async (queue: Answer[], fallback: TrackingTransparencyStatus) => {
    const next = queue.shift() ?? fallback;
    if (next instanceof Error) throw next;
    return next;
  };
  const fake: FakeTrackingTransparency = {
    calls: [],
    status: 'unavailable',
    check() {
      fake.calls.push('check');
      return answer(checks, fake.status);
    },
    async request() {
      fake.calls.push('request');
      const status = await answer(requests, fake.status);
      fake.status = status;
      return status;
    },
    answerCheck: (...next) => void checks.push(...next),
    answerRequest: (...next) => void requests.push(...next),
    reset() {
      fake.calls.length = 0;
      fake.status = 'unavailable';
      checks = [];
      requests = [];
    },
  };
  return fake;
}

export function fakeTrackingTransparencyModule(): { trackingTransparency: FakeTrackingTransparency } {
  return { trackingTransparency: createFakeTrackingTransparency() };
}
