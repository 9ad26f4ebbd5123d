import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a block family that is not built yet, so its blocks keep their place on the page
 * and say what they are instead of vanishing.
 */
export function familyPlaceholder(typeName: string): React.ComponentType<object> {
  function Placeholder(): React.JSX.Element {
    return (
      <View style={styles.box} testID={`wl-placeholder-${typeName}`}>
        <Text style={styles.name}>{typeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `${typeName}Placeholder`;
  return React.memo(Placeholder);
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginVertical: 8,
    paddingVertical: 20,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
  },
  name: { color: '#ffffff', fontSize: 14 },
});
