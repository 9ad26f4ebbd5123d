import type { PushMessage } from '../../types/push';

export type Unsubscribe = () => void;

/** The cloud messaging service: messages that reach the app, and the one that opened it. */
export interface CloudMessagingService {
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background; one handler at a time. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
