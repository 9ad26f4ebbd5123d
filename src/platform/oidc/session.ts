/**
 * The login page of the interactive sign-in: an authentication session of the in-app browser, which
 * ends at the redirect address or, when the user closes it, as a cancelled login.
 */
import { inAppBrowser as platformBrowser, type InAppBrowser } from '../in-app-browser';
import { OidcError, type AuthSession } from './types';

export function createAuthSession(browser: InAppBrowser = platformBrowser): AuthSession {
  return async (authorizationUrl, redirectUrl) => {
    const result = await browser.openAuth(authorizationUrl, redirectUrl, {
      ephemeralWebSession: false,
      showTitle: false,
      enableUrlBarHiding: true,
      enableDefaultShare: false,
      forceCloseOnRedirection: true,
    });
    if (result.type === 'success') return result.url;
    throw new OidcError('user_cancelled', 'The login was cancelled');
  };
}

export const openAuthSession: AuthSession = createAuthSession();

/** The redirect address of the interactive sign-in on this platform, given the app's scheme address. */
export const sessionRedirectUrl = (schemeUrl: string): string => platformBrowser.redirectUrlFor(schemeUrl);
