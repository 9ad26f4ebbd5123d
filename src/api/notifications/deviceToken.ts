/**
 * The push device token as the app hands it around: the push set-up announces every new token here,
 * and each listener receives it in the order it registered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { logger } from '../../../quillon-core/utils/logger';

/** The latest token, stored as raw text (not JSON). */
export const DEVICE_TOKEN_KEY = 'deviceToken';

export type DeviceTokenListener = (token: string) => void;

const tag = logger.makeTag('deviceToken', { color: 'white', background: 'teal' });

let listeners: DeviceTokenListener[] = [];

/** Adds a token listener; without one, nothing is added and `remove` does nothing. */
export function onGotDeviceToken(listener?: DeviceTokenListener): Promise<{ remove: () => void }> {
  if (!listener) return Promise.resolve({ remove: () => undefined });
  listeners.push(listener);
  return Promise.resolve({
    remove: () => {
      listeners = listeners.filter((other) => other !== listener);
    },
  });
}

/** Called by the push set-up for each new registration token. */
export function announceDeviceToken(token: string): void {
  for (const listener of [...listeners]) listener(token);
}

/** The latest device token, "" until one arrives; each one is also stored under "deviceToken". */
export function useDeviceToken(): string {
  const [token, setToken] = useState('');
  useEffect(() => {
    let removal: { remove: () => void } | undefined;
    let mounted = true;
    void onGotDeviceToken((next) => {
      AsyncStorage.setItem(DEVICE_TOKEN_KEY, next).catch(() =>
        logger.error(tag, 'Could not store the device token'),
      );
      setToken(next);
    }).then((registration) => {
      if (mounted) removal = registration;
      else registration.remove();
    });
    return () => {
      mounted = false;
      removal?.remove();
    };
  }, []);
  return token;
}
