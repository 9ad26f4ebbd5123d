/**
 * The site theme of the classic screens: the brand's palette, handed to every styled descendant by the
 * styling layer's theme provider. Not the design-system theme, which is chosen per page or block.
 */
import { sitePalettes, type BrandKey, type SitePalette } from './sitePalettes';

export { ThemeContext, ThemeProvider } from 'styled-components/native';

export interface SiteTheme {
  /** The brand key: the site key up to its first point. */
  site: BrandKey;
  colors: SitePalette;
  /** The entry of `overrides` for the current brand, else `defaultValue`. */
  forSite<T>(defaultValue: T, overrides?: Partial<Record<string, T>> | null): T;
}

declare module 'styled-components/native' {
  // Styled components of the classic screens read the site theme as their `theme`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends SiteTheme {}
}

const cache = new Map<string, SiteTheme>();

/** The site theme of a site key ("corvane.de.mobile"); throws for a brand without a palette. */
export function getThemeForSite(site: string): SiteTheme {
  const brand = typeof site === 'string' ? site.split('.')[0] : undefined;
  if (!brand || !Object.prototype.hasOwnProperty.call(sitePalettes, brand)) {
    throw new Error('invalid theme name provided for function getThemeForSite');
  }
  const known = brand as BrandKey;
  let theme = cache.get(known);
  if (!theme) {
    theme = {
      site: known,
      colors: sitePalettes[known],
      forSite<T>(defaultValue: T, overrides?: Partial<Record<string, T>> | null): T {
        if (overrides && Object.prototype.hasOwnProperty.call(overrides, known)) {
          const entry = overrides[known];
          if (entry !== undefined) return entry;
        }
        return defaultValue;
      },
    };
    cache.set(known, theme);
  }
  return theme;
}
