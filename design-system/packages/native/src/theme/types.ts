/**
 * The shape of one token set. Every theme is a complete `DesignTokens`; components name a token by
 * group and key (colour role `primary` at emphasis `high`, spacing `m`) and never hold a colour, font
 * or length of their own.
 */

export const EMPHASES = ['full', 'high', 'medium', 'low', 'disabled'] as const;
export type Emphasis = (typeof EMPHASES)[number];

export const COLOR_ROLES = [
  'primary',
  'primaryVariant',
  'secondary',
  'surface',
  'dark',
  'action',
  'buzzer',
  'result',
  'unselected',
  'community',
  'error',
  'link',
] as const;
export type ColorRole = (typeof COLOR_ROLES)[number];

export const ON_COLOR_ROLES = [
  'surface',
  'primary',
  'primaryVariant',
  'dark',
  'bright',
  'action',
  'buzzer',
  'result',
  'unselected',
  'community',
  'validated',
] as const;
export type OnColorRole = (typeof ON_COLOR_ROLES)[number];

/** The roles a voting or guessing teaser's state names; the vote bar draws in them too. */
export const STATE_ROLES = ['action', 'result', 'unselected', 'community'] as const;
export type StateRole = (typeof STATE_ROLES)[number];

export const TYPOGRAPHY_NAMES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'subtitleLarge',
  'subtitleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'buttonText',
  'assistiveText',
  'overline',
] as const;
export type TypographyName = (typeof TYPOGRAPHY_NAMES)[number];

/** Rising in this order. */
export const SPACING_STEPS = ['xxs', 'xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl', 'xxxxl', 'xxxxxl'] as const;
export type SpacingStep = (typeof SPACING_STEPS)[number];

export const RADIUS_NAMES = ['s', 'm', 'l', 'xl', 'xxl', 'full'] as const;
export type RadiusName = (typeof RADIUS_NAMES)[number];

export const OUTLINE_NAMES = ['regular', 'primary'] as const;
export type OutlineName = (typeof OUTLINE_NAMES)[number];

export const OPACITY_NAMES = ['full', 'high', 'low', 'disabled'] as const;
export type OpacityName = (typeof OPACITY_NAMES)[number];

export const DIVIDER_NAMES = ['s', 'm'] as const;
export type DividerName = (typeof DIVIDER_NAMES)[number];

/** Rising from `small` to `large`; the breakpoint functions test them widest first. */
export const BREAKPOINT_NAMES = ['small', 'medium', 'large'] as const;
export type BreakpointName = (typeof BREAKPOINT_NAMES)[number];

export const MAX_WIDTH_NAMES = ['narrow', 'tight'] as const;
export type MaxWidthName = (typeof MAX_WIDTH_NAMES)[number];

export interface Gradient {
  startColor: string;
  endColor: string;
}

/** A colour the toolkit accepts ("transparent" included) or a two-colour gradient. */
export type ColorValue = string | Gradient;

export type EmphasisScale = Record<Emphasis, ColorValue>;

/** Font family, size, line height, weight and the like; never a colour or an alignment. */
export interface TextStyleToken {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  fontWeight: '400' | '500' | '600' | '700' | '800';
  letterSpacing?: number;
  textTransform?: 'none' | 'uppercase';
}

export interface ElevationLevel {
  /** Surface colour of the level; level 0 is the page background. */
  color: string;
  /** Box-shadow text ("x y blur spread colour"); empty where the level casts none. */
  shadow: string;
}

export interface DesignTokens {
  colors: Record<ColorRole, EmphasisScale>;
  onColors: Record<OnColorRole, EmphasisScale>;
  typography: Record<TypographyName, TextStyleToken>;
  spacing: Record<SpacingStep, number>;
  radius: Record<RadiusName, number>;
  outlines: Record<OutlineName, string>;
  opacities: Record<OpacityName, number>;
  divider: Record<DividerName, number>;
  breakpoints: Record<BreakpointName, number>;
  maxWidth: Record<MaxWidthName, number>;
  /** Level 0 first. */
  elevation: ElevationLevel[];
}

/** A partial token set: records partly given at any depth, a colour value or a list given whole. */
export type TokenOverrides = {
  [G in keyof DesignTokens]?: DeepPartial<DesignTokens[G]>;
};

type DeepPartial<T> = T extends Gradient | string | number
  ? T
  : T extends readonly (infer E)[]
    ? E[]
    : { [K in keyof T]?: DeepPartial<T[K]> };
