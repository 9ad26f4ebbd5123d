/** Small app-wide hooks: app state, store page, one-off effects, mount state, window sizes. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Dimensions, Platform, type AppStateStatus, type ScaledSize } from 'react-native';
import type { SiteConfig } from '../../qln-config';

export interface AppStateCallbacks {
  onChange?: (state: AppStateStatus) => void;
  onForeground?: () => void;
  onBackground?: () => void;
}

/**
 * The app state ("active", "background", "inactive"). At mount and after every change of the state
 * or of a callback: "active" calls `onForeground`, "background" calls `onBackground`, and then
 * `onChange` gets the state. iOS's "inactive" calls only `onChange`.
 */
export function useAppState({
  onChange,
  onForeground,
  onBackground,
}: AppStateCallbacks = {}): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  useEffect(() => {
    if (state === 'active' && onForeground) onForeground();
    else if (state === 'background' && onBackground) onBackground();
    if (onChange) onChange(state);
  }, [state, onChange, onForeground, onBackground]);
  return state;
}

export interface StoreIds {
  appStoreId?: string;
  playStoreId?: string;
}

/** The app's page in the platform's store; absent without the id it needs. */
export function storeUrlFor(platform: string, storeIds: StoreIds | undefined): string | undefined {
  if (platform === 'ios') {
    return storeIds?.appStoreId
      ? `itms-apps://apps.apple.com/us/app/apple-store/${storeIds.appStoreId}`
      : undefined;
  }
  return storeIds?.playStoreId ? `market://details?id=${storeIds.playStoreId}` : undefined;
}

export interface StoreInfo {
  platform?: string;
  storeUrl?: string;
}

export function useStoreInfo(siteConfig: SiteConfig | undefined): StoreInfo {
  const platform = Platform.OS;
  const [info, setInfo] = useState<StoreInfo>({});
  useEffect(() => {
    if (!siteConfig) return;
    const storeIds = siteConfig.get<StoreIds>('storeIds');
    setInfo({ platform, storeUrl: storeUrlFor(platform, storeIds) });
  }, [platform, siteConfig]);
  return info;
}

/** Runs `callback` once, after the first drawing; later callbacks are ignored. */
export function useDoOnce(callback: () => void): void {
  const first = useRef(callback);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    first.current();
  }, []);
}

/** A function that tells whether the component is still mounted. */
export function useMountState(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export type Orientation = 'LANDSCAPE' | 'PORTRAIT';

export interface DimensionsInfo {
  window: ScaledSize;
  screen: ScaledSize;
  orientation: Orientation;
}

const orientationOf = (size: ScaledSize): Orientation =>
  size.width > size.height ? 'LANDSCAPE' : 'PORTRAIT';

function currentDimensions(): DimensionsInfo {
  const window = Dimensions.get('window');
  return { window, screen: Dimensions.get('screen'), orientation: orientationOf(window) };
}

export function useDimensions(): DimensionsInfo {
  const [dimensions, setDimensions] = useState(currentDimensions);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window, screen }) =>
      setDimensions({ window, screen, orientation: orientationOf(window) }),
    );
    return () => subscription.remove();
  }, []);
  return dimensions;
}

/** The orientation of the device's screen; changes when the device rotates. */
export function useDeviceOrientation(): Orientation {
  const [orientation, setOrientation] = useState(() => orientationOf(Dimensions.get('screen')));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ screen }) =>
      setOrientation(orientationOf(screen)),
    );
    return () => subscription.remove();
  }, []);
  return orientation;
}

/** The value passed at the previous drawing (absent at the first). */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  return previous.current;
}
