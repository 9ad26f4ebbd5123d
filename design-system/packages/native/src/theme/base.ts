/**
 * The token groups that every theme shares. Themes differ by colour; type scale, spacing, radii and
 * layout widths stay one system so that a block looks the same size in every show's theme.
 */
import { fonts } from './fonts';
import type { DesignTokens, TextStyleToken, TypographyName } from './types';

const text = (
  fontSize: number,
  lineHeight: number,
  bold: boolean,
  extra: Partial<TextStyleToken> = {},
): TextStyleToken => ({
  fontFamily: bold ? fonts.bold : fonts.regular,
  fontSize,
  lineHeight,
  fontWeight: bold ? '700' : '400',
  ...extra,
});

export const baseTypography: Record<TypographyName, TextStyleToken> = {
  headline1: text(32, 40, true),
  headline2: text(28, 36, true),
  headline3: text(24, 32, true),
  headline4: text(20, 28, true),
  headline5: text(18, 24, true),
  subtitleLarge: text(16, 24, true),
  subtitleSmall: text(14, 20, true),
  bodyLarge: text(18, 28, false),
  bodyMedium: text(16, 24, false),
  bodySmall: text(14, 20, false),
  buttonText: text(14, 20, true, { letterSpacing: 0.5 }),
  assistiveText: text(12, 16, false),
  overline: text(12, 16, true, { letterSpacing: 1, textTransform: 'uppercase' }),
};

export const baseScalars: Pick<
  DesignTokens,
  'spacing' | 'radius' | 'opacities' | 'divider' | 'breakpoints' | 'maxWidth'
> = {
  spacing: { xxs: 2, xs: 4, s: 8, m: 12, l: 16, xl: 24, xxl: 32, xxxl: 40, xxxxl: 48, xxxxxl: 64 },
  radius: { s: 4, m: 8, l: 12, xl: 16, xxl: 24, full: 9999 },
  opacities: { full: 1, high: 0.7, low: 0.5, disabled: 0.3 },
  divider: { s: 1, m: 2 },
  // Phones in portrait are `small`, tablets in portrait `medium`, tablets in landscape `large`.
  breakpoints: { small: 320, medium: 768, large: 1024 },
  maxWidth: { narrow: 840, tight: 600 },
};

/** The highest elevation level in use; every theme holds levels 0 to this. */
export const MAX_ELEVATION = 16;

/**
 * How far each level's surface moves from the page background towards white. Dark themes lighten
 * raised surfaces a little per level; light themes lift the page grey to white within a few levels.
 */
const darkOverlay = [
  0, 0.05, 0.07, 0.08, 0.09, 0.1, 0.11, 0.115, 0.12, 0.125, 0.13, 0.135, 0.14, 0.145, 0.15, 0.155, 0.16,
];
const lightOverlay = [
  0, 0.5, 0.6, 0.7, 0.75, 0.8, 0.84, 0.87, 0.9, 0.92, 0.94, 0.95, 0.96, 0.97, 0.98, 0.99, 1,
];

export function elevationOverlay(mode: 'dark' | 'light', level: number): number {
  return (mode === 'dark' ? darkOverlay : lightOverlay)[level] ?? 0;
}

/** The shadow of a level: deeper and softer as the surface rises; level 0 casts none. */
export function elevationShadow(mode: 'dark' | 'light', level: number): string {
  if (level <= 0) return '';
  const offset = Math.round(1 + Math.min(level, 12) / 2);
  const blur = Math.round(2 + level * 1.5);
  const alpha = mode === 'dark' ? 0.5 : Math.min(0.24, 0.1 + level * 0.01);
  return `0px ${offset}px ${blur}px 0px rgba(0, 0, 0, ${alpha.toFixed(2)})`;
}
