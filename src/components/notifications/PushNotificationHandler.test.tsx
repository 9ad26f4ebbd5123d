/*
 * Exercises the provider from mount to navigation, with recording fakes in place of the two
 * messaging platforms. A test mounts through `setup`, then feeds an event into a fake, and the
 * provider's reaction is read from the recorded `navigateToTab`, `openWhiteLabel` and `goTo`
 * calls. Tab and fan-area addresses go straight to the navigation object, while page addresses
 * need a handle that arrives as a prop or through the context. The fakes are shared module
 * objects, so `beforeEach` resets them before the next provider mounts.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Platform, Text, type AppStateStatus } from 'react-native';
import { trackAppOpen, type NotificationNavigation } from '../../api/notifications/wiring';
import { cloudMessaging } from '../../platform/cloud-messaging';
import type { RecordingCloudMessagingService } from '../../platform/cloud-messaging/fake';
import { pushNotifications } from '../../platform/push-notifications';
import type { RecordingPushNotificationService } from '../../platform/push-notifications/fake';
import type { GoToApi } from '../../types/navigation';
import type { PushMessage } from '../../types/push';
import PushNotificationHandler, {
  FCM_CHANNEL,
  PushNotificationConsumer,
  PushNotificationContextProvider,
  type PushNotificationContextValue,
} from './PushNotificationHandler';

// Jest hoists these mock calls above the imports, so the component under test and this file
// receive the same fake object. The factory loads the fake inside itself because imported names
// are not yet initialised when it runs.
jest.mock('../../platform/push-notifications', () =>
  jest.requireActual('../../platform/push-notifications/fake').fakePushNotificationsModule(),
);
jest.mock('../../platform/cloud-messaging', () =>
  jest.requireActual('../../platform/cloud-messaging/fake').fakeCloudMessagingModule(),
);
// Only `trackAppOpen` is replaced. The rest stays real because the last group checks what the real
// `navigationFromRef` turns a tab or fan-area address into.
jest.mock('../../api/notifications/wiring', () => ({
  ...jest.requireActual('../../api/notifications/wiring'),
  trackAppOpen: jest.fn(),
}));

const device = pushNotifications as RecordingPushNotificationService;
const messaging = cloudMessaging as RecordingCloudMessagingService;

/**
 * Gives a new object per call, which matters because the provider compares handles by identity to
 * notice a new one in its props.
 */
function handle(): GoToApi & { goTo: jest.Mock } {
  return { goTo: jest.fn(), refresh: jest.fn(), login: jest.fn() };
}

/**
 * The initial notification is read through a promise after mount. An empty async `act` lets its
 * `then` callback run before the test goes on, so a waiting address is already stored.
 */
const flush = () => act(async () => undefined);

/** Renders the provider with a recording navigation; `context` is what a content page would see. */
async function setup(goToApi?: GoToApi) {
  const navigation: jest.Mocked<NotificationNavigation> = {
    navigateToTab: jest.fn(),
    openWhiteLabel: jest.fn(),
  };
  // Stays an empty record until the consumer first renders, then holds the value object that the
  // provider created in its constructor.
  let context: Partial<PushNotificationContextValue> = {};
  let childRenders = 0;
  // The same element is reused by `rerender`, so React has no new child to draw. A further call of
  // this function would point to a changed context value.
  const child = (
    <PushNotificationConsumer>
      {(value) => {
        context = value;
        childRenders += 1;
        return <Text>page</Text>;
      }}
    </PushNotificationConsumer>
  );
  const view = render(
    <PushNotificationContextProvider navigation={navigation} goToApi={goToApi}>
      {child}
    </PushNotificationContextProvider>,
  );
  await flush();
  // Keeps the provider instance and its navigation while replacing only `goToApi`, so the change
  // passes through `componentDidUpdate` and not through a second mount.
  const rerender = (next?: GoToApi) =>
    view.rerender(
      <PushNotificationContextProvider navigation={navigation} goToApi={next}>
        {child}
      </PushNotificationContextProvider>,
    );
  return {
    navigation,
    view,
    rerender,
    // Returned as functions because the variables are reassigned on render; plain values would
    // freeze what `setup` saw at its end.
    context: () => context,
    childRenders: () => childRenders,
    setGoToApi: (api: GoToApi) => act(() => context.setGoToApi!(api)),
  };
}

