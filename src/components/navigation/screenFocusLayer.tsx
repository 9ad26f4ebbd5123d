/**
 * Screens that are not in front (another tab, a route above them, a modal over them) stay mounted but
 * leave the focus order, so Tab and screen readers stay on what is shown.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenFocus } from '../../platform/screen-focus';

/** The ref for a screen's outermost view, hidden from the focus order while `isFocused` is false. */
export function useScreenFocusLayer(isFocused: boolean): React.RefObject<View | null> {
  const screen = useRef<View>(null);
  useEffect(() => {
    screenFocus.setHidden(screen.current, !isFocused);
  }, [isFocused]);
  return screen;
}

/** A whole screen of a navigator, out of the focus order while it is not in front. */
export function ScreenFocusLayer({ children }: { children: React.ReactNode }): React.JSX.Element {
  const screen = useScreenFocusLayer(useIsFocused());
  return (
    <View ref={screen} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
