/**
 * The gate's side of the shop flow: the callbacks that end the pairing screens, and the registration
 * of the device's push endpoint after every sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo } from 'react';
import { logger } from '../../../quillon-core/utils/logger';
import { authService } from '../../api/auth/authService';
import { ASYNC_STORAGE_AWS_ARN, sendAwsArnToKorvel } from '../../api/korvel';
import { useChangedState } from '../../hooks/changedState';
import { useSiteConfig } from '../../hooks/storeHooks';
import { getAppStore } from '../../store/appStoreBinding';

export interface ShoppableCallbacks {
  finishHbbTvPairing(): void;
  onHbbTvPairingError(): void;
  finishHbbTvErrorScreen(): void;
}

export function useShoppable(
  setHbbTvUserId: (code: string) => void,
  setHasHbbTvError: (hasError: boolean) => void,
): ShoppableCallbacks {
  const siteConfig = useSiteConfig();

  useEffect(() => {
    if (!siteConfig) return undefined;
    // One listener per configuration: the previous one goes with its configuration.
    return authService.addEventListener('loginSuccess', ({ idToken }) => {
      AsyncStorage.getItem(ASYNC_STORAGE_AWS_ARN)
        .then((endpointArn) => sendAwsArnToKorvel(idToken, endpointArn, siteConfig))
        .catch(() => logger.warn(`useShoppable: could not read "${ASYNC_STORAGE_AWS_ARN}"`));
    });
  }, [siteConfig]);

  const finishHbbTvPairing = useCallback(() => setHbbTvUserId(''), [setHbbTvUserId]);
  const onHbbTvPairingError = useCallback(() => {
    setHasHbbTvError(true);
    setHbbTvUserId('');
  }, [setHbbTvUserId, setHasHbbTvError]);
  const finishHbbTvErrorScreen = useCallback(() => setHasHbbTvError(false), [setHasHbbTvError]);
  return useMemo(
    () => ({ finishHbbTvPairing, onHbbTvPairingError, finishHbbTvErrorScreen }),
    [finishHbbTvPairing, onHbbTvPairingError, finishHbbTvErrorScreen],
  );
}

const isShoppableNow = (): boolean => {
  const state = getAppStore()?.getState() as { shoppable?: { isShoppable?: unknown } } | undefined;
  return state?.shoppable?.isShoppable === true;
};

/** `isShoppable` of the shop slice, followed also above the store provider. */
export function useIsShoppable(): boolean {
  const [isShoppable, setIsShoppable] = useChangedState(isShoppableNow);
  useEffect(() => {
    setIsShoppable(isShoppableNow());
    const store = getAppStore();
    return store ? store.subscribe(() => setIsShoppable(isShoppableNow())) : undefined;
  }, [setIsShoppable]);
  return isShoppable;
}
