/** The site theme the login screens draw with: the one the theme provider hands down. */
import { useContext } from 'react';
import { getThemeForSite, ThemeContext, type SiteTheme } from '../../styles/siteTheme';

/** Outside a theme provider (a screen drawn before the site is known) the first brand's colours. */
export function useLoginTheme(): SiteTheme {
  const theme = useContext(ThemeContext) as SiteTheme | undefined;
  return theme?.colors ? theme : getThemeForSite('corvane');
}
