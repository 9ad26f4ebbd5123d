/*
 * Drives the push set-up with recording fakes of the device, cloud and HMS push services. A token
 * emitted by the fake device is followed through the token listeners, the creation of a cloud
 * endpoint and the topic subscription to the endpoint callback, which stores the ARN and may
 * register it through the mocked `fetch`. Each test calls `load` first and uses the modules it
 * returns, because the state of the set-up lives in its modules. Emitting returns before the
 * asynchronous steps are done, so tests call `flush` before they check the results.
 */
import { envConfig as env } from '../../../qln-config';
import type * as AsyncStorageModule from '@react-native-async-storage/async-storage';
import type * as DeviceInfoModule from 'react-native-device-info';
import type * as CloudNotificationsModule from '../../platform/cloud-notifications';
import type { RecordingCloudNotificationService } from '../../platform/cloud-notifications/fake';
import type * as HmsModule from '../../platform/hms-push';
import type { RecordingHmsPushService } from '../../platform/hms-push/fake';
import type * as PushModule from '../../platform/push-notifications';
import type { RecordingPushNotificationService } from '../../platform/push-notifications/fake';
import type * as KorvelModule from '../korvel';
import type * as DeviceTokenModule from './deviceToken';
import type * as SetupModule from './pushSetup';
import type * as WiringModule from './wiring';

// The mock factories stay registered when `load` resets the modules and run again on the next
// require, so each load works with new fakes.
jest.mock('../../platform/push-notifications', () =>
  jest.requireActual('../../platform/push-notifications/fake').fakePushNotificationsModule(),
);
jest.mock('../../platform/cloud-notifications', () =>
  jest.requireActual('../../platform/cloud-notifications/fake').fakeCloudNotificationsModule(),
);
jest.mock('../../platform/hms-push', () =>
  jest.requireActual('../../platform/hms-push/fake').fakeHmsPushModule(),
);
// The rest of the wiring stays real; the tracking call alone is replaced, so that tests can count
// it and read its arguments.
jest.mock('./wiring', () => ({ ...jest.requireActual('./wiring'), trackAppOpen: jest.fn() }));

