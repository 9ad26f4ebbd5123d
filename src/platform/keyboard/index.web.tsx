/**
 * The keyboard in the browser. A page learns of an on-screen keyboard only through the visual
 * viewport, which shrinks below the window while the keyboard covers it; a desktop browser never
 * shows one. The container is the scroll view of the other platforms.
 */
import React, { useEffect, useState } from 'react';
import { ScrollToEndContainer } from './ScrollToEndContainer';
import type { KeyboardAwareContainerProps, KeyboardState } from './types';

export type * from './types';
export { IOS_EXTRA_SCROLL_HEIGHT, SCROLL_TO_END_DELAY_MS } from './types';

/** A visual viewport this much shorter than the window counts as covered by a keyboard. */
const KEYBOARD_MIN_HEIGHT = 120;

const read = (): KeyboardState => {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  const covered = viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height)) : 0;
  return covered >= KEYBOARD_MIN_HEIGHT ? { shown: true, height: covered } : { shown: false, height: 0 };
};

function watch(onChange: (state: KeyboardState) => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  const listener = () => onChange(read());
  viewport.addEventListener('resize', listener);
  return () => viewport.removeEventListener('resize', listener);
}

export function useKeyboardState(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(read);
  useEffect(
    () =>
      watch((next) =>
        setState((before) => (before.shown === next.shown && before.height === next.height ? before : next)),
      ),
    [],
  );
  return state;
}

const onKeyboardShown = (onShown: () => void) => {
  let shown = read().shown;
  return watch((next) => {
    if (next.shown && !shown) onShown();
    shown = next.shown;
  });
};

export function KeyboardAwareContainer(props: KeyboardAwareContainerProps): React.JSX.Element {
  return <ScrollToEndContainer {...props} subscribe={onKeyboardShown} />;
}
