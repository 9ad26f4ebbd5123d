/**
 * The push service in the browser: a recording stand-in. The browser build is a development tool with
 * no push registration, so no token ever arrives; reminders are kept and logged rather than shown,
 * which keeps the console free of permission prompts and errors.
 */
import { logger } from '../../../quillon-core/utils/logger';
import { createRecordingPushNotifications } from './recording';
import type { PushNotificationService } from './types';

export type * from './types';

const tag = logger.makeTag('notifications', { color: 'white', background: 'teal' });
const recording = createRecordingPushNotifications();

export const pushNotifications: PushNotificationService = {
  ...recording,
  scheduleNotification(request) {
    recording.scheduleNotification(request);
    logger.info(
      tag,
      'browser stand-in: notification kept, not shown',
      request.id,
      request.date.toISOString(),
    );
  },
};
