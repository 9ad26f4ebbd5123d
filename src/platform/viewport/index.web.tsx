/**
 * Viewport awareness in the browser: each aware view watches its element with an IntersectionObserver
 * against the window, the visible area grown or shrunk by the pre-trigger ratio.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ViewportAwareProps, ViewportTrackerProps } from './types';

export type * from './types';

export function ViewportTracker({ children }: ViewportTrackerProps): React.JSX.Element {
  return <>{children}</>;
}

/** The browser's observer sees scrolling by itself. */
export function useViewportScrollReport(): () => void {
  return noop;
}
function noop(): void {}

export function ViewportAware({
  preTriggerRatio = 0,
  onViewportEnter,
  onViewportLeave,
  style,
  testID,
  children,
}: ViewportAwareProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const callbacks = useRef({ onViewportEnter, onViewportLeave });
  callbacks.current = { onViewportEnter, onViewportLeave };

  useEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let inside = false;
    const margin = `${Math.round(preTriggerRatio * 100)}% 0px`;
    const observer = new IntersectionObserver(
      (entries) => {
        const visible = entries.some((entry) => entry.isIntersecting);
        if (visible === inside) return;
        inside = visible;
        (visible ? callbacks.current.onViewportEnter : callbacks.current.onViewportLeave)?.();
      },
      { rootMargin: margin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [preTriggerRatio]);

  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