/** Every test starts with fresh modules: the set-up keeps its listeners for the life of the app. */
function load(os: 'ios' | 'android' = 'ios') {
  // The reset has to come before the requires below: modules required earlier belong to the old
  // registry and would not share listeners or fakes with the new set-up.
  jest.resetModules();
  const { Platform } = require('react-native') as typeof import('react-native');
  // Set before `pushSetup` is required, so that code reading the platform while it loads sees the
  // chosen one too.
  jest.replaceProperty(Platform, 'OS', os);
  const DeviceInfo = (require('react-native-device-info') as typeof DeviceInfoModule).default;
  const storage = require('@react-native-async-storage/async-storage') as typeof AsyncStorageModule;
  // The storage mock is a plain CommonJS module; the app's default import reads it the same way.
  const AsyncStorage = storage.default ?? (storage as unknown as typeof storage.default);
  // All of these come from one registry, so a token emitted on `device` reaches listeners added
  // through `tokens`.
  return {
    setup: require('./pushSetup') as typeof SetupModule,
    tokens: require('./deviceToken') as typeof DeviceTokenModule,
    korvel: require('../korvel') as typeof KorvelModule,
    wiring: require('./wiring') as typeof WiringModule,
    device: (require('../../platform/push-notifications') as typeof PushModule)
      .pushNotifications as RecordingPushNotificationService,
    sns: (require('../../platform/cloud-notifications') as typeof CloudNotificationsModule)
      .cloudNotifications as RecordingCloudNotificationService,
    hms: (require('../../platform/hms-push') as typeof HmsModule).hmsPush as RecordingHmsPushService,
    DeviceInfo,
    AsyncStorage,
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. It needs real timers and would not wait for work that itself depends on a later timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn(async () => ({ ok: true, status: 201 }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

test('a token on a corvane site becomes an endpoint, subscribes to the topic and is registered with korvel', async () => {
  const { setup, tokens, korvel, device, sns, AsyncStorage } = load('ios');
  // Required after `load`, so that the configuration comes from the same fresh registry as the
  // set-up.
  const { forSite } = require('../../../qln-config') as typeof import('../../../qln-config');
  const config = forSite('corvane.at.mobile');
  const heard: string[] = [];
  await tokens.onGotDeviceToken((token) => heard.push(token));

  await setup.notificationSetSite('corvane.at.mobile', korvel.endpointArnCallback('id-token', config));
  device.emitToken('device-token-1');
  await flush();

  expect(heard).toEqual(['device-token-1']);
  // The expected endpoint is the application ARN with ":app/" replaced by ":endpoint/" and a
  // suffix added; the same value must turn up in the subscription, in storage and in the
  // registration.
  const endpointArn = `${env.AWS_PLATFORM_ARN_IOS!.replace(':app/', ':endpoint/')}/stand-in-1`;
  // The list fixes the order as well: the service is configured first, and the subscription needs
  // the endpoint that the creation returned.
  expect(sns.calls).toEqual([
    { op: 'configure', input: { region: 'eu-west-1', identityPoolId: env.AWS_IDENTIY_POOL_ID } },
    {
      op: 'createPlatformEndpoint',
      input: { PlatformApplicationArn: env.AWS_PLATFORM_ARN_IOS, Token: 'device-token-1' },
    },
    {
      op: 'subscribe',
      input: { Protocol: 'application', TopicArn: env.AWS_SNS_TOPIC_ARN, Endpoint: endpointArn },
    },
  ]);
  await expect(AsyncStorage.getItem('awsArn')).resolves.toBe(endpointArn);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  expect(url).toBe(env.KORVEL_NOTIFICATION_ARN_ENDPOINT);
  expect(init.method).toBe('POST');
  // The site is Austrian, yet the product is the brand's German one.
  expect(JSON.parse(init.body as string)).toEqual({
    token: endpointArn,
    type: 'aws-sns-token',
    productId: 'corvane-de',
    os: 'ios',
    deviceClass: 'mobile',
  });
});

test('on Android the endpoint is only stored; the next sign-in registers it', async () => {
  const { setup, korvel, device, AsyncStorage } = load('android');
  const { forSite } = require('../../../qln-config') as typeof import('../../../qln-config');
  // The callback does get an identity token here, so it is the platform that holds the
  // registration back, not a missing sign-in.
  await setup.notificationSetSite(
    'corvane.de.mobile',
    korvel.endpointArnCallback('id-token', forSite('corvane.de.mobile')),
  );
  device.emitToken('t');
  await flush();
  await expect(AsyncStorage.getItem('awsArn')).resolves.toMatch(/stand-in-1$/);
  expect(fetchMock).not.toHaveBeenCalled();
});

// The "corvaneplus" row shows that a site key merely beginning with "corvane" is not enough to
// register an endpoint.
test.each([
  ['corvane.de.mobile', true],
  ['corvane.at.mobile', true],
  ['corvane.ch.mobile', true],
  ['corvaneplus.de.mobile', false],
  ['delmor.at.mobile', false],
  ['vivra.ch.mobile', false],
])('%s registers an endpoint: %s', async (site, registers) => {
  const { setup, tokens, device, sns } = load();
  const heard: string[] = [];
  await tokens.onGotDeviceToken((token) => heard.push(token));
  const onEndpoint = jest.fn();
  await setup.notificationSetSite(site, onEndpoint);
  device.emitToken('t');
  await flush();
  // The token listeners hear the token on each of these sites, whether or not an endpoint is made
  // from it.
  expect(heard).toEqual(['t']);
  expect(sns.calls.some((call) => call.op === 'createPlatformEndpoint')).toBe(registers);
  expect(onEndpoint).toHaveBeenCalledTimes(registers ? 1 : 0);
});

test('after a change to another brand tokens register no endpoint; a removed listener hears no more', async () => {
  const { setup, tokens, device, sns } = load();
  const heard: string[] = [];
  const removal = await tokens.onGotDeviceToken((token) => heard.push(token));
  await setup.notificationSetSite('corvane.de.mobile');
  // The second site must take over from the first, although the set-up has already run for a site
  // that registers endpoints.
  await setup.notificationSetSite('delmor.de.mobile');
  device.emitToken('t1');
  removal.remove();
  device.emitToken('t2');
  await flush();
  // One "t1" after two set-ups shows that the token was not announced twice; "t2" came after the
  // removal.
  expect(heard).toEqual(['t1']);
  // Not even a "configure" call is recorded, so setting a corvane site does not touch the cloud
  // service before a token arrives.
  expect(sns.calls).toEqual([]);
  await expect(tokens.onGotDeviceToken()).resolves.toEqual({ remove: expect.any(Function) });
});

// Both platforms are loaded in turn within one test; `ios` and `android` each hold their own set
// of modules, so the second load does not disturb the recorded calls of the first.
test('configures the service for the site: sender id, permissions, and a prompt only off iOS', async () => {
  const ios = load('ios');
  await ios.setup.notificationSetSite('delmor.de.mobile');
  const { forSite } = require('../../../qln-config') as typeof import('../../../qln-config');
  expect(ios.device.configuration).toEqual({
    senderId: forSite('delmor.de.mobile').androidSenderId,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: false,
  });
  expect(ios.device.callsOf('createChannel')).toEqual([]);

  const android = load('android');
  await android.setup.notificationSetSite('delmor.de.mobile');
  expect(android.device.configuration?.requestPermissions).toBe(true);
  // The channel's id is the site key, the same value that reminders pass as their channel.
  expect(android.device.callsOf('createChannel')).toEqual([
    [{ channelId: 'delmor.de.mobile', channelName: 'delmor.de.mobile' }],
  ]);
});

test('a remote notification received on iOS ends its background fetch', async () => {
  const { setup, device } = load('ios');
  await setup.notificationSetSite('delmor.de.mobile');
  const received = { origin: 'received', userInteraction: false, foreground: false, data: {} };
  device.emitNotification(received);
  // This differs from the first notification in its origin alone, so the single recorded call
  // shows that local ones are left out.
  device.emitNotification({ ...received, origin: 'local' });
  expect(device.callsOf('finishNoData')).toEqual([[received]]);
});

test('cloud failures are logged: no endpoint, no callback; a failed subscription still reports the endpoint', async () => {
  const { setup, device, sns } = load();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onEndpoint = jest.fn();
  await setup.notificationSetSite('corvane.de.mobile', onEndpoint);

  // The failure applies to the next call of this operation alone: the second token below gets its
  // endpoint.
  sns.failNext('createPlatformEndpoint', new Error('InvalidParameter'));
  device.emitToken('t1');
  await flush();
  expect(onEndpoint).not.toHaveBeenCalled();

  // The endpoint already exists when the subscription fails, so the callback still receives it,
  // and this is its one call.
  sns.failNext('subscribe', new Error('AuthorizationError'));
  device.emitToken('t2');
  await flush();
  expect(onEndpoint).toHaveBeenCalledTimes(1);
  // Comparing the whole list also proves that nothing else was logged as an error.
  expect(errors.mock.calls.map((call) => call.join(' '))).toEqual([
    expect.stringContaining('AWS createPlatformEndpoint failed Error: InvalidParameter'),
    expect.stringContaining('AWS subscribe failed Error: AuthorizationError'),
  ]);
  errors.mockRestore();
});

describe('HMS push', () => {
  // With both services present HMS push stays off; it starts when HMS is there and Google services
  // are not.
  test.each([
    [true, true, false],
    [true, false, true],
    [false, false, false],
  ])('HMS %s, Google services %s: HMS push started %s', async (hasHms, hasGms, started) => {
    const { setup, hms, DeviceInfo } = load('android');
    jest.mocked(DeviceInfo.hasHms).mockResolvedValue(hasHms);
    jest.mocked(DeviceInfo.hasGms).mockResolvedValue(hasGms);
    // HMS push is made available in each row, so that the two device checks alone decide the
    // outcome.
    hms.setAvailable(true);
    hms.setToken('hms-token');
    await setup.notificationSetSite('delmor.de.mobile');
    expect(hms.tokenRequests).toEqual(started ? [''] : []);
  });

  test('stores later tokens raw, tracks opened notifications once however often it starts, keeps the token out of the log', async () => {
    const { setup, tokens, hms, wiring, AsyncStorage } = load('android');
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    hms.setAvailable(true);
    hms.setToken('hms-secret-token');
    await setup.initHMSPush();
    // The second start must not add another listener for opened notifications, or the opening
    // below would be tracked twice.
    await setup.initHMSPush();

    // This token comes through the shared announcement rather than from HMS itself, and the
    // set-up's own listener is what stores it.
    tokens.announceDeviceToken('later-token');
    await flush();
    await expect(AsyncStorage.getItem('deviceToken')).resolves.toBe('later-token');
    hms.openApp({ uriPage: '/tv/gcr' });
    expect(wiring.trackAppOpen).toHaveBeenCalledTimes(1);
    expect(wiring.trackAppOpen).toHaveBeenCalledWith({ deepLinkSource: 'HMS Push' }, '/tv/gcr');
    // The token that HMS handed out at the start is searched for in all arguments of all
    // information lines.
    expect(JSON.stringify(info.mock.calls)).not.toContain('hms-secret-token');
    info.mockRestore();
  });

  test('a failed token request is logged and opened notifications are still tracked', async () => {
    const { setup, hms, wiring } = load('android');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    hms.setAvailable(true);
    // Given an error instead of a text, the fake fails the token request.
    hms.setToken(new Error('no network'));
    await setup.initHMSPush();
    expect(errors).toHaveBeenCalledWith(
      '[push]',
      '[getToken] Error/Exception:s{"name":"Error","message":"no network"}',
    );
    // An opening without `uriPage` is still tracked, with undefined as the page.
    hms.openApp({});
    expect(wiring.trackAppOpen).toHaveBeenCalledWith({ deepLinkSource: 'HMS Push' }, undefined);
    errors.mockRestore();
  });

  test('nothing starts when HMS is not available', async () => {
    const { setup, hms, wiring } = load('android');
    // `setAvailable` was not called on this fresh fake, so HMS counts as unavailable; neither a
    // token request nor an opening listener may result.
    await setup.initHMSPush();
    hms.openApp({ uriPage: '/tv' });
    expect(hms.tokenRequests).toEqual([]);
    expect(wiring.trackAppOpen).not.toHaveBeenCalled();
  });
});
