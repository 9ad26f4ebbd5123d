/*
 * Draws the login screens' button in the colours of the current theme. Two functions without side
 * effects choose the surface and the label colour from palette, status and disabled flag. Button
 * places the surface between its fixed shape and the caller's style, so later entries win, and
 * hands the remaining props on to Pressable.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SitePalette } from '../../../styles/sitePalettes';
import { useLoginTheme } from '../loginTheme';
import { Text } from './Text';

export type ButtonAppearence = 'filled' | 'outline' | 'ghost';
export type ButtonStatus = 'primary' | 'basic';

/**
 * Pressable's own `children` and `style` are left out because the label must be a plain string,
 * which also serves as the accessibility label, and the style may not be a function.
 */
export interface ButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  children?: string;
  /** Spelled as the screens have always passed it. */
  appearence?: ButtonAppearence;
  status?: ButtonStatus;
  disabled?: boolean;
  /** Shows a spinner beside the label; the button stays pressable. */
  isLoading?: boolean;
  allowFontScaling?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A fixed colour outside the palette, so disabled labels look alike on every site.
 */
export const DISABLED_LABEL_COLOR = 'rgba(255, 255, 255, 0.38)';

/** Background and border of a button; outline and ghost buttons look the same when disabled. */
export function buttonSurface(
  colors: SitePalette,
  appearence: ButtonAppearence,
  status: ButtonStatus,
  disabled: boolean,
): ViewStyle {
  // Any status other than 'basic' counts as primary.
  const family = status === 'basic' ? colors.basic : colors.primary;
  if (appearence === 'outline')
    return { backgroundColor: 'transparent', borderWidth: 1, borderColor: family };
  if (appearence === 'ghost') return { backgroundColor: 'transparent' };
  // Disabled hides the status here: filled primary and filled basic share one background.
  return { backgroundColor: disabled ? colors.backgroundDisabled : family };
}

/**
 * Disabled is tested first, so the status only matters for an enabled button.
 */
export function buttonLabelColor(colors: SitePalette, status: ButtonStatus, disabled: boolean): string {
  if (disabled) return DISABLED_LABEL_COLOR;
  return status === 'basic' ? colors.textBasic : colors.textControl;
}

export function Button({
  children,
  appearence = 'filled',
  status = 'primary',
  disabled = false,
  isLoading = false,
  allowFontScaling = false,
  style,
  ...pressableProps
}: ButtonProps): React.JSX.Element {
  const { colors } = useLoginTheme();
  // The spread comes after the accessibility props, so a caller can replace those, but before
  // `style`, which therefore keeps the kit's look. `onPress` and `testID` arrive through it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      {...pressableProps}
      style={({ pressed }) => [
        styles.button,
        buttonSurface(colors, appearence, status, disabled),
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text
        allowFontScaling={allowFontScaling}
        style={[styles.label, { color: buttonLabelColor(colors, status, disabled) }]}
      >
        {children}
      </Text>
      {isLoading ? (
        <ActivityIndicator testID="button-spinner" size="small" color={colors.text} style={styles.spinner} />
      ) : null}
    </Pressable>
  );
}

/**
 * The radius is half the height, which makes the ends round. A caller who sets a height above 44
 * has to raise the radius too.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', letterSpacing: 1.2 },
  spinner: { marginLeft: 10 },
});
