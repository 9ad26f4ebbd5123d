/**
 * The site theme of the classic screens: the brand's palette, handed to every descendant by the
 * palette layer's theme provider. Not the design-system theme, which is chosen per page or block.
 */
import React, { createContext } from 'react';
import { sitePalettes, type BrandKey, type SitePalette } from './sitePalettes';

export interface SiteTheme {
  /** The brand key: the site key up to its first point. */
  site: BrandKey;
  colors: SitePalette;
  /** The entry of `overrides` for the current brand, else `defaultValue`. */
  forSite<T>(defaultValue: T, overrides?: Partial<Record<string, T>> | null): T;
}

/** Empty outside a provider: a screen drawn before the site is known chooses its own fallback. */
export const ThemeContext = createContext<SiteTheme | undefined>(undefined);

/**
 * A plain context, not a styling library's: the classic screens style with style sheets and read the
 * palette from here, so the start does not load a template-styles engine that nothing uses.
 */
export function ThemeProvider({
  theme,
  children,
}: {
  theme: SiteTheme;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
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
