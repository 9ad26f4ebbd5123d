/**
 * The cloud messaging service for tests:
 *
 *   jest.mock('../../platform/cloud-messaging', () =>
 *     jest.requireActual('../../platform/cloud-messaging/fake').fakeCloudMessagingModule(),
 *   );
 */
import { createRecordingCloudMessaging } from './recording';

export { createRecordingCloudMessaging, type RecordingCloudMessagingService } from './recording';

/**
 * Each call builds its own recording service, so listeners, background handler and request count
 * are not shared between modules made by separate calls.
 */
export function fakeCloudMessagingModule() {
  return { __esModule: true, cloudMessaging: createRecordingCloudMessaging() };
}
