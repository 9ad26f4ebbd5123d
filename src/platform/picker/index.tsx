/** A choice among a few items on phones: one row per item, the chosen one marked. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PickerProps } from './types';

export type { PickerItem, PickerProps } from './types';

export function Picker({
  items,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  testID,
}: PickerProps): React.JSX.Element {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} testID={testID}>
      {items.map((item) => {
        const selected = item.value === selectedValue;
        return (
          <Pressable
            key={item.value}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            accessibilityState={{ checked: selected }}
            onPress={() => onValueChange(item.value)}
            style={styles.row}
            testID={testID ? `${testID}-${item.value}` : undefined}
          >
            <Text style={[styles.label, selected && styles.selected]}>{item.label}</Text>
            {selected ? <Text style={styles.selected}>✓</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    marginBottom: 1,
  },
  label: { fontSize: 18, color: '#000000' },
  selected: { fontSize: 18, color: '#0a4fd6', fontWeight: '600' },
});
