/**
 * Push for the current site: the platform push service configured with the site's sender id, every
 * new device token handed to the token listeners and, on the corvane brand's sites, registered as an
 * endpoint of the cloud notification service and subscribed to the site's topic; HMS push on Android
 * devices with Huawei services and without Google's.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { forSite, type SiteConfig } from '../../../qln-config';
import { logger } from '../../../quillon-core/utils/logger';
import { cloudNotifications } from '../../platform/cloud-notifications';
import { deviceInfo } from '../../platform/device-info';
import { hmsPush } from '../../platform/hms-push';
import { pushNotifications } from '../../platform/push-notifications';
import { announceDeviceToken, DEVICE_TOKEN_KEY, onGotDeviceToken } from './deviceToken';
import { trackAppOpen } from './wiring';

const tag = logger.makeTag('push', { color: 'white', background: 'teal' });

/** The region of the cloud notification service. */
export const CLOUD_NOTIFICATION_REGION = 'eu-west-1';

/** Receives the endpoint ARN that the cloud notification service created for the device. */
export type EndpointCallback = (endpointArn: string) => void;

export type AwsConfiguration = NonNullable<SiteConfig['aws']>;

interface CurrentSite {
  site: string;
  config: SiteConfig;
  onEndpoint?: EndpointCallback;
}

let current: CurrentSite | undefined;
let listening = false;
let hmsTokenStored = false;
let hmsOpenedTracked = false;

function stackOf(error: unknown): unknown {
  return error instanceof Error ? (error.stack ?? error.message) : error;
}

async function askDevice(query: () => Promise<boolean>, what: string): Promise<boolean> {
  try {
    return (await query()) === true;
  } catch (error) {
    logger.warn(tag, `Could not ask the device for ${what}; taking it as absent`, error);
    return false;
  }
}

function handleToken(token: string): void {
  announceDeviceToken(token);
  const site = current;
  // Only the corvane brand's keys contain "corvane." ("corvaneplus" ones do not).
  if (site?.site.includes('corvane.')) void AWSConfigure(token, site.config.aws, site.onEndpoint);
}

/** The service's events reach the set-up through one set of listeners, whatever the site. */
function listenOnce(): void {
  if (listening) return;
  listening = true;
  pushNotifications.onRegister(handleToken);
  pushNotifications.onRegistrationError((error) => logger.error(tag, error.message, error));
  pushNotifications.onNotification((notification) => {
    if (Platform.OS === 'ios' && notification.origin === 'received')
      pushNotifications.finishNoData(notification);
  });
}

/**
 * Configures push for a site. Called again for every site change; later tokens then follow the new
 * site and callback, and the token listeners stay.
 */
export async function notificationSetSite(site: string, onEndpoint?: EndpointCallback): Promise<void> {
  const hasHms = await askDevice(() => deviceInfo.hasHms(), 'Huawei Mobile Services');
  const hasGms = await askDevice(() => deviceInfo.hasGms(), 'Google Mobile Services');
  const config = forSite(site);
  current = { site, config, onEndpoint };
  listenOnce();
  pushNotifications.configure({
    senderId: config.androidSenderId,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    // On iOS the push opt-in step of the login gate asks.
    requestPermissions: Platform.OS !== 'ios',
  });
  if (Platform.OS !== 'android') return;
  try {
    const created = await pushNotifications.createChannel({ channelId: site, channelName: site });
    logger.info(tag, `createChannel returned '${created}'`);
  } catch (error) {
    logger.error(tag, 'createChannel failed', stackOf(error));
  }
  if (hasHms && !hasGms) await initHMSPush();
}

/**
 * Registers the device token as an endpoint of the cloud notification service and subscribes it to
 * the site's topic. The callback gets the endpoint ARN as soon as it exists, without waiting for the
 * subscription. Failures are logged; nothing is retried.
 */
export async function AWSConfigure(
  deviceToken: string,
  aws: AwsConfiguration | undefined,
  onEndpoint?: EndpointCallback,
): Promise<void> {
  if (!aws) {
    logger.warn(tag, 'This site has no cloud notification settings; no endpoint registered');
    return;
  }
  cloudNotifications.configure({ region: CLOUD_NOTIFICATION_REGION, identityPoolId: aws.identityPoolId });
  let endpointArn: string;
  try {
    const data = await cloudNotifications.createPlatformEndpoint({
      PlatformApplicationArn: aws.platformApplicationArn,
      Token: deviceToken,
    });
    logger.info(tag, 'AWS createPlatformEndpoint data', data);
    endpointArn = data.EndpointArn;
  } catch (error) {
    logger.error(tag, 'AWS createPlatformEndpoint failed', stackOf(error));
    return;
  }
  cloudNotifications
    .subscribe({ Protocol: 'application', TopicArn: aws.topicArn, Endpoint: endpointArn })
    .then(
      (data) => logger.info(tag, 'AWS subscribe data', data),
      (error: unknown) => logger.error(tag, 'AWS subscribe failed', stackOf(error)),
    );
  try {
    onEndpoint?.(endpointArn);
  } catch (error) {
    logger.error(tag, 'The endpoint callback failed', stackOf(error));
  }
}

function storeDeviceToken(token: string): void {
  AsyncStorage.setItem(DEVICE_TOKEN_KEY, token).catch(() =>
    logger.error(tag, 'Could not store the device token'),
  );
}

function describe(error: unknown): string {
  try {
    return (
      JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error) ?? ''
    );
  } catch {
    return String(error);
  }
}

/**
 * Starts HMS push. The per-site start runs again after every sign-in, so the token store and the
 * opened-app tracking are registered once, not once per run (each run would send another "App Open").
 */
export async function initHMSPush(): Promise<void> {
  if (!(await askDevice(() => hmsPush.isHMSAvailable(), 'HMS push'))) return;
  try {
    await hmsPush.getToken('');
    // The token itself stays out of the log.
    logger.info(tag, 'getToken');
    if (!hmsTokenStored) {
      hmsTokenStored = true;
      await onGotDeviceToken(storeDeviceToken);
    }
  } catch (error) {
    logger.error(tag, `[getToken] Error/Exception:s${describe(error)}`);
  }
  if (hmsOpenedTracked) return;
  hmsOpenedTracked = true;
  hmsPush.onNotificationOpenedApp(({ uriPage }) => trackAppOpen({ deepLinkSource: 'HMS Push' }, uriPage));
}