beforeEach(() => {
  device.clear();
  // A leftover message would be read by the next provider on mount and open an address in a test
  // that expects none.
  messaging.setInitialNotification(null);
  jest.mocked(trackAppOpen).mockClear();
  // The preset's stand-in has no state of its own.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // The "App Open" test takes the listener from the first recorded call, which must belong to its
  // own provider and not to one from an earlier test.
  jest.mocked(AppState.addEventListener).mockClear();
});

describe('foreground messages', () => {
  // The two image addresses differ so that the result shows which platform branch ran. `campaign`
  // survives only on Android, where the whole data record is copied; iOS keeps just the address.
  const message: PushMessage = {
    data: { url: '/channel/123', fcm_options: { image: 'https://img.example/ios.jpg' }, campaign: 'x' },
    notification: {
      title: 'Neu',
      body: 'Jetzt ansehen',
      android: { imageUrl: 'https://img.example/android.jpg' },
    },
  };

  // Runs even when an assertion fails, so a frozen clock cannot reach the tests that follow.
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      'ios',
      {
        userInfo: { url: '/channel/123' },
        bigPictureUrl: 'https://img.example/ios.jpg',
        smallIcon: 'https://img.example/ios.jpg',
      },
    ],
    [
      'android',
      {
        data: message.data,
        bigPictureUrl: 'https://img.example/android.jpg',
        smallIcon: 'https://img.example/android.jpg',
      },
    ],
  ])('on %s are shown again on "fcm-channel" 2 s after they arrive', async (os, fields) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The handler takes the arrival time from `Date.now()`, so the clock must be fixed for an
    // exact date to be expected.
    jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
    const { navigation } = await setup();
    // Separates arrival from mounting. The message comes at 12:00:00.250, and adding 2000 ms gives
    // the expected 12:00:02.250; counting from mount would give 12:00:02.000.
    jest.advanceTimersByTime(250);
    messaging.deliver(message);

    // No waiting is needed here: the handler starts the channel creation and presents the
    // notification in the same synchronous run, without awaiting the channel.
    expect(device.callsOf('createChannel')).toEqual([[FCM_CHANNEL]]);
    expect(device.callsOf('presentNotification')).toEqual([
      [
        {
          channelId: 'fcm-channel',
          date: new Date('2024-05-01T12:00:02.250Z'),
          allowWhileIdle: false,
          title: 'Neu',
          message: 'Jetzt ansehen',
          ...fields,
        },
      ],
    ]);
    // Shown through the presenting operation, never scheduled; and an unseen message moves nothing.
    expect(device.callsOf('scheduleNotification')).toEqual([]);
    expect(navigation.navigateToTab).not.toHaveBeenCalled();
  });

  test('a message without a visible part gives a notification without title and text', async () => {
    await setup();
    messaging.deliver({ data: { url: '/tv' } });
    expect(device.callsOf('presentNotification')[0]?.[0]).toMatchObject({
      title: undefined,
      message: undefined,
    });
  });

  test('tapping the re-shown notification routes its address', async () => {
    // The Android branch puts the address in `data`, which the tap below hands back. On iOS it
    // would be in `userInfo`, leaving `request.data` undefined.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { navigation } = await setup();
    messaging.deliver({ data: { url: '/tv' } });
    // Feeds the provider's own output back in, so the test fails if re-showing a message loses the
    // address that a later tap needs.
    const [request] = device.callsOf('presentNotification')[0]!;
    device.tap(request.data!, true);
    expect(navigation.navigateToTab).toHaveBeenCalledWith('TvShows');
  });

  test('the subscription ends with the handler', async () => {
    const { view } = await setup();
    // The count lives in the shared fake, so exactly 1 also means that providers of earlier tests
    // have unsubscribed.
    expect(messaging.foregroundListeners).toBe(1);
    view.unmount();
    expect(messaging.foregroundListeners).toBe(0);
  });
});

