import type { LocalNotificationRequest } from '../../types/push';

export type Unsubscribe = () => void;

export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/**
 * The platform configuration of the service. The push set-up and the notification handler both
 * configure it: the fields a call gives replace those of earlier calls, the others stay. Listeners
 * are kept apart (below), so both can listen at once.
 */
export interface PushServiceConfiguration {
  /** The cloud messaging sender id (Android). */
  senderId?: string;
  permissions?: NotificationPermissions;
  /** Deliver the notification that started the app to the notification listeners. */
  popInitialNotification?: boolean;
  /** Ask the user for permissions now. */
  requestPermissions?: boolean;
}

/** A notification that the service delivered or that the user tapped. */
export interface ReceivedNotification {
  /** "received" for a remote notification handed to the app, "local" for the app's own. */
  origin?: string;
  userInteraction: boolean;
  foreground: boolean;
  /** What the notification was created with (on iOS its `userInfo`). */
  data: Record<string, unknown>;
  id?: string;
  title?: string;
  message?: string;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  soundName?: string;
  importance?: number;
  vibrate?: boolean;
}

/** The local-notification and push service of the device. */
export interface PushNotificationService {
  configure(configuration: PushServiceConfiguration): void;
  /** A new push registration token. */
  onRegister(listener: (token: string) => void): Unsubscribe;
  onRegistrationError(listener: (error: Error) => void): Unsubscribe;
  onNotification(listener: (notification: ReceivedNotification) => void): Unsubscribe;
  /** iOS: ends the background fetch that a received remote notification started, with no new data. */
  finishNoData(notification: ReceivedNotification): void;
  /** Resolves to whether the channel was created (false when it existed already). */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** Shows a notification now, or at its date where the platform honours one. */
  presentNotification(request: LocalNotificationRequest): void;
  /** Schedules a notification for its date. */
  scheduleNotification(request: LocalNotificationRequest): void;
  /** Cancels the scheduled and shown notifications with this id. */
  cancelNotification(id: string): void;
  /** Asks for permissions; resolves with the user's answer. */
  requestPermissions(): Promise<NotificationPermissions>;
  checkPermissions(): Promise<NotificationPermissions>;
  /** Gives the permissions up (unregisters from push). */
  abandonPermissions(): void;
}
