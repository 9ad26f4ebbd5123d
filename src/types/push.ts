/** One push message or tapped notification, as far as the app reads it. Every field may be missing. */
export interface PushMessage {
  /** The message's data; `url` is the address to open. */
  data?: {
    url?: unknown;
    /** Read on iOS for the picture of a re-shown message. */
    fcm_options?: unknown;
    [field: string]: unknown;
  };
  /** The visible part. */
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
  };
  /** Set by the local-notification service: the user tapped the notification. */
  userInteraction?: boolean;
  /** Set by the local-notification service: the app was in the foreground. */
  foreground?: boolean;
}

/** A request for one local notification. */
export interface LocalNotificationRequest {
  /** Android channel: the site key for reminders, "fcm-channel" for re-shown push messages. */
  channelId?: string;
  title?: string;
  message?: string;
  /** When the notification is due. */
  date: Date;
  /** The notification id, as text; re-shown push messages have none. */
  id?: string;
  /** Handed back with a tap: {id} for reminders, {url} for re-shown messages on iOS. */
  userInfo?: Record<string, unknown>;
  /** Re-shown push messages on Android: the message's whole data, handed back with a tap. */
  data?: Record<string, unknown>;
  allowWhileIdle?: boolean;
  bigPictureUrl?: string;
  smallIcon?: string;
}
