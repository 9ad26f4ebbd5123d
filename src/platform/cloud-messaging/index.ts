/**
 * Cloud messaging on phones: the app's native module `QlnCloudMessaging`, with foreground messages on
 * "QlnMessaging:message" and background ones on "QlnMessaging:backgroundMessage" (the native side
 * waits for the handler's promise before it lets the app sleep again).
 *
 * Without the module (a development client, Jest) no message arrives, warned about once.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { logger } from '../../../quillon-core/utils/logger';
import type { PushMessage } from '../../types/push';
import type { CloudMessagingService } from './types';

export type * from './types';

interface NativeMessagingModule {
  getInitialNotification(): Promise<unknown>;
  /** Tells the native side that the background handler for this message has finished. */
  backgroundMessageHandled(messageId: string | null): void;
}

const tag = logger.makeTag('messaging', { color: 'white', background: 'teal' });

const native = (NativeModules as Record<string, NativeMessagingModule | undefined>).QlnCloudMessaging;
if (!native) logger.warn(tag, 'The native module QlnCloudMessaging is missing: no push messages.');
const emitter = native ? new NativeEventEmitter(native as never) : undefined;

/** Messages come from outside: anything that is not a record becomes an empty message. */
function asMessage(value: unknown): PushMessage {
  return typeof value === 'object' && value !== null ? (value as PushMessage) : {};
}

function messageId(value: unknown): string | null {
  const id =
    typeof value === 'object' && value !== null ? (value as { messageId?: unknown }).messageId : null;
  return typeof id === 'string' ? id : null;
}

let backgroundSubscription: { remove(): void } | undefined;

export const cloudMessaging: CloudMessagingService = {
  onMessage(listener) {
    if (!emitter) return () => undefined;
    const subscription = emitter.addListener('QlnMessaging:message', (value: unknown) =>
      listener(asMessage(value)),
    );
    return () => subscription.remove();
  },
  async getInitialNotification() {
    if (!native) return null;
    const value = await native.getInitialNotification();
    return value == null ? null : asMessage(value);
  },
  setBackgroundMessageHandler(handler) {
    backgroundSubscription?.remove();
    backgroundSubscription = emitter?.addListener('QlnMessaging:backgroundMessage', (value: unknown) => {
      handler(asMessage(value))
        .catch((error: unknown) => logger.error(tag, 'background message handler failed', error))
        .finally(() => native?.backgroundMessageHandled(messageId(value)));
    });
  },
};
