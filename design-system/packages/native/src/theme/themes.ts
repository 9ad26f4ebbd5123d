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
 * A theme's tokens are derived on its first read: the contrast search behind them is costly, and an
 * app start needs one or two of the themes, not all of them.
 */
export const themes: Readonly<Record<ThemeKey, Theme>> = Object.freeze(
  (Object.keys(themeSeeds) as ThemeKey[]).reduce(
    (registry, key) => {
      let built: Theme | undefined;
      Object.defineProperty(registry, key, {
        enumerable: true,
        get: () => {
          const seed = themeSeeds[key];
          built ??= deepFreeze({ name: seed.name, tokens: buildTokens(seed) });
          return built;
        },
      });
      return registry;
    },
    {} as Record<ThemeKey, Theme>,
  ),
);

export const THEME_KEYS = Object.keys(themeSeeds) as ThemeKey[];
