import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { flatColor } from '../../../design-system/packages/native/src/conventions';
import { useTokens } from '../../../design-system/packages/native/theme';

/**
 * Stands in for a block family that is not built yet, so its blocks keep their place on the page
 * and say what they are instead of vanishing.
 */
export function familyPlaceholder(typeName: string): React.ComponentType<object> {
  function Placeholder(): React.JSX.Element {
    const ink = flatColor(useTokens().onColors.surface.medium);
    return (
      <View style={[styles.box, { borderColor: ink }]} testID={`wl-placeholder-${typeName}`}>
        <Text style={[styles.name, { color: ink }]}>{typeName}</Text>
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
    minHeight: 120,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 14 },
});
