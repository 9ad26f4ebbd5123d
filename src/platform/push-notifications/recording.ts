/**
 * A push service that keeps every call and can play the device's part: hand out a token, deliver or
 * tap a notification, answer permission requests. The browser build runs on one (a browser has no
 * push registration of its own here), and tests use one through `fake.ts`.
 */
import type { LocalNotificationRequest } from '../../types/push';
import type {
  NotificationChannel,
  NotificationPermissions,
  PushNotificationService,
  PushServiceConfiguration,
  ReceivedNotification,
  Unsubscribe,
} from './types';

export interface PushServiceCall {
  op: keyof PushNotificationService;
  args: unknown[];
}

export interface RecordingPushNotificationService extends PushNotificationService {
  readonly calls: PushServiceCall[];
  /** The argument lists of every call of one operation, in order. */
  callsOf<K extends keyof PushNotificationService>(op: K): Parameters<PushNotificationService[K]>[];
  /** The configuration that the calls so far add up to, if any. */
  readonly configuration: PushServiceConfiguration | undefined;
  emitToken(token: string): void;
  emitRegistrationError(error: Error): void;
  emitNotification(notification: ReceivedNotification): void;
  /** The user taps a notification created with `data`. */
  tap(data: Record<string, unknown>, foreground?: boolean): void;
  /** What the next permission requests and checks answer. */
  setPermissions(permissions: NotificationPermissions): void;
  clear(): void;
}

function listenerList<T>() {
  let listeners: ((value: T) => void)[] = [];
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((other) => other !== listener);
      };
    },
    emit(value: T): void {
      for (const listener of listeners) listener(value);
    },
  };
}

export function createRecordingPushNotifications(): RecordingPushNotificationService {
  const calls: PushServiceCall[] = [];
  const tokens = listenerList<string>();
  const errors = listenerList<Error>();
  const notifications = listenerList<ReceivedNotification>();
  let configuration: PushServiceConfiguration | undefined;
  let permissions: NotificationPermissions = { alert: false, badge: false, sound: false };
  const channels = new Set<string>();
  const record = (op: keyof PushNotificationService, args: unknown[]): void => {
    calls.push({ op, args });
  };

  return {
    calls,
    callsOf: (op) => calls.filter((call) => call.op === op).map((call) => call.args) as never,
    get configuration() {
      return configuration;
    },
    configure(next) {
      record('configure', [next]);
      configuration = { ...configuration, ...next };
    },
    onRegister: (listener) => tokens.add(listener),
    onRegistrationError: (listener) => errors.add(listener),
    onNotification: (listener) => notifications.add(listener),
    finishNoData: (notification) => record('finishNoData', [notification]),
    async createChannel(channel: NotificationChannel) {
      record('createChannel', [channel]);
      const created = !channels.has(channel.channelId);
      channels.add(channel.channelId);
      return created;
    },
    presentNotification: (request: LocalNotificationRequest) => record('presentNotification', [request]),
    scheduleNotification: (request: LocalNotificationRequest) => record('scheduleNotification', [request]),
    cancelNotification: (id) => record('cancelNotification', [id]),
    async requestPermissions() {
      record('requestPermissions', []);
      return permissions;
    },
    async checkPermissions() {
      record('checkPermissions', []);
      return permissions;
    },
    abandonPermissions: () => record('abandonPermissions', []),
    emitToken: (token) => tokens.emit(token),
    emitRegistrationError: (error) => errors.emit(error),
    emitNotification: (notification) => notifications.emit(notification),
    tap: (data, foreground = false) =>
      notifications.emit({ origin: 'local', userInteraction: true, foreground, data }),
    setPermissions(next) {
      permissions = next;
    },
    clear() {
      calls.length = 0;
    },
  };
}
