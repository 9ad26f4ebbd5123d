/**
 * Layout arithmetic of lanes, grids and tab bars. They size their items from the window width, not from
 * their own measured width: they assume they span the window less the section padding around them.
 */
import type { ViewStyle } from 'react-native';
import { min, type BreakpointWindow } from '../../breakpoints/breakpoints';
import type { BreakpointName, DesignTokens } from '../../theme/types';

/** Items (or columns, or tabs) per breakpoint. */
export type ColumnMap = Partial<Record<BreakpointName, number | null>>;

type LayoutTokens = Pick<DesignTokens, 'spacing' | 'breakpoints'>;

/** The map's entry for the breakpoint; 1 when the map, the entry or its value is missing or zero. */
export function columnCount(columns: ColumnMap | null | undefined, breakpoint: BreakpointName): number {
  const count = columns?.[breakpoint];
  // Block data hands these over, so anything below one column counts as missing.
  return typeof count === 'number' && count >= 1 ? Math.floor(count) : 1;
}

/** The horizontal padding of the section around the molecule: `l` from `medium` on, else `m`. */
export function sideInset(tokens: LayoutTokens, window: BreakpointWindow): number {
  return min('medium', tokens, window) ? tokens.spacing.l : tokens.spacing.m;
}

/** Width of one lane item: c items and their `l` gaps between lane paddings of `l`. */
export function laneItemWidth(tokens: LayoutTokens, width: number, count: number): number {
  const l = tokens.spacing.l;
  return (width - 2 * l - l * (count - 1)) / count;
}

/**
 * Width of one grid item. The gaps are always reckoned at `l`, even where `m` is drawn, so rows of a
 * small window end a little short of the inner width; callers' layouts rely on these widths.
 */
export function gridItemWidth(tokens: LayoutTokens, window: BreakpointWindow, count: number): number {
  const l = tokens.spacing.l;
  return (window.width - 2 * sideInset(tokens, window) - l * (count - 1)) / count;
}

/** The gaps of grid item `index`: none above the first row, none left of a row's first item. */
export function gridItemGaps(index: number, count: number, gap: number): ViewStyle {
  const style: ViewStyle = {};
  if (index >= count) style.marginTop = gap;
  if (count > 1 && index % count !== 0) style.marginLeft = gap;
  return style;
}

export interface TabWidthInput {
  tabs: number;
  columns: number;
  flexible: boolean;
}

/**
 * Width of every tab of a bar, or `undefined` for tabs sized by their labels. A single tab on a wide
 * window takes half the content width (the bar is then centred).
 */
export function tabWidth(
  tokens: LayoutTokens,
  window: BreakpointWindow,
  { tabs, columns, flexible }: TabWidthInput,
): number | undefined {
  const inner = window.width - 2 * sideInset(tokens, window);
  const single = tabs < 2;
  const content = single && min('medium', tokens, window) ? inner / 2 : inner;
  if (single) return content;
  if (flexible) return undefined;
  return (content - tokens.spacing.l * (columns - 1)) / columns;
}
