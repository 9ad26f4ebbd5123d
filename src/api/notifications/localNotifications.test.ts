/*
 * Runs the reminder and permission functions against a recording push service and reads back the
 * calls they made. The service and the storage mock are shared by the tests, so both are cleared
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { pushNotifications } from '../../platform/push-notifications';
import type { RecordingPushNotificationService } from '../../platform/push-notifications/fake';
import {
  deleteNotification,
  hasNotificationPermissions,
  requestNotificationPermissions,
  revokeNotificationPermissions,
  scheduleNotification,
} from './localNotifications';

// Jest hoists this call above the imports, so `localNotifications` and this test receive the same
// fake service.
jest.mock('../../platform/push-notifications', () =>
  jest.requireActual('../../platform/push-notifications/fake').fakePushNotificationsModule(),
);

const device = pushNotifications as RecordingPushNotificationService;

beforeEach(async () => {
  // Without this, the second test's look at the first scheduled call would find the first test's
  // reminder.
  device.clear();
  await AsyncStorage.clear();
});

test('a reminder is scheduled under its id as text and answers with the id unchanged', async () => {
  const date = new Date('2024-05-01T18:15:00Z');
  await expect(
    scheduleNotification('Erinnerung', 'Gleich geht es los', date, 'corvane.de.mobile', 17),
  ).resolves.toEqual({
    notificationId: 17,
  });
  // The platform gets the id as the text "17", while `userInfo` and the answer keep the number 17.
  expect(device.callsOf('scheduleNotification')).toEqual([
    [
      {
        channelId: 'corvane.de.mobile',
        title: 'Erinnerung',
        date,
        id: '17',
        message: 'Gleich geht es los',
        userInfo: { id: 17 },
      },
    ],
  ]);
  // Cancelling with the number must lead to the same text id that scheduling used, or the reminder
  // would stay scheduled.
  await deleteNotification(17);
  expect(device.callsOf('cancelNotification')).toEqual([['17']]);
});

test('a reminder without channel is scheduled without one', async () => {
  await scheduleNotification('Erinnerung', 'x', new Date(0), undefined, 'ep-1');
  expect(device.callsOf('scheduleNotification')[0]?.[0]).toMatchObject({ channelId: undefined, id: 'ep-1' });
});

test('asking for permissions notes the prompt even when the user declines', async () => {
  device.setPermissions({ alert: false, badge: false, sound: false });
  await requestNotificationPermissions();
  expect(device.callsOf('requestPermissions')).toHaveLength(1);
  // The stored flag says that the prompt was requested, not that it was accepted; it is JSON,
  // hence the text "true".
  await expect(AsyncStorage.getItem('hasSeenPushNotificationPrompt')).resolves.toBe('true');
  await expect(hasNotificationPermissions()).resolves.toBe(false);

  // The alert permission alone decides the answer; badge and sound are still refused here.
  device.setPermissions({ alert: true, badge: false, sound: false });
  await expect(hasNotificationPermissions()).resolves.toBe(true);
  revokeNotificationPermissions();
  expect(device.callsOf('abandonPermissions')).toHaveLength(1);
});
