/**
 * Viewport awareness on phones: a tracker around scrolling content and views that report when they
 * enter and leave the window. Aware views measure themselves on layout and whenever the tracker's
 * content scrolls (`useViewportScrollReport` hands scroll containers the call).
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Dimensions, View } from 'react-native';
import type { ViewportAwareProps, ViewportTrackerProps } from './types';

export type * from './types';

type Check = () => void;

interface Tracker {
  add(check: Check): () => void;
  report(): void;
}

const TrackerContext = createContext<Tracker | undefined>(undefined);

export function ViewportTracker({ children }: ViewportTrackerProps): React.JSX.Element {
  const checks = useRef(new Set<Check>());
  const tracker = useMemo<Tracker>(
    () => ({
      add(check) {
        checks.current.add(check);
        return () => checks.current.delete(check);
      },
      report() {
        for (const check of [...checks.current]) check();
      },
    }),
    [],
  );
  return <TrackerContext.Provider value={tracker}>{children}</TrackerContext.Provider>;
}

/** What a scroll container inside a tracker calls on every scroll event. */
export function useViewportScrollReport(): () => void {
  const tracker = useContext(TrackerContext);
  return useCallback(() => tracker?.report(), [tracker]);
}

export function ViewportAware({
  preTriggerRatio = 0,
  onViewportEnter,
  onViewportLeave,
  style,
  testID,
  children,
}: ViewportAwareProps): React.JSX.Element {
  const tracker = useContext(TrackerContext);
  const ref = useRef<View>(null);
  const inside = useRef(false);
  const callbacks = useRef({ onViewportEnter, onViewportLeave });
  callbacks.current = { onViewportEnter, onViewportLeave };

  const check = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _width, height) => {
      const windowHeight = Dimensions.get('window').height;
      const margin = windowHeight * preTriggerRatio;
      const visible = height > 0 && y + height > -margin && y < windowHeight + margin;
      if (visible === inside.current) return;
      inside.current = visible;
      (visible ? callbacks.current.onViewportEnter : callbacks.current.onViewportLeave)?.();
    });
  }, [preTriggerRatio]);

  useEffect(() => tracker?.add(check), [tracker, check]);

  return (
    <View ref={ref} style={style} testID={testID} onLayout={check} collapsable={false}>
      {children}
    </View>
  );
}
