/**
 * How the voting molecules write and draw a share. Shares arrive as the caller has them (already
 * rounded, or not); the molecules never round, so what a block computed is what the user reads.
 */
import type { ColorValue, DesignTokens, Emphasis } from '../../theme/types';

/** A share that can be drawn: a finite number. Missing or broken data (NaN, null) is no share. */
export function isShare(share: unknown): share is number {
  return typeof share === 'number' && Number.isFinite(share);
}

/**
 * The share's text: its shortest exact decimal form and "%" (12 → "12%", 12.5 → "12.5%", -3 → "-3%").
 * A missing or non-finite share reads as nothing rather than "undefined%" or "NaN%".
 */
export function shareText(share: unknown): string {
  return isShare(share) ? `${String(share)}%` : '';
}

/** The share clamped to 0..100 for a fill's width; a missing share fills nothing. */
export function clampedShare(share: unknown): number {
  return isShare(share) ? Math.min(100, Math.max(0, share)) : 0;
}

/**
 * The colour of a colour role at an emphasis, gradient or flat as the theme holds it. Block data names
 * the role; a name the theme does not hold gives the `fallback` role rather than a crash.
 */
export function roleColor(
  tokens: DesignTokens,
  role: string | null | undefined,
  emphasis: Emphasis,
  fallback: keyof DesignTokens['colors'] = 'action',
): ColorValue {
  const scale =
    typeof role === 'string' && Object.prototype.hasOwnProperty.call(tokens.colors, role)
      ? tokens.colors[role as keyof DesignTokens['colors']]
      : tokens.colors[fallback];
  return scale[emphasis];
}
