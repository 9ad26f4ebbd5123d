/** Helpers for the molecules' component tests. */
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Sets the window the toolkit reports; components that read it draw again. */
export function setWindowWidth(width: number, height = 800): void {
  const window = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

/** The flattened style of a host element (a pressable's style function taken at rest). */
export function flatStyle(node: ReactTestInstance, pressed = false): ViewStyle & TextStyle {
  const style = node.props.style;
  return (StyleSheet.flatten(typeof style === 'function' ? style({ pressed }) : style) ?? {}) as ViewStyle &
    TextStyle;
}