describe('tapped notifications', () => {
  test('"/tv" opens the tab at once, before any page has loaded', async () => {
    const { navigation } = await setup();
    device.tap({ url: '/tv' });
    expect(navigation.navigateToTab).toHaveBeenCalledWith('TvShows');
  });

  test('fan-area addresses open the white-label stack', async () => {
    const { navigation } = await setup();
    // The first address matches as a whole string, the second because it contains
    // `webviewCheerdeck`, hence the two different screens.
    device.tap({ url: '/tv/the-velvet-stage' });
    device.tap({ url: '/tv/gcr/webviewCheerdeck' });
    expect(navigation.openWhiteLabel.mock.calls).toEqual([
      ['FULL_SCREEN_PAGE', '/tv/the-velvet-stage'],
      ['CUSTOM_FULL_SCREEN_PAGE', '/tv/gcr/webviewCheerdeck'],
    ]);
  });

  test('an article waits for the first navigation handle, opens in the start tab, and only once', async () => {
    const { setGoToApi, navigation } = await setup();
    device.tap({ url: '/channel/123' });
    // With no handle stored, `openPending` returns early and the address stays in `pendingTap`.
    expect(navigation.navigateToTab).not.toHaveBeenCalled();

    const first = handle();
    // Storing the handle triggers `openPending`, which clears the waiting address before calling
    // `goTo`. That clearing is what makes later hand-overs harmless.
    await setGoToApi(first);
    expect(first.goTo.mock.calls).toEqual([['/channel/123', undefined, undefined, undefined, 'Start']]);

    // Pages publish their handle on every render and as the user moves on: nothing opens again.
    const second = handle();
    await setGoToApi(first);
    // Opens nothing but replaces the stored handle, so the tap on `/channel/456` below must reach
    // `second` and not `first`.
    await setGoToApi(second);
    expect(first.goTo).toHaveBeenCalledTimes(1);
    expect(second.goTo).not.toHaveBeenCalled();

    // With a handle at hand, a later tap opens at once.
    device.tap({ url: '/channel/456' });
    expect(second.goTo).toHaveBeenCalledWith('/channel/456', undefined, undefined, undefined, 'Start');
  });

  test('the handle in the global context serves as well', async () => {
    const { rerender } = await setup();
    device.tap({ url: '/video/9' });
    const api = handle();
    // The prop goes from undefined to `api`, so the update hands it over. The repeated render
    // passes the same object and is skipped by the identity check.
    rerender(api);
    rerender(api);
    expect(api.goTo.mock.calls).toEqual([['/video/9', undefined, undefined, undefined, 'Start']]);
  });

  test('a new tap replaces one that still waits', async () => {
    const { setGoToApi } = await setup();
    device.tap({ url: '/channel/1' });
    // `pendingTap` holds a single address, so `/channel/1` is dropped and not queued.
    device.tap({ url: '/channel/2' });
    const api = handle();
    await setGoToApi(api);
    expect(api.goTo.mock.calls).toEqual([['/channel/2', undefined, undefined, undefined, 'Start']]);
  });

  // The cases stop at different points: the untapped one at the `userInteraction` check, although
  // `/tv` would open a tab, and the other two because `data.url` is undefined.
  test.each([
    ['a reminder, which carries only its id', { data: { id: 17 }, userInteraction: true }],
    ['a notification that was not tapped', { data: { url: '/tv' }, userInteraction: false }],
    ['a message without an address', { data: {}, userInteraction: true }],
  ])('%s opens nothing', async (_what, fields) => {
    const api = handle();
    // A handle is supplied from the start so that silence means the address was rejected, not that
    // it is still waiting.
    const { navigation } = await setup(api);
    device.emitNotification({ origin: 'local', foreground: true, ...fields });
    expect(navigation.navigateToTab).not.toHaveBeenCalled();
    expect(api.goTo).not.toHaveBeenCalled();
  });
});

describe('only the app’s own addresses open', () => {
  test.each([
    ['a foreign web page', 'https://evil.example/login'],
    ['a web page behind two slashes', '//evil.example/login'],
    ['a script', 'javascript:alert(1)'],
    ['a foreign app scheme', 'otherapp://pay?amount=100'],
  ])('%s is logged and ignored', async (_what, url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const api = handle();
    const { navigation } = await setup(api);
    device.tap({ url });
    messaging.setInitialNotification({ data: { url } });
    // The initial notification is read only on mount, so a second provider is needed to send the
    // same address down that path after the tap has been tried.
    await setup(api);
    expect(api.goTo).not.toHaveBeenCalled();
    expect(navigation.navigateToTab).not.toHaveBeenCalled();
    // The logged address is cut to 200 characters; these are shorter and therefore appear whole.
    expect(warn).toHaveBeenCalledWith(
      '[notifications]',
      'Not one of the app’s own addresses, not opened:',
      url,
    );
    warn.mockRestore();
  });

  test('links of the app’s scheme and web hosts open as the app path they name', async () => {
    const api = handle();
    const { navigation } = await setup(api);
    // The three links reduce to `/tv`, `/tv/gcr` and `/channel/7`, and so cover the tab,
    // white-label and page routes in turn.
    device.tap({ url: 'https://www.corvane-de.example/tv' });
    device.tap({ url: 'vtx2corvane://tv/gcr' });
    device.tap({ url: 'vtx2delmor://channel/7' });
    expect(navigation.navigateToTab).toHaveBeenCalledWith('TvShows');
    expect(navigation.openWhiteLabel).toHaveBeenCalledWith('FULL_SCREEN_PAGE', '/tv/gcr');
    expect(api.goTo).toHaveBeenCalledWith('/channel/7', undefined, undefined, undefined, 'Start');
  });
});

