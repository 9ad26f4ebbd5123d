import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What a start flow shows until it knows whether the user has played. */
export function StartScreenLoader(): React.JSX.Element {
  return (
    <View style={styles.fill} testID="start-screen-loader">
      <ActivityIndicator size="large" accessibilityLabel="Lädt" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
