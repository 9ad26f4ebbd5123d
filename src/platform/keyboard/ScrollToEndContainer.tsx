/*
 * Turns each keyboard notice from the subscribe prop into a delayed scroll to the end. The
 * platform decides through subscribe what counts as the keyboard coming up; this component owns
 * only the timers and the scroll view.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';
import { DEFAULT_CONTENT_STYLE, SCROLL_TO_END_DELAY_MS, type KeyboardAwareContainerProps } from './types';

/** A plain scroll view that shows its end shortly after the keyboard has come up. */
export function ScrollToEndContainer({
  children,
  style,
  keyboardShouldPersistTaps = 'never',
  contentContainerStyle = DEFAULT_CONTENT_STYLE,
  testID,
  subscribe,
}: KeyboardAwareContainerProps & { subscribe(onShown: () => void): () => void }): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  // Depends on the identity of subscribe: a function created anew on each render would resubscribe
  // each time and drop pending scrolls.
  useEffect(() => {
    // Several notices may be waiting at once, so cleanup needs all their timers.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = subscribe(() => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        scroll.current?.scrollToEnd({ animated: true });
      }, SCROLL_TO_END_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [subscribe]);
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    >
      {children}
    </ScrollView>
  );
}
