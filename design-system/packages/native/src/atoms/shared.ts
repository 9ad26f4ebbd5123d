/**
 * Property rules the atoms share: alignment, the emphasis a disabled atom takes, and colour look-ups
 * that survive a role or emphasis name that block data (or a caller) gets wrong.
 */
import type { FlexStyle, TextStyle } from 'react-native';
import { flatColor } from '../conventions/conventions';
import { EMPHASES, type ColorRole, type DesignTokens, type Emphasis, type OnColorRole } from '../theme/types';

export type Align = 'left' | 'center' | 'right';

/** True for exactly "left", "center" and "right". */
export function isValidAlignment(value: unknown): value is Align {
  return value === 'left' || value === 'center' || value === 'right';
}

/** Text alignment of a text atom: one of the three, otherwise left to the platform. */
export function textAlignFor(align: unknown): Pick<TextStyle, 'textAlign'> {
  return isValidAlignment(align) ? { textAlign: align } : {};
}

const SELF: Record<Align, FlexStyle['alignSelf']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

/** Where a button sits in its parent: start, centre or end; anything else puts it at the start. */
export function alignSelfFor(align: unknown): FlexStyle['alignSelf'] {
  return isValidAlignment(align) ? SELF[align] : 'flex-start';
}

export function isEmphasis(value: unknown): value is Emphasis {
  return typeof value === 'string' && (EMPHASES as readonly string[]).includes(value);
}

/** `disabled` when the atom is disabled, else the requested emphasis, else the atom's default. */
export function effectiveEmphasis(
  disabled: boolean | undefined,
  emphasis: Emphasis | undefined,
  fallback: Emphasis,
): Emphasis {
  if (disabled) return 'disabled';
  return isEmphasis(emphasis) ? emphasis : fallback;
}

function hasRole<T extends object>(table: T, role: unknown): role is keyof T {
  return typeof role === 'string' && Object.prototype.hasOwnProperty.call(table, role);
}

/**
 * The on-colour of `role` at `emphasis`, as one flat colour. A role the on-colour table does not hold
 * (such as `secondary`, which exists only among the colour roles) gives the `fallback` role.
 */
export function onColorOf(
  tokens: DesignTokens,
  role: string | undefined,
  emphasis: Emphasis,
  fallback: OnColorRole,
): string {
  const scale = hasRole(tokens.onColors, role) ? tokens.onColors[role] : tokens.onColors[fallback];
  return flatColor(scale[emphasis]);
}

/**
 * The colour of `role` at `emphasis`, as one flat colour (a gradient gives its start colour). A role the
 * colour table does not hold (such as `bright` or `validated`) gives the `fallback` role.
 */
export function colorOf(
  tokens: DesignTokens,
  role: string | undefined,
  emphasis: Emphasis,
  fallback: ColorRole,
): string {
  const scale = hasRole(tokens.colors, role) ? tokens.colors[role] : tokens.colors[fallback];
  return flatColor(scale[emphasis]);
}

// A module of its own, so that code needing only the digits does not load the theme with it.
export { twoDigits } from './twoDigits';
