/**
 * Joins the sign-in service to the store: initialises it for the current site (again at every site
 * change), turns each sign-in and refresh into a store sign-in, and asks the user to sign in again
 * when the identity service refused the sign-in for good.
 */
import { useEffect, useRef, useState } from 'react';
import type { SiteConfig } from '../../../qln-config';
import { logger } from '../../../quillon-core/utils/logger';
import { useSiteConfig } from '../../hooks/storeHooks';
import { dispatchToAppStore } from '../../store/appStoreBinding';
import { authService } from './authService';
import { showExpiryAlert } from './expiryAlert';
import { loginWithIdora, logoutFromStorage } from './storeSignIn';
import type { AuthOptions } from './types';

const tag = logger.makeTag('useAuthService', { color: 'white', background: 'teal' });

export function authOptionsFor(siteConfig: SiteConfig): AuthOptions {
  const siteName = siteConfig.get<unknown>('siteName');
  return {
    clientId: siteConfig.get<string>('auth.clientId', ''),
    channelIdentifier: typeof siteName === 'string' ? siteName.toLowerCase() : '',
    issuer: siteConfig.get<string>('auth.issuer', ''),
  };
}

function signInStore(idToken: string | undefined): void {
  if (!idToken) return;
  const signIn = dispatchToAppStore(loginWithIdora(idToken));
  signIn?.catch(() => {
    // Never log the token or the decoder's message.
    logger.warn(tag, 'The store sign-in failed: the identity token cannot be read');
    // Half a sign-in (status without account info) would hold the gate on its loading screen.
    dispatchToAppStore(logoutFromStorage())?.catch(() => logger.warn(tag, 'The sign-out after it failed'));
  });
}

export function useAuthService(): { isInitialized: boolean } {
  const [isInitialized, setInitialized] = useState(false);
  const siteConfig = useSiteConfig();
  const seen = useRef<SiteConfig | undefined>(undefined);

  // Declared first, so the listeners are in place before the first initialisation starts.
  useEffect(() => {
    const removers = [
      authService.addEventListener('loginSuccess', ({ idToken }) => signInStore(idToken)),
      authService.addEventListener('refreshSuccess', ({ idToken }) => signInStore(idToken)),
      authService.addEventListener('error', ({ shouldLogout }) => {
        if (shouldLogout) showExpiryAlert(() => void dispatchToAppStore(logoutFromStorage()));
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, []);

  useEffect(() => {
    if (!siteConfig || siteConfig === seen.current) return;
    seen.current = siteConfig;
    authService.initialize(authOptionsFor(siteConfig)).then(
      () => setInitialized(true),
      (error: unknown) => logger.warn(tag, 'initialize failed', error instanceof Error ? error.message : ''),
    );
  }, [siteConfig]);

  return { isInitialized };
}
