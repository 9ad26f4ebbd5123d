/**
 * Small rules every molecule shares, kept in one place so that forty-odd components apply them alike.
 */
import type { DimensionValue, ViewStyle } from 'react-native';
import { isGradient } from '../theme/predicates';
import type { ColorValue, DesignTokens } from '../theme/types';

/** Opacity of a pressable surface: `full` at rest, `high` while pressed. */
export function pressedOpacity(tokens: Pick<DesignTokens, 'opacities'>, pressed: boolean): number {
  return pressed ? tokens.opacities.high : tokens.opacities.full;
}

/** A `Pressable` style function applying the pressed feedback, with the caller's style under it. */
export function pressableStyle(tokens: Pick<DesignTokens, 'opacities'>, style?: ViewStyle) {
  return ({ pressed }: { pressed: boolean }): ViewStyle => ({
    ...style,
    opacity: pressedOpacity(tokens, pressed),
  });
}

/** One flat colour from a colour token: a gradient gives its start colour. */
export function flatColor(value: ColorValue): string {
  return isGradient(value) ? value.startColor : value;
}

/** Test identifiers read "Component/Element". */
export function testId(component: string, element: string): string {
  return `${component}/${element}`;
}

/** The gap before a list item: none before the first, `gap` above (column) or to the left (row). */
export function gapBefore(index: number, gap: number, direction: 'column' | 'row' = 'column'): ViewStyle {
  if (index <= 0) return {};
  return direction === 'row' ? { marginLeft: gap } : { marginTop: gap };
}

/** Height as a percentage of width: 16:9 pictures and candidate portraits. */
export const ASPECT_VIDEO = 56.25;
export const ASPECT_PORTRAIT = 110;

/** A full-width box whose height is `percent` of its width; its image fills it absolutely. */
export function aspectBox(percent: number): ViewStyle {
  return { width: '100%' as DimensionValue, aspectRatio: 100 / percent, overflow: 'hidden' };
}
