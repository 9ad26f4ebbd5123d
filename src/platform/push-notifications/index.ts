/**
 * The push service on phones: the app's native module `QlnPushNotifications`, which wraps the
 * platform's local notifications and push registration, with its events on the device event channel
 * ("QlnPush:register", "QlnPush:registrationError", "QlnPush:notification").
 *
 * A build without the module (a development client, Jest) still runs: every operation then does
 * nothing and no event arrives, warned about once.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { logger } from '../../../quillon-core/utils/logger';
import type { LocalNotificationRequest } from '../../types/push';
import type {
  NotificationChannel,
  NotificationPermissions,
  PushNotificationService,
  PushServiceConfiguration,
  ReceivedNotification,
  Unsubscribe,
} from './types';

export type * from './types';

interface NativePushModule {
  configure(configuration: PushServiceConfiguration): void;
  finishNoData(notificationId: string | null): void;
  createChannel(channel: NotificationChannel): Promise<boolean>;
  presentNotification(request: NativeRequest): void;
  scheduleNotification(request: NativeRequest): void;
  cancelNotification(id: string): void;
  requestPermissions(): Promise<NotificationPermissions>;
  checkPermissions(): Promise<NotificationPermissions>;
  abandonPermissions(): void;
}

/** Dates cross the bridge as milliseconds since the epoch. */
type NativeRequest = Omit<LocalNotificationRequest, 'date'> & { date: number };

const tag = logger.makeTag('notifications', { color: 'white', background: 'teal' });
const noPermissions: NotificationPermissions = { alert: false, badge: false, sound: false };

const native = (NativeModules as Record<string, NativePushModule | undefined>).QlnPushNotifications;
if (!native) logger.warn(tag, 'The native module QlnPushNotifications is missing: no push, no reminders.');
const emitter = native ? new NativeEventEmitter(native as never) : undefined;

function listen<T>(event: string, read: (value: unknown) => T | undefined, listener: (value: T) => void) {
  if (!emitter) return (() => undefined) as Unsubscribe;
  const subscription = emitter.addListener(event, (value: unknown) => {
    const parsed = read(value);
    if (parsed !== undefined) listener(parsed);
  });
  return () => subscription.remove();
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function asNotification(value: unknown): ReceivedNotification | undefined {
  const fields = record(value);
  return {
    origin: text(fields.origin),
    userInteraction: fields.userInteraction === true,
    foreground: fields.foreground === true,
    data: record(fields.data),
    id: text(fields.id),
    title: text(fields.title),
    message: text(fields.message),
  };
}

const toNative = (request: LocalNotificationRequest): NativeRequest => ({
  ...request,
  date: request.date.getTime(),
});

export const pushNotifications: PushNotificationService = {
  configure: (configuration) => native?.configure(configuration),
  onRegister: (listener) =>
    listen('QlnPush:register', (value) => text(record(value).token) || undefined, listener),
  onRegistrationError: (listener) =>
    listen(
      'QlnPush:registrationError',
      (value) => new Error(text(record(value).message) ?? 'push registration failed'),
      listener,
    ),
  onNotification: (listener) => listen('QlnPush:notification', asNotification, listener),
  finishNoData: (notification) => native?.finishNoData(notification.id ?? null),
  createChannel: (channel) => native?.createChannel(channel) ?? Promise.resolve(false),
  presentNotification: (request) => native?.presentNotification(toNative(request)),
  scheduleNotification: (request) => native?.scheduleNotification(toNative(request)),
  cancelNotification: (id) => native?.cancelNotification(id),
  requestPermissions: () => native?.requestPermissions() ?? Promise.resolve(noPermissions),
  checkPermissions: () => native?.checkPermissions() ?? Promise.resolve(noPermissions),
  abandonPermissions: () => native?.abandonPermissions(),
};
