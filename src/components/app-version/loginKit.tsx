/**
 * The least of the login screens' kit and the keyboard-aware container that the update screen is
 * drawn with, until the login gate's own kit and the fan areas' container exist: a safe-area frame,
 * a full-width button with its label as children, and a scroll container.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BASE_FONT } from '../../styles/ui-kit/constants';

export function LoginScreenContainer({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <SafeAreaView style={[styles.frame, style]}>{children}</SafeAreaView>;
}

export function Button({ children, onPress }: { children: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonLabel}>{children}</Text>
    </Pressable>
  );
}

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

const styles = StyleSheet.create({
  frame: { flex: 1 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    backgroundColor: '#ffffff',
  },
  buttonLabel: { fontFamily: BASE_FONT, color: '#101014', fontSize: 16, fontWeight: '700', letterSpacing: 1 },
});
