import type React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { childEntries } from './children';
import { useTokens } from '../../theme/ThemeContext';

export interface ActionBarProps {
  /** Lies over the bottom of its container, above its siblings. */
  floating?: boolean;
  /** Cuts off the lower part of the buttons at the bar's bottom edge. */
  cropped?: boolean;
  children?: React.ReactNode;
}

/** The stacking order of a floating bar: above everything else on the page. */
export const FLOATING_Z_INDEX = 31337;

// A static sheet: the browser build honours `pointerEvents` only in styles it compiles ahead.
const sheet = StyleSheet.create({ passThrough: { pointerEvents: 'box-none' } });

/** Buttons in a centred row. */
export function ActionBar({ floating, cropped, children }: ActionBarProps): React.JSX.Element {
  const tokens = useTokens();
  const depth = tokens.spacing.xxxxl;
  const bar: ViewStyle = {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  };
  if (floating) {
    Object.assign(bar, {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      margin: depth,
      zIndex: FLOATING_Z_INDEX,
    } satisfies ViewStyle);
  }
  if (cropped) Object.assign(bar, { margin: 0, paddingTop: depth, overflow: 'hidden' } satisfies ViewStyle);
  const slot: ViewStyle = {
    marginHorizontal: tokens.spacing.xs,
    ...(cropped ? { transform: [{ translateY: depth }] } : null),
  };
  return (
    // Touches on a floating bar between its buttons reach the page beneath.
    <View testID="ActionBar/Container" style={[bar, floating ? sheet.passThrough : null]}>
      {childEntries(children).map(({ key, child }) => (
        <View key={key} style={slot}>
          {child}
        </View>
      ))}
    </View>
  );
}
