import type React from 'react';
import { useWindowDimensions } from 'react-native';
import { useTokens } from '../theme/ThemeContext';
import { BREAKPOINTS_WIDEST_FIRST, min } from './breakpoints';

export interface BreakpointDependentProps {
  small?: React.ReactNode;
  medium?: React.ReactNode;
  large?: React.ReactNode;
}

/**
 * Draws the content of the widest given breakpoint that the window reaches, else `small` (or nothing).
 * Content for a wider breakpoint is never drawn on a narrower window; empty text, false and zero count
 * as not given.
 */
export function BreakpointDependent(props: BreakpointDependentProps): React.JSX.Element | null {
  const window = useWindowDimensions();
  const tokens = useTokens();
  const name = BREAKPOINTS_WIDEST_FIRST.find((n) => Boolean(props[n]) && min(n, tokens, window));
  const content = name ? props[name] : props.small;
  return content ? <>{content}</> : null;
}
