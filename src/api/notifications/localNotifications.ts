/** Local notifications (the reminders) and the notification permissions of the push opt-in step. */
import { setStorage } from '../../../quillon-core/utils/storage';
import { logger } from '../../../quillon-core/utils/logger';
import { pushNotifications } from '../../platform/push-notifications';

export type { LocalNotificationRequest } from '../../types/push';

const tag = logger.makeTag('notifications', { color: 'white', background: 'teal' });

/** JSON true once the permission prompt has been requested. */
export const PUSH_PROMPT_SEEN_KEY = 'hasSeenPushNotificationPrompt';

/**
 * Schedules a notification for `date`. The platform keeps ids as text; the caller gets its own id
 * back unchanged. Reminders pass the site key as channel, some callers none.
 */
export async function scheduleNotification<Id extends string | number>(
  title: string,
  message: string,
  date: Date,
  channelId: string | undefined,
  id: Id,
): Promise<{ notificationId: Id }> {
  pushNotifications.scheduleNotification({
    channelId,
    title,
    date,
    id: String(id),
    message,
    userInfo: { id },
  });
  return { notificationId: id };
}

/** Cancels the notifications whose id is `id` as text. */
export async function deleteNotification(id: string | number): Promise<void> {
  pushNotifications.cancelNotification(String(id));
}

/** Asks for permissions without waiting for the answer, and notes that the prompt was requested. */
export async function requestNotificationPermissions(): Promise<void> {
  pushNotifications
    .requestPermissions()
    .catch((error: unknown) => logger.warn(tag, 'The permission request failed', error));
  try {
    await setStorage(PUSH_PROMPT_SEEN_KEY, true);
  } catch {
    logger.error(tag, `Could not store "${PUSH_PROMPT_SEEN_KEY}"`);
  }
}

/** Whether the app may show alerts. */
export async function hasNotificationPermissions(): Promise<boolean> {
  const permissions = await pushNotifications.checkPermissions();
  return permissions.alert === true;
}

export function revokeNotificationPermissions(): void {
  pushNotifications.abandonPermissions();
}
