/**
 * A cloud messaging service driven by hand: `deliver` plays a foreground message, `deliverInBackground`
 * one that arrives in the background, `setInitialNotification` the message that started the app.
 * The browser build runs on one, and tests use one through `fake.ts`.
 */
import type { PushMessage } from '../../types/push';
import type { CloudMessagingService } from './types';

export interface RecordingCloudMessagingService extends CloudMessagingService {
  deliver(message: PushMessage): void;
  /** Resolves when the background handler has finished; without one the message is dropped. */
  deliverInBackground(message: PushMessage): Promise<void>;
  setInitialNotification(message: PushMessage | null): void;
  /** How often the initial notification was asked for. */
  readonly initialRequests: number;
  readonly foregroundListeners: number;
}

export function createRecordingCloudMessaging(): RecordingCloudMessagingService {
  let listeners: ((message: PushMessage) => void)[] = [];
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  let initial: PushMessage | null = null;
  let initialRequests = 0;
  return {
    onMessage(listener) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((other) => other !== listener);
      };
    },
    async getInitialNotification() {
      initialRequests += 1;
      return initial;
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    deliver(message) {
      for (const listener of listeners) listener(message);
    },
    deliverInBackground: async (message) => background?.(message),
    setInitialNotification(message) {
      initial = message;
    },
    get initialRequests() {
      return initialRequests;
    },
    get foregroundListeners() {
      return listeners.length;
    },
  };
}
