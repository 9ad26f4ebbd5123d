/** The phone layers of push, run against stand-ins of their native modules. */
import type * as ReactNative from 'react-native';
import type * as CloudMessaging from './cloud-messaging';
import type * as HmsPush from './hms-push';
import type * as PushNotifications from './push-notifications';

/**
 * Loads the layers anew with the given native modules in place. The imports at the top are types
 * only, because the layers must be required after the registry reset and the assignment: they look
 * for their native modules while loading.
 */
function load(modules: Record<string, object>) {
  jest.resetModules();
  const rn = require('react-native') as typeof ReactNative;
  Object.assign(rn.NativeModules, modules);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const layers = {
    push: (require('./push-notifications') as typeof PushNotifications).pushNotifications,
    messaging: (require('./cloud-messaging') as typeof CloudMessaging).cloudMessaging,
    hms: (require('./hms-push') as typeof HmsPush).hmsPush,
    // Uses the emitter of the same fresh React Native instance the layers were loaded with; one
    // obtained before the reset would not carry their listeners.
    emit: (event: string, value: unknown) => rn.DeviceEventEmitter.emit(event, value),
    warnings: warn.mock.calls.map((call) => call.join(' ')),
  };
  // Restoring the spy drops its recorded calls, which is why the warnings are copied into strings
  // first.
  warn.mockRestore();
  // The layers keep the references they took at load, so a stub still receives calls after its
  // name is deleted here.
  for (const name of Object.keys(modules)) delete (rn.NativeModules as Record<string, unknown>)[name];
  return layers;
}

/**
 * A test's own methods are spread last, so they win over the two listener defaults.
 */
const stub = (methods: Record<string, jest.Mock> = {}) => ({
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  ...methods,
});

test('without the native modules every operation does nothing, and says so once', async () => {
  const { push, messaging, hms, warnings } = load({});
  // The comparison is exact: loading gives these two warnings, in this order, and none for HMS.
  expect(warnings).toEqual([
    expect.stringContaining('QlnPushNotifications is missing'),
    expect.stringContaining('QlnCloudMessaging is missing'),
  ]);
  push.configure({ senderId: '1' });
  push.scheduleNotification({ date: new Date(), id: '1' });
  await expect(push.createChannel({ channelId: 'a', channelName: 'a' })).resolves.toBe(false);
  await expect(push.checkPermissions()).resolves.toEqual({ alert: false, badge: false, sound: false });
  expect(push.onRegister(jest.fn())).toEqual(expect.any(Function));
  await expect(messaging.getInitialNotification()).resolves.toBeNull();
  await expect(hms.isHMSAvailable()).resolves.toBe(false);
  await expect(hms.getToken('')).rejects.toThrow('HMS push is not available');
});

test('native events reach the listeners; what is not a token or a record is dropped or emptied', () => {
  const { push, messaging, emit } = load({ QlnPushNotifications: stub(), QlnCloudMessaging: stub() });
  const tokens: string[] = [];
  const notifications: unknown[] = [];
  const messages: unknown[] = [];
  push.onRegister((token) => tokens.push(token));
  push.onNotification((notification) => notifications.push(notification));
  const stop = messaging.onMessage((message) => messages.push(message));

  emit('QlnPush:register', { token: 'abc' });
  emit('QlnPush:register', { token: 42 });
  emit('QlnPush:register', null);
  // Fields are checked by type, not converted: 'yes' becomes false, 'x' an empty record and the
  // number 3 no id, while the real boolean passes.
  emit('QlnPush:notification', { userInteraction: 'yes', data: 'x', foreground: true, id: 3 });
  emit('QlnMessaging:message', 'not a message');
  stop();
  emit('QlnMessaging:message', { data: { url: '/tv' } });

  expect(tokens).toEqual(['abc']);
  expect(notifications).toEqual([
    {
      origin: undefined,
      userInteraction: false,
      foreground: true,
      data: {},
      id: undefined,
      title: undefined,
      message: undefined,
    },
  ]);
  // One entry, not two: the text arrived as an empty record, and the message sent after stop() was
  // not delivered.
  expect(messages).toEqual([{}]);
});

test('dates cross to the native module as milliseconds', () => {
  const scheduleNotification = jest.fn();
  const { push } = load({ QlnPushNotifications: stub({ scheduleNotification }) });
  push.scheduleNotification({ id: '17', date: new Date('2024-05-01T12:00:00Z'), title: 'Erinnerung' });
  // The Z in the input fixes the instant to UTC, so the expected number does not depend on the
  // machine's time zone.
  expect(scheduleNotification).toHaveBeenCalledWith({ id: '17', date: 1714564800000, title: 'Erinnerung' });
});

test('background messages are handed to the handler, and the native side learns when it is done', async () => {
  const backgroundMessageHandled = jest.fn();
  const { messaging, emit } = load({ QlnCloudMessaging: stub({ backgroundMessageHandled }) });
  const handler = jest.fn(async () => undefined);
  messaging.setBackgroundMessageHandler(handler);
  emit('QlnMessaging:backgroundMessage', { messageId: 'm-1', data: { url: '/tv' } });
  // The handler is asynchronous, so a zero timer lets the pending promise callbacks run before the
  // checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(handler).toHaveBeenCalledWith({ messageId: 'm-1', data: { url: '/tv' } });
  expect(backgroundMessageHandled).toHaveBeenCalledWith('m-1');
});
