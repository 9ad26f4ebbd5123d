import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the start-up sequence draws the real tree. */
export function App(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <Text style={styles.title} accessibilityRole="header">
        quillonnative
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#101014' },
  title: { color: '#ffffff', fontSize: 24, fontWeight: '600' },
});
