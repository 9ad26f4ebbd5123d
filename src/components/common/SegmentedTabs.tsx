/*
 * Draws a row of equally wide tabs whose selection belongs to the parent: a press calls onChange,
 * and the filled tab moves only when a new selectedIndex comes back. One colour serves the
 * borders, the fill of the selected tab and the text of the others.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BASE_FONT } from '../../styles/ui-kit/constants';

export interface SegmentedTabsProps {
  items: string[];
  selectedIndex: number;
  color?: string;
  /** The selected label's colour (white unless given); it stands on `color`. */
  selectedTextColor?: string;
  /**
   * Applied last to each tab, so it can override the divider and even the selected tab's fill.
   */
  itemStyle?: StyleProp<ViewStyle>;
  onChange?: (label: string, index: number) => void;
}

const DEFAULT_COLOR = '#c0c0c0';

/** A strip of tab labels in capitals; the selected one is filled with the strip's colour. */
export function SegmentedTabs({
  items,
  selectedIndex,
  color = DEFAULT_COLOR,
  selectedTextColor = '#ffffff',
  itemStyle,
  onChange,
}: SegmentedTabsProps): React.JSX.Element {
  return (
    <View style={[styles.strip, { borderColor: color }]} accessibilityRole="tablist" testID="segmented-tabs">
      {items.map((label, index) => {
        const selected = index === selectedIndex;
        // The index in the key keeps two tabs with the same label apart.
        return (
          <Pressable
            key={`${index}:${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange?.(label, index)}
            style={[
              styles.item,
              { borderColor: color },
              index > 0 && styles.divider,
              selected && { backgroundColor: color },
              itemStyle,
            ]}
          >
            <Text style={[styles.label, { color: selected ? selectedTextColor : color }]}>
              {label.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The strip hides its overflow so that the fill of an outer tab follows the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  item: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { borderLeftWidth: 1 },
  label: { fontFamily: BASE_FONT, fontSize: 13, fontWeight: '700', letterSpacing: 0.5 },
});
