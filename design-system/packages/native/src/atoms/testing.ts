/** Helpers for the atoms' component tests. */
import { StyleSheet, type ViewStyle } from 'react-native';
import { screen } from '@testing-library/react-native';

/**
 * The style a pressable with this test id has in a pressed state. Reads the style function handed to
 * the toolkit's pressable, since a press in a test passes through both states at once.
 */
export function styleWhile(testID: string, pressed: boolean): ViewStyle {
  const pressable = screen.UNSAFE_root.find(
    (node) => node.props.testID === testID && typeof node.props.style === 'function',
  );
  return StyleSheet.flatten(pressable.props.style({ pressed })) as ViewStyle;
}
