import { useWindowDimensions } from 'react-native';
import { useTokens } from '../theme/ThemeContext';
import type { BreakpointName } from '../theme/types';
import { getCurrentBreakpoint } from './breakpoints';

/** The current breakpoint of the window in the current theme; redraws on a change of either. */
export function useBreakpoint(): BreakpointName {
  const window = useWindowDimensions();
  return getCurrentBreakpoint(useTokens(), window);
}
