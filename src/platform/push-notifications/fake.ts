/**
 * The push service for tests. Swap it in for the layer module, then reach it through the module:
 *
 *   jest.mock('../../platform/push-notifications', () =>
 *     jest.requireActual('../../platform/push-notifications/fake').fakePushNotificationsModule(),
 *   );
 *   const device = pushNotifications as RecordingPushNotificationService;
 */
import { createRecordingPushNotifications } from './recording';

export { createRecordingPushNotifications, type RecordingPushNotificationService } from './recording';

export function fakePushNotificationsModule() {
  return { __esModule: true, pushNotifications: createRecordingPushNotifications() };
}
