/**
 * Breakpoints by window width. Each theme's `breakpoints` give the smallest width at which a layout
 * class applies; only the width of the window is ever compared. Pure functions, so a component that
 * reads the window and the tokens on every draw follows rotations and window changes.
 */
import type { BreakpointName, DesignTokens } from '../theme/types';

export interface BreakpointWindow {
  width: number;
}

type BreakpointTokens = Pick<DesignTokens, 'breakpoints'>;

/** Widest first: the order every breakpoint test runs in. */
export const BREAKPOINTS_WIDEST_FIRST: readonly BreakpointName[] = ['large', 'medium', 'small'];

/** True when the window is at least as wide as the breakpoint. */
export function min(name: BreakpointName, tokens: BreakpointTokens, window: BreakpointWindow): boolean {
  return window.width >= tokens.breakpoints[name];
}

/** True when the window is narrower than the breakpoint; always the opposite of `min`. */
export function max(name: BreakpointName, tokens: BreakpointTokens, window: BreakpointWindow): boolean {
  return !min(name, tokens, window);
}

/** True from the lower breakpoint up to, not including, the upper one. */
export function between(
  lower: BreakpointName,
  upper: BreakpointName,
  tokens: BreakpointTokens,
  window: BreakpointWindow,
): boolean {
  return min(lower, tokens, window) && max(upper, tokens, window);
}

/** The widest breakpoint the window reaches; `small` for a window narrower than all of them. */
export function getCurrentBreakpoint(tokens: BreakpointTokens, window: BreakpointWindow): BreakpointName {
  return BREAKPOINTS_WIDEST_FIRST.find((name) => min(name, tokens, window)) ?? 'small';
}
