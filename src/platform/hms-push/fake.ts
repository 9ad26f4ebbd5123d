/**
 * The HMS push service for tests:
 *
 *   jest.mock('../../platform/hms-push', () =>
 *     jest.requireActual('../../platform/hms-push/fake').fakeHmsPushModule(),
 *   );
 */
import { createRecordingHmsPush } from './recording';

export { createRecordingHmsPush, type RecordingHmsPushService } from './recording';

export function fakeHmsPushModule() {
  return { __esModule: true, hmsPush: createRecordingHmsPush() };
}
