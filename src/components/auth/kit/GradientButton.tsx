/**
 * A one-line button on a left-to-right two-colour gradient, used by the product screens and the older
 * fan area. Imported from this file: the login kit's index keeps to its own three controls.
 */
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BASE_FONT } from '../../../styles/ui-kit/constants';
import { Defs, LinearGradient, Rect, Stop, Svg, useDrawingId } from '../../../styles/ui-kit/icons/svg';

export interface GradientButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Left colour first, then right.
   */
  colors?: readonly [string, string];
  colorsDisabled?: readonly [string, string];
  textColor?: string;
  textColorDisabled?: string;
  /** On iOS, pads the label area by the bottom safe-area inset. */
  safeAreaAware?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  linearGradientStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const GRADIENT_BUTTON_COLORS = ['#2b818c', '#0f3c4d'] as const;
export const GRADIENT_BUTTON_COLORS_DISABLED = ['#104045', '#051d25'] as const;

/**
 * Fills its parent without taking part in layout, so the label alone decides the button's height.
 * `x` runs from 0 to 1 while `y` stays at 0, which makes the colours change from left to right
 * only.
 */
function HorizontalGradient({ colors }: { colors: readonly [string, string] }): React.JSX.Element {
  // The Rect finds its gradient through this id, so the definition and the `url(#…)` fill must use
  // the same value.
  const id = useDrawingId('gradient-button');
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The gradient is rendered before the label and so lies beneath it. `disabled` swaps both the
 * colour pair and the text colour. Each style prop has its own layer: `containerStyle` goes on the
 * Pressable, `linearGradientStyle` on the clipped view inside it, and `labelStyle` on the text,
 * where it can override even the disabled colour.
 */
export function GradientButton({
  label,
  onPress,
  disabled = false,
  colors = GRADIENT_BUTTON_COLORS,
  colorsDisabled = GRADIENT_BUTTON_COLORS_DISABLED,
  textColor = '#fff',
  textColorDisabled = '#7f7f7f',
  safeAreaAware = false,
  containerStyle = {},
  labelStyle = {},
  linearGradientStyle = {},
  testID = 'gradient-button',
}: GradientButtonProps): React.JSX.Element {
  // Read on every render, even when unused, because a hook may not be called conditionally.
  const insets = useSafeAreaInsets();
  // With a bottom inset of 34, an aware button gets 34 on iOS and 0 on Android.
  const bottomInset = safeAreaAware && Platform.OS === 'ios' ? insets.bottom : 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.container, disabled && styles.untouchable, containerStyle]}
    >
      <View style={[styles.gradient, linearGradientStyle]}>
        <HorizontalGradient colors={disabled ? colorsDisabled : colors} />
        <View style={{ paddingBottom: bottomInset }}>
          <Text
            numberOfLines={1}
            style={[styles.label, { color: disabled ? textColorDisabled : textColor }, labelStyle]}
          >
            {label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `untouchable` goes further than `disabled`: touches pass through to whatever lies behind the
 * button. `overflow: 'hidden'` cuts the gradient to any rounded corners given in
 * `linearGradientStyle`.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: 8 },
  untouchable: { pointerEvents: 'none' },
  gradient: { overflow: 'hidden', justifyContent: 'center' },
  label: {
    fontFamily: BASE_FONT,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 12,
  },
});
