export {
  min,
  max,
  between,
  getCurrentBreakpoint,
  BREAKPOINTS_WIDEST_FIRST,
  type BreakpointWindow,
} from './breakpoints';
export { useBreakpoint } from './useBreakpoint';
export { BreakpointDependent, type BreakpointDependentProps } from './BreakpointDependent';
