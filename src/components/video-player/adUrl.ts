/**
 * The ad-request address of a video or livestream, and the player's configuration id.
 *
 * What goes out about the device follows the user's consent: without a stored consent record (no
 * choice made yet, the consent layer off, the record unreadable) the advertising identifier and the
 * ppid stay empty and no ppid is made. Each read is guarded on its own, so a device without an
 * identifier (any browser) still sends its ppid and consent string. Identifier values never reach a
 * log line, and values reach the address only through the query encoder.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { siteless } from '../../../qln-config';
import { logger } from '../../../quillon-core/utils/logger';
import { advertisingId } from '../../platform/advertising-id';
import { getCmpConsent, type StoredCmpConsent } from '../../platform/consent-store';
import { ContentType } from '../../platform/video-player/types';
import { AppConfig } from '../../utils/AppConfig';
import { isTablet } from '../../utils/deviceQueries';
import { encodeQuery } from '../../utils/queryString';

export const AD_URL_PPID_KEY = 'ad_url_ppid';
const VMAP_PATH = '/mobile/v1/ads/vmap?';

const tag = logger.makeTag('adUrl', { color: 'white', background: 'saddlebrown' });

/** The brand numbers of the ad server. */
const CHANNEL_IDS: Readonly<Record<string, number>> = {
  corvane: 1,
  delmor: 2,
  nordika: 3,
  vivra: 4,
  corvaneplus: 5,
  delmorprime: 6,
  nordikafacts: 7,
};

const own = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;

/** An identifier made only of zeros (and hyphens) is what devices give when tracking is limited. */
const isNoIdentifier = (value: string): boolean => /^[0-]*$/.test(value);

async function readIdentifier(): Promise<string> {
  try {
    const value = await advertisingId.getIDFA();
    return typeof value === 'string' && !isNoIdentifier(value) ? value : '';
  } catch (error) {
    logger.warn(tag, 'Error obtaining IDFA: ', String(error));
    return '';
  }
}

let pendingPpid: Promise<string> | null = null;

/** The installation's ppid, made and stored raw on first use; concurrent first calls share one. */
function installationPpid(): Promise<string> {
  pendingPpid ??= (async () => {
    const stored = await AsyncStorage.getItem(AD_URL_PPID_KEY);
    if (stored !== null) return stored;
    const made = uuidv4().replace(/-/g, '');
    await AsyncStorage.setItem(AD_URL_PPID_KEY, made);
    return made;
  })().finally(() => {
    pendingPpid = null;
  });
  return pendingPpid;
}

async function readPpid(): Promise<string> {
  try {
    return await installationPpid();
  } catch (error) {
    logger.warn(tag, 'Error obtaining the ppid: ', String(error));
    return '';
  }
}

async function readConsent(): Promise<StoredCmpConsent | null> {
  try {
    return await getCmpConsent();
  } catch (error) {
    logger.warn(tag, 'Error obtaining the consent record: ', String(error));
    return null;
  }
}

/** "android" or "ios": a browser build stands for the Android app, as the configuration does. */
const osName = (): string => (Platform.OS === 'ios' ? 'ios' : 'android');

export async function buildAdUrl(id: string, contentType: string): Promise<string> {
  const brand = AppConfig.config.channel.toLowerCase().replace(/\s+/g, '');
  if (!brand) throw new Error('No brand configured: no ad address');
  const consent = await readConsent();
  const [idfa, ppid] = consent ? await Promise.all([readIdentifier(), readPpid()]) : ['', ''];
  const country = AppConfig.config.country;
  const channelId = own(CHANNEL_IDS, brand);
  const pairs: [string, string | number | boolean][] = [
    ['idfa', idfa],
    ['playbackPosition', 0],
    ['ppid', ppid],
    ['os', osName()],
    ['devicetype', isTablet() ? 'tablet' : 'phone'],
  ];
  if (country) pairs.push(['country', country]);
  if (typeof channelId === 'number') pairs.push(['channelId', channelId]);
  pairs.push(
    ['gdprConsent', typeof consent?.tcString === 'string' ? consent.tcString : ''],
    ['uncertifiedVendors', consent?.nonTCVendorsEnabled === true],
    [contentType === ContentType.Vod ? 'videoid' : 'liveid', id],
  );
  const base = siteless().get<string>('middleware.api', '');
  return `${base}${VMAP_PATH}${encodeQuery(pairs)}`;
}

/** The player package's configuration id for the site's country and brand, if one is issued. */
export function getPlayerConfigId(): string | undefined {
  const { country, channel } = AppConfig.config;
  const id = own(own(siteless().get('playerConfig'), country), channel);
  return typeof id === 'string' ? id : undefined;
}
