import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { logger } from '../../quillon-core/utils/logger';
import { getStorage, setStorage } from '../../quillon-core/utils/storage';
import { useCoreCmpFeature } from './storeSource';
import { TrackingService } from './TrackingService';

/** Device storage key of the user's opt-out: JSON "true" when switched off, "false" otherwise. */
export const TRACKING_DISABLED_KEY = 'tracking:isTrackingDisabled';

export interface TrackingContextValue {
  /** The user's tracking switch. */
  isTrackingEnabled: boolean;
  /** The consent switch `cmp`; absent until the features are known. */
  isCmpEnabled: boolean | undefined;
  enable(): void;
  disable(): void;
  /** The tracking-permission popup has closed. */
  onATTPopupClose(): void;
}

const nothing = (): void => undefined;

export const TrackingContext = createContext<TrackingContextValue>({
  isTrackingEnabled: false,
  isCmpEnabled: false,
  enable: nothing,
  disable: nothing,
  onATTPopupClose: nothing,
});

export const useTrackingContext = (): TrackingContextValue => useContext(TrackingContext);

const tag = logger.makeTag('TrackingContext', { color: 'white', background: 'darkslateblue' });

function storeOptOut(disabled: boolean): void {
  setStorage(TRACKING_DISABLED_KEY, disabled).catch((error: unknown) =>
    logger.error(tag, 'Could not store the tracking switch', error),
  );
}

function applyOptOut(disabled: boolean): void {
  TrackingService.setUserOptOut(disabled).catch((error: unknown) =>
    logger.error(tag, 'Could not apply the tracking switch', error),
  );
}

export function TrackingContextProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [isTrackingEnabled, setIsTrackingEnabled] = useState(false);
  const [popupClosed, setPopupClosed] = useState(false);
  const isCmpEnabled = useCoreCmpFeature();

  // The switch also reaches the SDK: switching off must stop tracking, not just look off.
  const enable = useCallback(() => {
    setIsTrackingEnabled(true);
    storeOptOut(false);
    applyOptOut(false);
  }, []);
  const disable = useCallback(() => {
    setIsTrackingEnabled(false);
    storeOptOut(true);
    applyOptOut(true);
  }, []);
  const onATTPopupClose = useCallback(() => setPopupClosed(true), []);

  useEffect(() => {
    if (isCmpEnabled === true) {
      if (popupClosed) enable();
      return;
    }
    let current = true;
    getStorage(TRACKING_DISABLED_KEY)
      .then((stored): 'off' | 'on' | 'unread' => (stored === true ? 'off' : 'on'))
      .catch((error: unknown) => {
        logger.warn(
          tag,
          'Could not read the tracking switch',
          error instanceof SyntaxError ? 'not valid JSON' : error,
        );
        return 'unread' as const;
      })
      .then((state) => {
        if (!current) return;
        if (state === 'off') disable();
        else if (state === 'on') enable();
        else {
          // The user may have opted out: track nothing this run and leave the stored choice as it
          // is, so that the next start reads it again.
          setIsTrackingEnabled(false);
          applyOptOut(true);
        }
      });
    return () => {
      current = false;
    };
  }, [isCmpEnabled, popupClosed, enable, disable]);

  const value = useMemo(
    () => ({ isTrackingEnabled, isCmpEnabled, enable, disable, onATTPopupClose }),
    [isTrackingEnabled, isCmpEnabled, enable, disable, onATTPopupClose],
  );
  return <TrackingContext.Provider value={value}>{children}</TrackingContext.Provider>;
}
