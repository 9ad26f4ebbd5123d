/**
 * The cloud notification service for tests:
 *
 *   jest.mock('../../platform/cloud-notifications', () =>
 *     jest.requireActual('../../platform/cloud-notifications/fake').fakeCloudNotificationsModule(),
 *   );
 */
import { createRecordingCloudNotifications } from './recording';

export { createRecordingCloudNotifications, type RecordingCloudNotificationService } from './recording';

/**
 * Each call builds a fresh recorder, so calls and set failures are not shared between two modules
 * made here; `__esModule` marks the object as an ES module for import interop.
 */
export function fakeCloudNotificationsModule() {
  return { __esModule: true, cloudNotifications: createRecordingCloudNotifications() };
}
