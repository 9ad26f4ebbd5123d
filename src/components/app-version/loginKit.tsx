/**
 * The keyboard-aware container that the update screen is drawn with, until the fan areas' own
 * container exists: a scroll container that keeps taps on its controls while the keyboard is up.
 */
import React from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export function KeyboardAwareContainer({
  children,
  style,
  contentContainerStyle,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
