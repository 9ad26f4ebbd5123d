import type { StyleProp, TextStyle } from 'react-native';
import { isValidSpacing } from '../theme/predicates';
import type { DesignTokens, Emphasis, OnColorRole, SpacingStep, TypographyName } from '../theme/types';
import { onColorOf, textAlignFor, type Align } from './shared';

/** Properties every text atom reads; data may hand any text for `align` and `spacing`. */
export interface TextColorProps {
  /** An on-colour role. */
  color?: OnColorRole;
  emphasis?: Emphasis;
  /** "left", "center" or "right"; anything else leaves the alignment automatic. */
  align?: Align | (string & {}) | null;
}

export interface TextAtomStyle {
  tokens: DesignTokens;
  variant: TypographyName;
  color: OnColorRole | undefined;
  emphasis: Emphasis | undefined;
  defaultColor: OnColorRole;
  align?: unknown;
  /** Bottom margin; only the ten spacing steps count, anything else is 0. */
  spacing?: unknown;
  extra?: TextStyle;
  style?: StyleProp<TextStyle>;
}

/** The style of a text atom: its text style, then colour, alignment and margin, then the caller's. */
export function textAtomStyle({
  tokens,
  variant,
  color,
  emphasis,
  defaultColor,
  align,
  spacing,
  extra,
  style,
}: TextAtomStyle): StyleProp<TextStyle> {
  const own: TextStyle = {
    color: onColorOf(tokens, color, emphasis ?? 'high', defaultColor),
    ...textAlignFor(align),
    ...extra,
  };
  if (spacing !== undefined) own.marginBottom = isValidSpacing(spacing) ? tokens.spacing[spacing] : 0;
  return [tokens.typography[variant], own, style];
}

/** "small", "medium", "large" to the body styles; `bodyMedium` for anything else. */
export function bodyVariant(size: unknown): TypographyName {
  if (size === 'small') return 'bodySmall';
  if (size === 'large') return 'bodyLarge';
  return 'bodyMedium';
}

/** The style of a body-text atom (copy, link): a body style by `size`, on-colour `surface` unless told. */
export function bodyTextStyle({
  size,
  ...rest
}: Omit<TextAtomStyle, 'variant' | 'defaultColor'> & { size: unknown }): StyleProp<TextStyle> {
  return textAtomStyle({ ...rest, variant: bodyVariant(size), defaultColor: 'surface' });
}

export type SpacingProp = SpacingStep | (string & {}) | null;
