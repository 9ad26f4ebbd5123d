import { logger } from '../../../../../quillon-core/utils/logger';
import { isTheme } from './predicates';
import { themes } from './themes';
import type { DesignTokens } from './types';

const tag = logger.makeTag('theme', { color: 'white', background: 'purple' });
const reported = new Set<string>();

/**
 * Block and advert data may leave the theme out or name one this build does not know; drawing in the
 * default theme beats a screen that cannot draw at all. Each missing or unknown value is logged once,
 * not on every draw of every block that carries it.
 */
function fallback(value: unknown): DesignTokens {
  const shown =
    value === undefined || value === null || value === ''
      ? 'missing'
      : JSON.stringify(String(value).slice(0, 80));
  if (!reported.has(shown)) {
    reported.add(shown);
    const why = shown === 'missing' ? 'No theme given' : `Unknown theme ${shown}`;
    logger.warn(tag, `${why}: drawing in the "default" theme`);
  }
  return themes.default.tokens;
}

/** The token set of a named theme; the `default` theme's for a missing or unknown key. */
export function getTokens(theme: string | null | undefined): DesignTokens {
  return isTheme(theme) ? themes[theme].tokens : fallback(theme);
}

/**
 * A theme key or a token set as the theme context carries it, turned into a token set: a key gives its
 * theme's tokens, an object is taken as a token set unchanged, anything else gives `default`.
 */
export function resolveTokens(value: unknown): DesignTokens {
  if (isTheme(value)) return themes[value].tokens;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as DesignTokens;
  return fallback(value);
}
