/**
 * The fan area's link handler: blocks call it with a target and it acts 200 ms after the last of
 * quick successive calls, so a double tap opens one page and tracks once. The last call wins;
 * earlier ones do nothing at all. The wait belongs to the calling component and ends with it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { addressKind } from '../../components/navigation/routing/addresses';
import { NavigationPageType } from '../api/enums';
import { appLogger } from '../utils/appLogger';

export const NAVIGATE_DEBOUNCE_MS = 200;

export interface NavigateArgs {
  targetPath?: string;
  targetPageType?: string;
  navigationState?: Record<string, unknown>;
  onNavigateCallback?: () => void;
}

interface NavigationHandle {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
  navigate(name: string, params?: object): void;
}

function openOutside(targetPath: string | undefined): void {
  const address = typeof targetPath === 'string' ? targetPath : '';
  const kind = addressKind(address);
  if (kind !== 'web' && kind !== 'mail') {
    appLogger.error('Error opening web page: ', { address, error: `not opened: ${kind} address` });
    return;
  }
  Linking.openURL(address).catch((error: unknown) =>
    appLogger.error('Error opening web page: ', { address, error }),
  );
}

function act(navigation: NavigationHandle, args: NavigateArgs): void {
  const { targetPath, targetPageType, navigationState = {}, onNavigateCallback } = args;
  const params = { ...navigationState, url: targetPath };
  switch (targetPageType) {
    case NavigationPageType.FullScreenPage:
    case NavigationPageType.CustomFullScreenPage:
      onNavigateCallback?.();
      navigation.dispatch(StackActions.push(targetPageType, params));
      return;
    case NavigationPageType.ModalPage:
    case NavigationPageType.CustomModalPage:
      onNavigateCallback?.();
      navigation.navigate(targetPageType, params);
      return;
    case NavigationPageType.External:
      onNavigateCallback?.();
      openOutside(targetPath);
      return;
    default:
      appLogger.error('Invalid navigation targetPageType: ', targetPageType);
  }
}

export function useNavigate(): (args: NavigateArgs) => void {
  const navigation = useNavigation() as unknown as NavigationHandle;
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return useCallback((args: NavigateArgs) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      act(navigationRef.current, args);
    }, NAVIGATE_DEBOUNCE_MS);
  }, []);
}