test('a message that arrives in the background never moves the app', async () => {
  const api = handle();
  const { navigation } = await setup(api);
  // The two addresses would take the tab route and the page route if tapped, and a handle is
  // present, so neither is merely waiting.
  await messaging.deliverInBackground({ data: { url: '/tv' } });
  await messaging.deliverInBackground({ data: { url: '/channel/1' } });
  expect(navigation.navigateToTab).not.toHaveBeenCalled();
  expect(navigation.openWhiteLabel).not.toHaveBeenCalled();
  expect(api.goTo).not.toHaveBeenCalled();
});

describe('the notification that started the app', () => {
  test('"/tv" opens through the navigation handle, not as the tab, once the first page is there', async () => {
    // Must come before `setup`, because the provider asks for this message once, while mounting.
    messaging.setInitialNotification({ data: { url: '/tv' } });
    // The fake's counter runs on across tests, so only the difference tells how often this
    // provider asked.
    const asked = messaging.initialRequests;
    const { navigation, setGoToApi } = await setup();
    expect(messaging.initialRequests - asked).toBe(1);
    const api = handle();
    await setGoToApi(api);
    await setGoToApi(api);
    // `pendingInitial` takes the address without consulting `notificationTarget`, which would have
    // made `/tv` the `TvShows` tab.
    expect(api.goTo.mock.calls).toEqual([['/tv', undefined, undefined, undefined, 'Start']]);
    expect(navigation.navigateToTab).not.toHaveBeenCalled();
  });

  test('one without data opens nothing', async () => {
    // An empty data record ends the handling before any address is looked at.
    messaging.setInitialNotification({ data: {} });
    const api = handle();
    await setup(api);
    expect(api.goTo).not.toHaveBeenCalled();
  });
});

test('every return from the background sends "App Open" without payload, and redraws nothing', async () => {
  const { context, childRenders } = await setup();
  // Picks the provider's own `change` handler out of the mocked subscription so that the test can
  // play the app states itself.
  const listener = jest.mocked(AppState.addEventListener).mock.calls[0]![1] as (
    state: AppStateStatus,
  ) => void;
  const rendersBefore = childRenders();
  act(() => {
    // Starting from `active`, the third step is a return from `background` and the last a return
    // from `inactive`, giving two events. The repeated `active` counts for nothing because the
    // previous state was already `active`.
    listener('inactive');
    listener('background');
    listener('active');
    listener('active');
    listener('inactive');
    listener('active');
  });
  expect(jest.mocked(trackAppOpen).mock.calls).toEqual([[], []]);
  // `appState` is a getter on a value object that never changes identity, so it gives the current
  // state although no consumer was drawn again.
  expect(context().appState).toBe('active');
  expect(childRenders()).toBe(rendersBefore);
});

test('the handler configures the local-notification service for taps and permissions', async () => {
  await setup();
  expect(device.configuration).toEqual({
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
});

describe('PushNotificationHandler', () => {
  test('navigates through the container reference once it is ready', async () => {
    const ref = { isReady: jest.fn(() => false), navigate: jest.fn() };
    render(
      <PushNotificationHandler navigationRef={ref}>
        <Text>app</Text>
      </PushNotificationHandler>,
    );
    await flush();
    // A tab address needs no page handle, so the container's readiness is the only thing holding
    // this tap back.
    device.tap({ url: '/livestream' });
    expect(ref.navigate).not.toHaveBeenCalled();

    // The adapter is memoised on the reference object, which stays the same, so readiness has to
    // be asked at the time of the tap. The expected list holds one `Home` call, so the earlier tap
    // is lost and not replayed.
    ref.isReady.mockReturnValue(true);
    device.tap({ url: '/livestream' });
    device.tap({ url: '/tv/gcr' });
    expect(ref.navigate.mock.calls).toEqual([
      ['Home', { screen: 'Live' }],
      [
        'CHEERDECK_HOME',
        { screen: 'FULL_SCREEN_PAGE', params: { url: '/tv/gcr', screenOptions: { headerShown: false } } },
      ],
    ]);
  });
});
