/**
 * The keyboard on phones: its state, and the scroll container of forms that keeps the input in use
 * visible. iOS does not scroll the container by hand: it moves the given input above the keyboard.
 * Elsewhere the container scrolls and, once the keyboard is up, shows its end, where the form's
 * button sits.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, type KeyboardEvent } from 'react-native';
import { ScrollToEndContainer } from './ScrollToEndContainer';
import {
  DEFAULT_CONTENT_STYLE,
  IOS_EXTRA_SCROLL_HEIGHT,
  type KeyboardAwareContainerProps,
  type KeyboardState,
} from './types';

export type * from './types';
export { IOS_EXTRA_SCROLL_HEIGHT, SCROLL_TO_END_DELAY_MS } from './types';

const hidden: KeyboardState = { shown: false, height: 0 };

export function useKeyboardState(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(hidden);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      setState({ shown: true, height: event.endCoordinates?.height ?? 0 }),
    );
    const gone = Keyboard.addListener('keyboardDidHide', () => setState(hidden));
    return () => {
      shown.remove();
      gone.remove();
    };
  }, []);
  return state;
}

function IosContainer({
  children,
  textInputRef,
  style,
  keyboardShouldPersistTaps = 'never',
  contentContainerStyle = DEFAULT_CONTENT_STYLE,
  testID,
}: KeyboardAwareContainerProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  useEffect(() => {
    const moveTo = (y: number) => {
      offset.current = Math.max(0, y);
      scroll.current?.scrollTo({ y: offset.current, animated: true });
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      const keyboardTop = event.endCoordinates?.screenY;
      const input = textInputRef?.current;
      if (!input || typeof keyboardTop !== 'number') return;
      input.measureInWindow((_x, y, _width, height) => {
        const overlap = y + height + IOS_EXTRA_SCROLL_HEIGHT - keyboardTop;
        if (overlap > 0) moveTo(offset.current + overlap);
      });
    });
    const gone = Keyboard.addListener('keyboardDidHide', () => moveTo(0));
    return () => {
      shown.remove();
      gone.remove();
    };
  }, [textInputRef]);
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEnabled={false}
    >
      {children}
    </ScrollView>
  );
}

const onKeyboardShown = (onShown: () => void) => {
  const subscription = Keyboard.addListener('keyboardDidShow', onShown);
  return () => subscription.remove();
};

export function KeyboardAwareContainer(props: KeyboardAwareContainerProps): React.JSX.Element {
  return Platform.OS === 'ios' ? (
    <IosContainer {...props} />
  ) : (
    <ScrollToEndContainer {...props} subscribe={onKeyboardShown} />
  );
}
