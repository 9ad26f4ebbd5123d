/**
 * The login page on phones: the system browser opens the authorisation address, and the identity
 * service sends the user back to the app's redirect address (a scheme the app registers), which
 * arrives as an incoming link. Returning to the app without that link counts as a cancelled login.
 *
 * A native in-app browser session (ASWebAuthenticationSession, Custom Tabs) would replace this
 * module; its interface stays the same.
 */
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { OidcError, type AuthSession } from './types';

/** How long after the app returns to the front the redirect may still arrive. */
export const RETURN_GRACE_MS = 1500;

export const openAuthSession: AuthSession = (authorizationUrl, redirectUrl) =>
  new Promise<string>((resolve, reject) => {
    let left = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      links.remove();
      appState.remove();
      if (grace !== undefined) clearTimeout(grace);
    };
    const links = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (!url.startsWith(redirectUrl)) return;
      finish();
      resolve(url);
    });
    const appState = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') {
        left = true;
        return;
      }
      if (!left || grace !== undefined) return;
      grace = setTimeout(() => {
        finish();
        reject(new OidcError('user_cancelled', 'The login was cancelled'));
      }, RETURN_GRACE_MS);
    });
    Linking.openURL(authorizationUrl).catch((error: unknown) => {
      finish();
      reject(error instanceof Error ? error : new Error('Could not open the login page'));
    });
  });
