/**
 * Registration of the device's push endpoint with the messaging service (korvel), which sends
 * pushes to signed-in users through it. Failures are logged and swallowed: callers never wait.
 * Neither the API key nor the identity token is ever logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import type { SiteConfig } from '../../qln-config';
import { logger } from '../../quillon-core/utils/logger';

const tag = logger.makeTag('korvel', { color: 'white', background: 'darkcyan' });

/** Device storage key of the endpoint ARN, kept as raw text (not JSON). */
export const ASYNC_STORAGE_AWS_ARN = 'awsArn';
/** The pairing-code parameter of HbbTV pairing addresses. */
export const USER_CODE_QUERY_PARAM = 'user_code';
export const PRODUCT_ID_QUERY_PARAM = 'product_id';
export const PRODUCT_QUERY_PARAM = 'product';

export const KorvelRequestType = { AWS_SNS_ID: 'aws-sns-token' } as const;
export type KorvelRequestType = (typeof KorvelRequestType)[keyof typeof KorvelRequestType];
export const KorvelDeviceClass = { MOBILE: 'mobile' } as const;
export type KorvelDeviceClass = (typeof KorvelDeviceClass)[keyof typeof KorvelDeviceClass];
export const KorvelOS = { IOS: 'ios', ANDROID: 'android' } as const;
export type KorvelOS = (typeof KorvelOS)[keyof typeof KorvelOS];

export interface KorvelRegistration {
  token: string;
  type: KorvelRequestType;
  productId: string;
  os: KorvelOS;
  deviceClass: KorvelDeviceClass;
}

type KorvelConfig = Pick<SiteConfig, 'get'>;

function headers(idToken: string, config: KorvelConfig): Record<string, string> {
  return {
    key: config.get<string>('korvel.key', ''),
    Accept: 'application/json',
    environment: config.get<string>('korvel.environment', ''),
    'Content-Type': 'application/json',
    idtoken: idToken,
  };
}

/** The product is the brand's German one on every site, the Austrian and Swiss ones included. */
export function korvelRegistration(endpointArn: string, config: KorvelConfig): KorvelRegistration {
  return {
    token: endpointArn,
    type: KorvelRequestType.AWS_SNS_ID,
    productId: `${String(config.get<string>('siteName', '')).toLowerCase()}-de`,
    os: Platform.OS === 'android' ? KorvelOS.ANDROID : KorvelOS.IOS,
    deviceClass: KorvelDeviceClass.MOBILE,
  };
}

async function send(what: string, url: string, init: RequestInit): Promise<void> {
  try {
    const response = await fetch(url, init);
    if (!response.ok) logger.info(tag, `${what} failed with status ${response.status}`);
  } catch (error) {
    logger.info(tag, `${what} failed:`, error instanceof Error ? error.message : String(error));
  }
}

function endpointOf(config: KorvelConfig): string | undefined {
  const endpoint = config.get<string>('korvel.notificationEndpoint');
  if (!endpoint) logger.info(tag, 'No messaging endpoint configured');
  return endpoint || undefined;
}

/** Registers the endpoint ARN for the signed-in user. Without a token or an ARN nothing is sent. */
export async function sendAwsArnToKorvel(
  idToken: string | null | undefined,
  endpointArn: string | null | undefined,
  siteConfig: KorvelConfig,
): Promise<void> {
  if (!idToken || !endpointArn) return;
  const endpoint = endpointOf(siteConfig);
  if (!endpoint) return;
  await send('Registration', endpoint, {
    method: 'POST',
    headers: headers(idToken, siteConfig),
    body: JSON.stringify(korvelRegistration(endpointArn, siteConfig)),
  });
}

/** Withdraws the endpoint ARN; it travels only as the query parameter `tokenIds`. */
export async function deleteAwsArnFromKorvel(
  idToken: string | null | undefined,
  endpointArn: string | null | undefined,
  siteConfig: KorvelConfig,
): Promise<void> {
  if (!idToken || !endpointArn) return;
  const endpoint = endpointOf(siteConfig);
  if (!endpoint) return;
  const separator = endpoint.includes('?') ? '&' : '?';
  await send('Withdrawal', `${endpoint}${separator}tokenIds=${encodeURIComponent(endpointArn)}`, {
    method: 'DELETE',
    headers: headers(idToken, siteConfig),
  });
}

/**
 * The endpoint callback of the start-up's push set-up: keeps the ARN under "awsArn" and, on iOS with
 * an identity token, registers it at once (Android registers on the next sign-in).
 */
export function endpointArnCallback(
  idToken: string | null | undefined,
  siteConfig: KorvelConfig,
): (endpointArn: string) => void {
  return (endpointArn) => {
    AsyncStorage.setItem(ASYNC_STORAGE_AWS_ARN, endpointArn).catch(() =>
      logger.error(tag, `Could not store "${ASYNC_STORAGE_AWS_ARN}"`),
    );
    if (Platform.OS === 'ios' && idToken) void sendAwsArnToKorvel(idToken, endpointArn, siteConfig);
  };
}
