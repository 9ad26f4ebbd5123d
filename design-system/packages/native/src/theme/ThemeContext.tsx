import React, { createContext, useContext } from 'react';
import { resolveTokens } from './getTokens';
import type { ThemeKey } from './themes';
import type { DesignTokens } from './types';

/** What the theme context carries: a theme key (as block data names it) or a complete token set. */
export type ThemeValue = ThemeKey | DesignTokens | (string & {}) | null | undefined;

/**
 * The design-system theme of a subtree. Unrelated to the styling layer's theme context of the classic
 * screens, which carries the site palette.
 */
export const ThemeContext = createContext<ThemeValue>('default');

export interface ThemeProviderProps {
  /** A theme key. */
  theme?: string | null;
  /** A complete token set; wins over `theme`. */
  tokens?: DesignTokens | null;
  children?: React.ReactNode;
}

/**
 * Makes `tokens`, else `theme`, current for its children. With neither it draws nothing, children
 * included: an advert whose data names no advert theme is not shown.
 */
export function ThemeProvider({ theme, tokens, children }: ThemeProviderProps): React.JSX.Element | null {
  const value = tokens ?? theme;
  if (value === undefined || value === null) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The token set of the nearest theme above; `default` where none is chosen or the key is unknown. */
export function useTokens(): DesignTokens {
  return resolveTokens(useContext(ThemeContext));
}
