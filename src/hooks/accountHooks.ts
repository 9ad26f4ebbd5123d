/** Hooks around the signed-in account: the consent switch, the logout reset, skipping personal data. */
import { useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { logger } from '../../quillon-core/utils/logger';
import { resetContentCache } from '../api/graphql/contentCache';
import { authService } from '../api/auth/authService';
import { GlobalContext, initialState } from '../context/GlobalContext';
import { useAccountInfo, useFeatures } from './storeHooks';

/** The consent layer switch `cmp`; absent until the features carry a value. */
export function useCmpFeatureFlag(): boolean | undefined {
  const features = useFeatures();
  const [cmp, setCmp] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    if (features && features.cmp !== undefined) setCmp(features.cmp as boolean);
  }, [features]);
  return cmp;
}

/** At every logout: empty the content client's cache (active queries run again), reset the global context. */
export function useResetOnLogout(): void {
  const globalState = useContext(GlobalContext);
  useEffect(
    () =>
      authService.addEventListener('logout', () => {
        resetContentCache().catch(() => logger.warn('useResetOnLogout: resetting the content cache failed'));
        globalState.changeState(initialState);
      }),
    [globalState],
  );
}

/** True on iOS once the user signed in with Apple; then the personal-data steps may be skipped. */
export function useCanSkipDemData(): boolean {
  const amr = useAccountInfo()?.amr;
  const [canSkip, setCanSkip] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'ios' && (amr ?? []).includes('apple')) setCanSkip(true);
  }, [amr]);
  return canSkip;
}
