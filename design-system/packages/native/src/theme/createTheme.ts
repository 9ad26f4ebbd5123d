import { themes } from './themes';
import type { DesignTokens, TokenOverrides } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)]));
  return value;
}

/** Records merge key by key with `over` winning, lists join (`base` first); absent values never win. */
function merge(base: unknown, over: unknown): unknown {
  if (over === undefined) return copy(base);
  if (Array.isArray(base) && Array.isArray(over)) return [...base.map(copy), ...over.map(copy)];
  if (isRecord(base) && isRecord(over)) {
    const result: Record<string, unknown> = {};
    for (const key of new Set([...Object.keys(base), ...Object.keys(over)])) {
      result[key] = merge(base[key], over[key]);
    }
    return result;
  }
  return copy(over);
}

/**
 * A further theme from a few overrides: the `default` theme's tokens deep-merged with `overrides`, as
 * a new record; neither input is changed. Lists are joined, so elevation levels given here are added
 * after the default's seventeen.
 */
export function createTheme(overrides: TokenOverrides = {}): DesignTokens {
  return merge(themes.default.tokens, overrides) as DesignTokens;
}
