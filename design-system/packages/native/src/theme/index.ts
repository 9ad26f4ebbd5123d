export * from './types';
export { themes, THEME_KEYS, type Theme, type ThemeKey } from './themes';
export { getTokens } from './getTokens';
export { createTheme } from './createTheme';
export { isTheme, isGradient, isValidSpacing } from './predicates';
export {
  ThemeContext,
  ThemeProvider,
  useTokens,
  type ThemeProviderProps,
  type ThemeValue,
} from './ThemeContext';

import { themes } from './themes';

/** The `default` theme's opacities, for code that needs them outside any theme. */
export const opacities = themes.default.tokens.opacities;
