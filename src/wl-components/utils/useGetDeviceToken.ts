/**
 * The device's push token for the developer pages: the stored one at first, then every new one the
 * push set-up announces. Asked again whenever the feature switches change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { DEVICE_TOKEN_KEY, onGotDeviceToken } from '../../api/notifications/deviceToken';
import { useFeatures } from '../../hooks/storeHooks';

function report(error: unknown): void {
  console.error('Firebase Cloud Messaging ERROR:', error);
}

export function useGetDeviceToken(): { deviceToken?: string } {
  const features = useFeatures();
  const [deviceToken, setDeviceToken] = useState<string | undefined>(undefined);

  useEffect(() => {
    let active = true;
    let removal: { remove(): void } | undefined;
    const take = (token: unknown) => {
      if (active && typeof token === 'string' && token.length > 0) setDeviceToken(token);
    };
    AsyncStorage.getItem(DEVICE_TOKEN_KEY).then(take, report);
    onGotDeviceToken(take).then((registration) => {
      if (active) removal = registration;
      else registration.remove();
    }, report);
    return () => {
      active = false;
      removal?.remove();
    };
  }, [features]);

  return { deviceToken };
}
