/**
 * The in-app browser on phones.
 *
 * STAND-IN: no in-app browser library (ASWebAuthenticationSession, Custom Tabs) is linked into this
 * build, so the device browser opens the address and the app's redirect scheme comes back as an
 * incoming link. Returning to the app without that link counts as a cancelled session. The library
 * goes here; its interface stays the same.
 */
import { AppState, Linking, type AppStateStatus } from 'react-native';
import type { AuthSessionResult, InAppBrowser } from './types';

export type * from './types';

/** How long after the app returns to the front the redirect may still arrive. */
export const RETURN_GRACE_MS = 1500;

function openAuth(url: string, redirectUrl: string): Promise<AuthSessionResult> {
  return new Promise<AuthSessionResult>((resolve, reject) => {
    let left = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      links.remove();
      appState.remove();
      if (grace !== undefined) clearTimeout(grace);
    };
    const links = Linking.addEventListener('url', ({ url: incoming }: { url: string }) => {
      if (!incoming.startsWith(redirectUrl)) return;
      finish();
      resolve({ type: 'success', url: incoming });
    });
    const appState = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') {
        left = true;
        return;
      }
      if (!left || grace !== undefined) return;
      grace = setTimeout(() => {
        finish();
        resolve({ type: 'cancel' });
      }, RETURN_GRACE_MS);
    });
    Linking.openURL(url).catch((error: unknown) => {
      finish();
      reject(error instanceof Error ? error : new Error('Could not open the login page'));
    });
  });
}

export const inAppBrowser: InAppBrowser = {
  isAvailable: () => Promise.resolve(true),
  openAuth,
  open: async (url) => {
    await Linking.openURL(url);
  },
  close: () => undefined,
  redirectUrlFor: (schemeUrl) => schemeUrl,
};
