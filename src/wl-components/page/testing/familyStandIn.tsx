import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { flatColor } from '../../../../design-system/packages/native/src/conventions';
import { useTokens } from '../../../../design-system/packages/native/theme';

/** Stands in for a block family in page tests: a dashed box that says the block's type. */
export function familyStandIn(typeName: string): React.ComponentType<object> {
  function StandIn(): React.JSX.Element {
    const ink = flatColor(useTokens().onColors.surface.medium);
    return (
      <View style={[styles.box, { borderColor: ink }]} testID={`wl-stand-in-${typeName}`}>
        <Text style={[styles.name, { color: ink }]}>{typeName}</Text>
      </View>
    );
  }
  StandIn.displayName = `${typeName}StandIn`;
  return React.memo(StandIn);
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
