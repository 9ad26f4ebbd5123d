/**
 * Brand deployment data: the mailboxes, hosts and ids each brand's build registers with outside
 * services (app stores, push project, analytics, tracking SDK, audience measurement, video player,
 * over-the-air updates). They differ by brand and country, not by environment, so they live here
 * rather than in the environment values.
 *
 * Every value here is a placeholder of the right form: hosts and mailboxes under the reserved
 * ".example" domain (they resolve nowhere), ids made of zeros and a counter. A brand's release build
 * replaces this file with its own data.
 */
import type { BrandKey, ByPlatform, Country } from '../types';

export const BRAND_ORDER: readonly BrandKey[] = [
  'corvane',
  'nordikafacts',
  'corvaneplus',
  'vivra',
  'delmor',
  'delmorprime',
  'nordika',
];
export const COUNTRY_ORDER: readonly Country[] = ['de', 'at', 'ch'];

export interface CountryDeployment {
  serviceEmail: string;
  ssoDomain: string;
  webUIDomain: string;
  whyRegisterUrl: string;
  trackingClientId: ByPlatform<string>;
}

export interface BrandDeployment {
  androidSenderId: string;
  appStoreId: string;
  analyticsPropertyId: string;
  /** Offer ids of the German audience measurement. */
  szmOfferId: ByPlatform<string>;
  /** Show titles of the German format code tables; empty for brands without one. */
  formatTitles: readonly string[];
  countries: Record<Country, CountryDeployment>;
}

const digits = (value: number, width: number): string => String(value).padStart(width, '0');

const FORMAT_TITLE_COUNTS: Record<BrandKey, number> = {
  corvane: 23,
  nordikafacts: 0,
  corvaneplus: 4,
  vivra: 8,
  delmor: 19,
  delmorprime: 0,
  nordika: 6,
};

function brandDeployment(brand: BrandKey, brandNo: number): BrandDeployment {
  const country = (code: Country, countryNo: number): CountryDeployment => {
    const host = `${brand}-${code}.example`;
    const clientId = (platformNo: number) =>
      `${'0'.repeat(26)}${digits(brandNo, 2)}${digits(countryNo, 2)}${digits(platformNo, 2)}`;
    return {
      serviceEmail: `app-service@${host}`,
      ssoDomain: `login.${host}`,
      webUIDomain: `www.${host}`,
      whyRegisterUrl: `https://www.${host}/idora-vorteile`,
      trackingClientId: { ios: clientId(1), android: clientId(2) },
    };
  };
  return {
    androidSenderId: `1000000000${digits(brandNo, 2)}`,
    appStoreId: `10000000${digits(brandNo, 2)}`,
    analyticsPropertyId: `UA-10000000-${brandNo}`,
    szmOfferId: { ios: `${brand}-szm-ios`, android: `${brand}-szm-android` },
    formatTitles: Array.from(
      { length: FORMAT_TITLE_COUNTS[brand] },
      (_, i) => `${brand} Sendung ${digits(i + 1, 2)}`,
    ),
    countries: { de: country('de', 1), at: country('at', 2), ch: country('ch', 3) },
  };
}

export const deployment = Object.fromEntries(
  BRAND_ORDER.map((brand, index) => [brand, brandDeployment(brand, index + 1)]),
) as Record<BrandKey, BrandDeployment>;

/** Video player configuration ids, 32 hexadecimal digits, by country and brand. */
export const playerConfigIds = Object.fromEntries(
  COUNTRY_ORDER.map((country, countryIndex) => [
    country,
    Object.fromEntries(
      BRAND_ORDER.map((brand, brandIndex) => [
        brand,
        `${'0'.repeat(28)}${digits(countryIndex + 1, 2)}${digits(brandIndex + 1, 2)}`,
      ]),
    ),
  ]),
) as Record<Country, Record<BrandKey, string>>;

const updateKey = (label: string, length: number): string =>
  `${label}_${'0'.repeat(length)}`.slice(0, length);

/** Over-the-air update deployment keys. */
export const updateDeploymentKeys = {
  ios: {
    production: updateKey('placeholder-ios-production', 38),
    staging: updateKey('placeholder-ios-staging', 37),
  },
  android: {
    production: updateKey('placeholder-android-production', 37),
    staging: updateKey('placeholder-android-staging', 38),
  },
};

/** The main brand's German support mailbox and account page, the defaults of every site. */
export const mainBrandContacts = deployment.corvane.countries.de;
