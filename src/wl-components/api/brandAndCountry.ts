/**
 * The brand and country that every white-label operation sends, from the site configuration: the
 * site name or country code lower-cased with its first letter upper-cased names an enumeration
 * member, whose value is sent. So "Corvane", "corvane" and "DelmorPrime" all match; the siteless
 * "Default" is no brand and yields nothing.
 */
import { Country, TvBrand } from './enums';

function memberValue<E extends Record<string, string>>(
  enumeration: E,
  text: unknown,
): E[keyof E] | undefined {
  if (typeof text !== 'string' || text.length === 0) return undefined;
  const lower = text.toLowerCase();
  const name = lower.charAt(0).toUpperCase() + lower.slice(1);
  return Object.prototype.hasOwnProperty.call(enumeration, name)
    ? (enumeration[name] as E[keyof E])
    : undefined;
}

export const brandOf = (siteName: unknown): TvBrand | undefined => memberValue(TvBrand, siteName);
export const countryOf = (country: unknown): Country | undefined => memberValue(Country, country);

export interface BrandAndCountry {
  brand?: TvBrand;
  country?: Country;
}

/** Both variables of a site configuration ({`siteName`, `country`}); absent ones stay absent. */
export function brandAndCountryOf(
  config: { siteName?: unknown; country?: unknown } | undefined,
): BrandAndCountry {
  const brand = brandOf(config?.siteName);
  const country = countryOf(config?.country);
  return { ...(brand ? { brand } : {}), ...(country ? { country } : {}) };
}
