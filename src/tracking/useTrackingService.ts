import { useEffect, useRef, useState } from 'react';
import { siteless } from '../../qln-config';
import { useDeviceToken } from '../api/notifications/deviceToken';
import { useCoreIdToken, useCoreLoginStatus, useCoreSiteConfig } from './storeSource';
import { TrackingService } from './TrackingService';

/** How long after tracking is enabled (or a later token) the push token reaches the SDK. */
export const PUSH_TOKEN_DELAY_MS = 3000;

/** False until the facade reports "enabled", then its latest report. */
export function useIsTrackingEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => TrackingService.addEventListener('enabled', (value) => setEnabled(value === true)), []);
  return enabled;
}

/**
 * Keeps the tracking SDK in step with the running app, for the whole life of the start gate: set up
 * per site, the login state as context, one authentication success per login, and the push token
 * once tracking is enabled.
 */
export function useTrackingService(): void {
  const siteConfig = useCoreSiteConfig();
  const isLoggedIn = useCoreLoginStatus();
  const idToken = useCoreIdToken();
  const isTrackingEnabled = useIsTrackingEnabled();
  const deviceToken = useDeviceToken();
  const authenticationSent = useRef(false);

  useEffect(() => {
    const clientId = siteConfig?.get<string>('tracking.mt.clientId');
    if (clientId)
      void TrackingService.setup(clientId, siteless().get<boolean>('tracking.debug', false) === true);
  }, [siteConfig]);

  useEffect(() => {
    TrackingService.setTrackingProps({ isLoggedIn, idToken });
    if (isLoggedIn && idToken !== '' && !authenticationSent.current) {
      TrackingService.trackAuthenticationSuccess();
      authenticationSent.current = true;
    }
  }, [isLoggedIn, idToken]);

  useEffect(() => {
    if (!isLoggedIn) authenticationSent.current = false;
  }, [isLoggedIn]);

  useEffect(() => {
    if (!isTrackingEnabled || !deviceToken) return;
    // Not cancelled on purpose: each qualifying change hands over the token it saw.
    setTimeout(() => TrackingService.registerDevicePushToken(deviceToken), PUSH_TOKEN_DELAY_MS);
  }, [isTrackingEnabled, deviceToken]);
}
