/**
 * Site keys and countries: the list of every site the app can run as, the country of the device
 * locale, and the country that the geographic probe's final address names.
 */
import { siteless } from '../../qln-config';
import { logger } from '../../quillon-core/utils/logger';
import { DEVELOPMENT_BUNDLE_ID } from '../appName';
import { fetchFinalAddress } from '../platform/geo-probe';
import { getDeviceLocale } from '../platform/locale';

export type CountryCode = 'de' | 'at' | 'ch';

export const allCountries: readonly CountryCode[] = ['de', 'at', 'ch'];

export const DEFAULT_COUNTRY: CountryCode = 'de';

/** The last part of the development app's bundle identifier. */
export const DEVELOPMENT_APP = 'quillonnative';
export { DEVELOPMENT_BUNDLE_ID };

/** How long the start waits for the probe before it goes on with the locale's country. */
export const PROBE_TIMEOUT_MS = 5000;

const tag = logger.makeTag('site', { color: 'white', background: 'darkgreen' });

export function isCountry(value: unknown): value is CountryCode {
  return typeof value === 'string' && (allCountries as readonly string[]).includes(value);
}

function buildAllSites(ostwellDomain: string | undefined): string[] {
  const keys: string[] = [
    'nordikafacts.de.mobile',
    'corvane.de.mobile',
    'corvane.at.mobile',
    'corvane.ch.mobile',
  ];
  const withVariants = new Set(['corvane', 'vivra', 'delmorprime', 'nordikafacts']);
  const brands = ['corvane', 'vivra', 'corvaneplus', 'delmor', 'delmorprime', 'nordika', 'nordikafacts'];
  for (const brand of brands) {
    const variants = withVariants.has(brand) ? [undefined, 'mobile', 'tv'] : [undefined];
    for (const variant of variants) {
      for (const country of allCountries) {
        keys.push(variant ? `${brand}.${country}.${variant}` : `${brand}.${country}`);
      }
    }
  }
  keys.push('grand-chorus.de', 'arenix.de', 'courtline.de', 'brivo.ch', 'vidora.de');
  keys.push('corvane.de.apollo', 'corvane.de.hbbtv', 'vidora.de.apollo.mobile', 'vidora.de.apollo.tv');
  keys.push('vidora.de.ez');
  if (ostwellDomain) keys.push(ostwellDomain);
  keys.push(
    'danuro.at.mobile',
    'danuro2.at.mobile',
    'gearbay.de.mobile',
    'homelyx.de.mobile',
    'sportavia.de.mobile',
  );
  return [...new Set(keys)];
}

/**
 * Every site key the developer pages offer, each once, the development app's site first. The ostwell
 * brand's web domain is a deployment setting (`ostwellWebDomain`, from `OSTWELL_WEB_DOMAIN`); a build without it lists the
 * others only.
 */
export const allSites: readonly string[] = Object.freeze(
  buildAllSites(siteless().get<string>('ostwellWebDomain')),
);

export const DEVELOPMENT_SITE = allSites[0] ?? 'nordikafacts.de.mobile';

/** The brand an app is built for: the last part of its bundle identifier. */
export function appOfBundleId(bundleId: string): string {
  const parts = bundleId.split('.');
  return parts[parts.length - 1] ?? '';
}

export function isDevelopmentBundle(bundleId: string): boolean {
  return bundleId === DEVELOPMENT_BUNDLE_ID;
}

/** The country of the device locale ("de_AT" gives "at"); "de" for any other locale. */
export function getLocale(): CountryCode {
  const country = getDeviceLocale().slice(-2).toLowerCase();
  return isCountry(country) ? country : DEFAULT_COUNTRY;
}

/**
 * The country a final probe address names: the third label of its host ("www.corvane.at" gives "at").
 * Only the app's three countries count; any other host (a captive portal, a proxy's page, a shorter
 * host) names none.
 */
export function countryOfAddress(address: string): CountryCode | undefined {
  const host = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]+)/i.exec(address)?.[1] ?? '';
  const label = host.toLowerCase().split('.')[2];
  return isCountry(label) ? label : undefined;
}

/** The outcome of `promise`, or a rejection naming `what` when it has not settled within `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Asks the geographic probe (`geoProbe.url`, the deployment setting `GEO_PROBE_URL`) which country the device is in.
 * A failed, slow or unusable answer gives the locale's country, so the start always goes on.
 */
export async function probeCountry(
  address: string | undefined = siteless().get<string>('geoProbe.url'),
  timeoutMs: number = PROBE_TIMEOUT_MS,
): Promise<CountryCode> {
  try {
    if (!address) throw new Error('No probe address is set (GEO_PROBE_URL)');
    const finalAddress = await withTimeout(fetchFinalAddress(address, timeoutMs), timeoutMs, 'The probe');
    const country = countryOfAddress(finalAddress);
    if (!country) throw new Error('The probe ended at a host that names none of the countries');
    return country;
  } catch (error) {
    const fallback = getLocale();
    // A warning, not an error: the locale is the intended answer whenever the probe cannot tell.
    logger.warn(tag, 'Geographic probe failed:', error, 'using the locale country', fallback);
    return fallback;
  }
}
