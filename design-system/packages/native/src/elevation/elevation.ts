import { MAX_ELEVATION } from '../theme/base';

export { MAX_ELEVATION };

/** An elevation level as data gives it: absent (or null) counts as 0, anything else is clamped. */
function level(value: number | null | undefined): number {
  if (value === undefined || value === null || !Number.isFinite(value)) return 0;
  return Math.min(MAX_ELEVATION, Math.max(0, Math.round(value)));
}

/** A level `n` steps (one by default) above `from`, never past the highest level. */
export function increaseElevation(from: number | null | undefined, n = 1): number {
  return level(level(from) + Math.max(0, n));
}

/** The sum of two levels, never past the highest level; an absent level counts as 0. */
export function addUpElevations(a: number | null | undefined, b: number | null | undefined): number {
  return level(level(a) + level(b));
}

/** The level a surface is drawn at: `elevation`, else `fallback`, else the page level 0. */
export function resolveElevation(
  elevation: number | null | undefined,
  fallback: number | null | undefined,
): number {
  return level(elevation ?? fallback ?? 0);
}
