/*
 * Fills the shared login container with a centred spinner and a line of text, both drawn in the
 * theme's text colour, and announces text changes politely to screen readers where live regions
 * are supported.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from './kit';
import { LoginScreenContainer } from './LoginScreenContainer';
import { useLoginTheme } from './loginTheme';

export const DEFAULT_LOADING_TEXT = 'Deine Daten werden geladen...';

/** The gate's waiting screen: a spinner and what is being waited for. */
export function LoginLoadingScreen({ text = DEFAULT_LOADING_TEXT }: { text?: string }): React.JSX.Element {
  // The hook runs here, outside `LoginScreenContainer`, so the colours cannot depend on anything
  // that container provides.
  const { colors } = useLoginTheme();
  return (
    <LoginScreenContainer>
      <View style={styles.centre} accessibilityLiveRegion="polite">
        <ActivityIndicator size="large" color={colors.text} />
        <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      </View>
    </LoginScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
