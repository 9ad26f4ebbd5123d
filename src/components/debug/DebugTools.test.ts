/*
 * Runs the debug menu's actions on a hand-made page and checks what reaches the browser, the
 * clipboard, the prompt and the notification service. Opening and copying go to mocks passed to
 * the constructor, while the prompt and notification modules are replaced by recording fakes that
 * are read after an action. The clock is fixed, so the notification's date can be compared
 * exactly.
 */
import { forSite } from '../../../qln-config';
import type { ViewData } from '../../../quillon-core/views/types';
import type { RecordingPushNotificationService } from '../../platform/push-notifications/fake';
import type { TextPromptRequest } from '../../platform/text-prompt';
import { DebugTools, PUSH_DELAY_MS, webAddressOf } from './DebugTools';

// jest moves these mock calls above the imports, so the factory loads the fake itself through
// requireActual instead of using an imported name.
jest.mock('../../platform/push-notifications', () =>
  jest.requireActual('../../platform/push-notifications/fake').fakePushNotificationsModule(),
);
jest.mock('../../platform/text-prompt', () =>
  jest.requireActual('../../platform/text-prompt/fake').fakeTextPromptModule(),
);
const { pushNotifications } = jest.requireMock('../../platform/push-notifications') as {
  pushNotifications: RecordingPushNotificationService;
};
const { prompts } = jest.requireMock('../../platform/text-prompt') as { prompts: TextPromptRequest[] };

const NOW = Date.UTC(2026, 11, 26, 20, 0, 0);

function tools(view: Partial<ViewData> | undefined, site = 'corvane.de.mobile') {
  const services = {
    openURL: jest.fn(async () => true),
    copy: jest.fn(async () => undefined),
    now: () => NOW,
  };
  const page = { view: view as ViewData | undefined, context: { site, getConfig: () => forSite(site) } };
  return { services, tools: new DebugTools(page, services) };
}

const scheduled = () => pushNotifications.callsOf('scheduleNotification').map(([request]) => request);

beforeEach(() => {
  // The array belongs to the mocked module, so it is emptied in place to keep the reference valid.
  prompts.length = 0;
});

// A path starting with // would name a host of its own, so it gives no address, just as a full URL
// gives none. Spaces and umlauts come back percent-encoded by URL.
test.each([
  ['corvane.de.mobile', '/shows/a?b=1#c', 'https://corvane.de/shows/a?b=1#c'],
  ['nordikafacts.ch.mobile', '/', 'https://nordikafacts.ch/'],
  ['corvane.de.mobile', '/ä ö', 'https://corvane.de/%C3%A4%20%C3%B6'],
  ['corvane.de.mobile', 'shows/a', undefined],
  ['corvane.de.mobile', '//evil.example/x', undefined],
  ['corvane.de.mobile', 'https://evil.example/', undefined],
  ['corvane.de.mobile', '', undefined],
  ['corvane.de.mobile', undefined, undefined],
])('the web address of %s with %j is %j', (site, url, address) => {
  expect(webAddressOf(site, url)).toBe(address);
});

describe.each([
  ['no view', undefined],
  ['a view without a route', { id: 'start' }],
  ['a route without an address', { id: 'start', route: { cmsId: '1' } }],
])('on %s', (_name, view) => {
  test('"Copy Deep Link" and "Open in Web" leave the clipboard and the browser alone', () => {
    const { tools: debug, services } = tools(view as Partial<ViewData> | undefined);
    debug.onDebugDeepLinkPress();
    debug.onDebugOpenWebPress();
    expect(services.copy).not.toHaveBeenCalled();
    expect(services.openURL).not.toHaveBeenCalled();
  });
});

test('with an address: the deep link is copied and the brand web page opened', () => {
  const { tools: debug, services } = tools({ id: 'show', route: { url: '/shows/finale' } as never });
  debug.onDebugDeepLinkPress();
  debug.onDebugOpenWebPress();
  // The path's leading slash is absorbed into the scheme's ://, so there are two slashes and not
  // three.
  expect(services.copy).toHaveBeenCalledWith('vtx2corvane://shows/finale');
  expect(services.openURL).toHaveBeenCalledWith('https://corvane.de/shows/finale');
});

test('"Push Deep Link": the start text unchanged schedules the bare scheme 2 s ahead; "Cancel" schedules nothing', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { tools: debug } = tools(undefined, 'nordikafacts.de.mobile');
  debug.onDebugDeepLinkPushPress();
  const [prompt] = prompts;
  expect(prompt).toMatchObject({
    title: 'Enter deeplink url',
    message: 'Enter your deeplink url in order to test it via a push notification',
    placeholder: 'placeholder',
    defaultValue: 'vtx2nordikafacts://',
    cancelText: 'Cancel',
    acceptText: 'OK',
  });
  // Cancelling first, on the same prompt, shows that the request found further down comes from
  // accepting alone.
  prompt!.onCancel();
  expect(log).toHaveBeenCalledWith('Cancel Pressed');
  expect(scheduled()).toEqual([]);

  prompt!.onAccept(prompt!.defaultValue!);
  expect(scheduled()).toEqual([
    {
      title: 'Debug DeepLink for Push',
      message: 'Hello world',
      date: new Date(NOW + PUSH_DELAY_MS),
      id: 'vtx2nordikafacts://',
      userInfo: { url: 'vtx2nordikafacts://' },
    },
  ]);
  // toEqual treats a key set to undefined as missing, so the absence of channelId needs a check of
  // its own.
  expect(scheduled()[0]).not.toHaveProperty('channelId');
});
