import { buildTokens } from './buildTokens';
import { themeSeeds, type ThemeKey } from './seeds';
import type { DesignTokens } from './types';

export type { ThemeKey } from './seeds';

export interface Theme {
  name: string;
  tokens: DesignTokens;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * The registry of named themes, in a fixed order. Constant for the life of the app: every token set is
 * frozen, so a component that changed one by accident would fail at once instead of restyling others.
 */
export const themes: Readonly<Record<ThemeKey, Theme>> = deepFreeze(
  Object.fromEntries(
    (Object.keys(themeSeeds) as ThemeKey[]).map((key) => {
      const seed = themeSeeds[key];
      return [key, { name: seed.name, tokens: buildTokens(seed) }];
    }),
  ) as Record<ThemeKey, Theme>,
);

export const THEME_KEYS = Object.keys(themes) as ThemeKey[];
