import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTokens } from '../theme/ThemeContext';
import type { SpacingStep } from '../theme/types';

export interface AddOnProps {
  /** Distance from the card's top and left edges. */
  spacing: SpacingStep;
  children?: React.ReactNode;
}

/** A card's `addOn` slot: its items in a row over the top-left corner; drawn only when given. */
export function AddOn({ spacing, children }: AddOnProps): React.JSX.Element | null {
  const tokens = useTokens();
  if (!children) return null;
  const inset = tokens.spacing[spacing];
  return <View style={[styles.addOn, { top: inset, left: inset }]}>{children}</View>;
}

// react-native-web honours `pointerEvents` only from a style sheet, not from an inline style, and
// touches between the add-on's items must reach the card below.
const styles = StyleSheet.create({
  addOn: { position: 'absolute', zIndex: 1, flexDirection: 'row', pointerEvents: 'box-none' },
});
