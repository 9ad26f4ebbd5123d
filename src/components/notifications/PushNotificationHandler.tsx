/**
 * Where push messages and tapped notifications end. Messages that arrive in the foreground are shown
 * again as local notifications; tapped ones open their address: tab addresses their tab, fan-area
 * addresses the white-label stack, everything else a page in the start tab through the page
 * screens' navigation handle, which may only arrive later, so such an address waits for it.
 *
 * Only a tap opens anything. A message that arrives in the background, unseen, never moves the app,
 * and only the app's own addresses are opened (see `ownAddress.ts`).
 */
import { Component, createContext, useMemo, type ReactNode } from 'react';
import { AppState, Platform, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { logger } from '../../../quillon-core/utils/logger';
import {
  navigationFromRef,
  trackAppOpen,
  useGlobalGoToApi,
  type NavigationContainerRefLike,
  type NotificationNavigation,
} from '../../api/notifications/wiring';
import { cloudMessaging } from '../../platform/cloud-messaging';
import {
  pushNotifications,
  type NotificationChannel,
  type ReceivedNotification,
} from '../../platform/push-notifications';
import type { GoToApi } from '../../types/navigation';
import type { LocalNotificationRequest, PushMessage } from '../../types/push';
import { toOwnAddress } from './ownAddress';
import { notificationTarget } from './routing';

const tag = logger.makeTag('notifications', { color: 'white', background: 'teal' });

/** The channel of re-shown push messages. */
export const FCM_CHANNEL: NotificationChannel = {
  channelId: 'fcm-channel',
  channelName: 'FCM channel',
  channelDescription: 'A channel to categorise notifications',
  soundName: 'default',
  importance: 4,
  vibrate: true,
};

/** A foreground message is shown again this long after it arrived. */
export const RESHOW_DELAY_MS = 2000;

/** Notification addresses that are no tab or fan area open in this tab's page stack. */
const START_TAB = 'Start';

export interface PushNotificationContextValue {
  /** The last app state; reading it does not redraw anything. */
  readonly appState: AppStateStatus;
  /** Hands over a page screen's navigation handle. */
  setGoToApi(handle: GoToApi): void;
}

/** Outside the provider the context is an empty record. */
export const PushNotificationContext = createContext<Partial<PushNotificationContextValue>>({});
export const PushNotificationConsumer = PushNotificationContext.Consumer;

export interface PushNotificationContextProviderProps {
  navigation: NotificationNavigation;
  /** The navigation handle that the page screens publish in the global context. */
  goToApi?: GoToApi | null;
  children?: ReactNode;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function imageOf(fcmOptions: unknown): string | undefined {
  return typeof fcmOptions === 'object' && fcmOptions !== null
    ? text((fcmOptions as { image?: unknown }).image)
    : undefined;
}

/** The local notification that shows a foreground message again. */
export function reshownNotification(message: PushMessage, arrivedAt: number): LocalNotificationRequest {
  const data = message.data ?? {};
  const visible = message.notification;
  const base = {
    channelId: FCM_CHANNEL.channelId,
    date: new Date(arrivedAt + RESHOW_DELAY_MS),
    allowWhileIdle: false,
    title: visible?.title,
    message: visible?.body,
  };
  if (Platform.OS === 'ios') {
    const image = imageOf(data.fcm_options);
    return { ...base, userInfo: { url: data.url }, bigPictureUrl: image, smallIcon: image };
  }
  const image = visible?.android?.imageUrl;
  return { ...base, data: { ...data }, bigPictureUrl: image, smallIcon: image };
}

export class PushNotificationContextProvider extends Component<PushNotificationContextProviderProps> {
  private appState: AppStateStatus = AppState.currentState;
  private handle: GoToApi | undefined;
  /** Addresses waiting for a navigation handle; each is opened once, then forgotten. */
  private pendingTap: string | undefined;
  private pendingInitial: string | undefined;
  private mounted = false;
  private appStateSubscription: NativeEventSubscription | undefined;
  private unsubscribes: (() => void)[] = [];
  private readonly value: PushNotificationContextValue;

  constructor(props: PushNotificationContextProviderProps) {
    super(props);
    // The app state is read through the value, so a change of it alone redraws no child.
    const appState = (): AppStateStatus => this.appState;
    this.value = {
      get appState() {
        return appState();
      },
      setGoToApi: (handle) => this.setGoToApi(handle),
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.appState = AppState.currentState;
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    pushNotifications.configure({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
    this.unsubscribes = [
      pushNotifications.onNotification(this.handleLocalNotification),
      pushNotifications.onRegistrationError((error) => logger.error(tag, error.message, error)),
      cloudMessaging.onMessage(this.handleForegroundMessage),
    ];
    cloudMessaging.setBackgroundMessageHandler(this.handleBackgroundMessage);
    cloudMessaging
      .getInitialNotification()
      .then((message) => this.handleInitialNotification(message))
      .catch((error: unknown) => logger.error(tag, 'Could not read the initial notification', error));
    if (this.props.goToApi) this.setGoToApi(this.props.goToApi);
  }

  override componentDidUpdate(previous: PushNotificationContextProviderProps): void {
    const { goToApi } = this.props;
    if (goToApi && goToApi !== previous.goToApi) this.setGoToApi(goToApi);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.appStateSubscription?.remove();
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
  }

  setGoToApi(handle: GoToApi): void {
    this.handle = handle;
    this.openPending();
  }

  handleAppStateChange = (next: AppStateStatus): void => {
    if ((this.appState === 'inactive' || this.appState === 'background') && next === 'active') trackAppOpen();
    this.appState = next;
  };

  private handleLocalNotification = (notification: ReceivedNotification): void => {
    if (!notification.userInteraction) return;
    // A new tap replaces an address that is still waiting, even when it opens nothing itself.
    this.pendingTap = undefined;
    const address = this.ownAddressOf(notification.data.url);
    if (!address) return;
    const target = notificationTarget(address);
    if (target.kind === 'tab') this.props.navigation.navigateToTab(target.tab);
    else if (target.kind === 'whiteLabel') this.props.navigation.openWhiteLabel(target.screen, target.url);
    else {
      this.pendingTap = target.url;
      this.openPending();
    }
  };

  private handleForegroundMessage = (message: PushMessage): void => {
    const arrivedAt = Date.now();
    pushNotifications
      .createChannel(FCM_CHANNEL)
      .then((created) => logger.info(tag, `createChannel returned '${created}'`))
      .catch((error: unknown) => logger.error(tag, 'createChannel failed', error));
    pushNotifications.presentNotification(reshownNotification(message, arrivedAt));
  };

  /** Unseen, so it opens nothing: the user finds the message in the system tray and taps it there. */
  private handleBackgroundMessage = async (message: PushMessage): Promise<void> => {
    if (message.data && Object.keys(message.data).length > 0) {
      logger.info(tag, 'A push message arrived in the background; it opens only when tapped');
    }
  };

  private handleInitialNotification(message: PushMessage | null): void {
    if (!this.mounted || !message?.data || Object.keys(message.data).length === 0) return;
    logger.info(tag, 'initial', message);
    const address = this.ownAddressOf(message.data.url);
    if (!address) return;
    // The app opened on this notification: its address opens as a page, not through the tab rules.
    this.pendingInitial = address;
    this.openPending();
  }

  private ownAddressOf(url: unknown): string | undefined {
    if (url === undefined || url === null || url === '') return undefined;
    const address = toOwnAddress(url);
    if (!address)
      logger.warn(tag, 'Not one of the app’s own addresses, not opened:', String(url).slice(0, 200));
    return address;
  }

  private openPending(): void {
    const handle = this.handle;
    if (!handle) return;
    for (const key of ['pendingInitial', 'pendingTap'] as const) {
      const url = this[key];
      if (url === undefined) continue;
      this[key] = undefined;
      handle.goTo(url, undefined, undefined, undefined, START_TAB);
    }
  }

  override render(): ReactNode {
    return (
      <PushNotificationContext.Provider value={this.value}>
        {this.props.children}
      </PushNotificationContext.Provider>
    );
  }
}

export interface PushNotificationHandlerProps {
  navigationRef: NavigationContainerRefLike | null | undefined;
  children?: ReactNode;
}

/** The handler in the app root, inside the navigation container, around the root navigation. */
export default function PushNotificationHandler({ navigationRef, children }: PushNotificationHandlerProps) {
  const goToApi = useGlobalGoToApi();
  const navigation = useMemo(() => navigationFromRef(navigationRef), [navigationRef]);
  return (
    <PushNotificationContextProvider navigation={navigation} goToApi={goToApi}>
      {children}
    </PushNotificationContextProvider>
  );
}
