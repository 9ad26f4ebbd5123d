/*
 * Draws a label between two thin lines across the full width of its parent, with colours, line
 * height and margins taken from the theme.
 */
import type React from 'react';
import { Text, View } from 'react-native';
import { flatColor } from '../conventions/conventions';
import { useTokens } from '../theme/ThemeContext';

export interface SeparatorProps {
  label?: string;
  testID?: string;
}

/** A line, the label and a line; the two lines share the free width. */
export function Separator({ label, testID = 'Separator/Container' }: SeparatorProps): React.JSX.Element {
  const tokens = useTokens();
  // Both lines use this one style: equal flex splits the width left by the label and its margins
  // in half, which keeps the label centred.
  const line = {
    flex: 1,
    height: tokens.divider.s,
    backgroundColor: flatColor(tokens.onColors.surface.disabled),
  };
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
      <View testID="Separator/Line" style={line} />
      <Text
        style={[
          tokens.typography.assistiveText,
          { color: flatColor(tokens.onColors.surface.medium), marginHorizontal: tokens.spacing.m },
        ]}
      >
        {label}
      </Text>
      <View testID="Separator/Line" style={line} />
    </View>
  );
}
