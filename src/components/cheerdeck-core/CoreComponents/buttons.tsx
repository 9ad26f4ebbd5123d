/** The kit's buttons. Every one is a button for screen readers, named by its label unless told otherwise. */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BASE_FONT, BUTTON_LABEL_MEDIUM, colors } from '../../../styles/ui-kit/constants';
import DirectionalGradient from '../gradients';
import { Background } from './Background';

/**
 * Icons passed as a component get their size and colour from the button, unlike ready-made
 * elements such as `iconLeft`, which are drawn as given.
 */
export type IconComponentType = React.ComponentType<{
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}>;

const FADED = 0.6;
/**
 * Takes the state Pressable hands to a style function, so it can be the `style` itself or one
 * entry in a style array. Unpressed it adds nothing and leaves the other styles alone.
 */
const fade = ({ pressed }: { pressed: boolean }) => (pressed ? { opacity: FADED } : null);

export interface ButtonProps {
  label?: string;
  iconLeft?: React.ReactNode;
  iconRight?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/**
 * The container style comes after the fade, so an `opacity` in it also wins while the button is
 * pressed. The icons sit in the same row as the label and bring their own spacing.
 */
export function Button({
  label,
  iconLeft,
  iconRight,
  onPress,
  disabled,
  containerStyle,
  labelStyle,
  accessibilityLabel,
}: ButtonProps): React.JSX.Element {
  // `disabled` may be undefined; `!!` turns it into the plain boolean that the accessibility state
  // reports.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={(state) => [styles.button, fade(state), containerStyle]}
    >
      <View style={styles.row}>
        {iconLeft}
        <Text style={[styles.buttonLabel, labelStyle]}>{label}</Text>
        {iconRight}
      </View>
    </Pressable>
  );
}

export interface HollowButtonProps {
  onPress?: () => void;
  title?: string;
  icon?: React.ReactNode;
  /**
   * Colours the border and the title. An icon element brings its own colour.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * The title is upper-cased only for display: screen readers get it as the caller wrote it, or
 * `accessibilityLabel` if one is given. The gap before the title is added only when there is an
 * icon, so a title alone stays centred between the paddings.
 */
export function HollowButton({
  onPress,
  title = 'button title',
  icon,
  color = 'white',
  style,
  accessibilityLabel,
}: HollowButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      style={(state) => [styles.hollow, { borderColor: color }, fade(state), style]}
    >
      {icon}
      <Text style={[styles.hollowTitle, { color }, icon ? styles.afterIcon : null]}>
        {title.toUpperCase()}
      </Text>
    </Pressable>
  );
}

export interface CandidateAdsButtonProps {
  label?: string;
  onPress?: () => void;
  color?: string;
  backgroundColor?: string;
  disabled?: boolean;
  disabledColor?: string;
  disabledBackgroundColor?: string;
  /**
   * Only the exact value 'small' selects the small measures; any other string, or none, gives the
   * default ones.
   */
  size?: 'small' | 'default' | string;
  labelFontWeight?: TextStyle['fontWeight'];
  IconLeftComponent?: IconComponentType;
  iconLeft?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/**
 * Unlike the other buttons here, this one has its colours set wholly by the caller: without
 * `backgroundColor` or `color` nothing is filled in for them. The disabled colours replace the
 * normal ones for the background and the label, while IconLeftComponent keeps `color`. The
 * pass-through style stands last in the list, so the caller's `style` can't turn touches back on
 * for a disabled button.
 */
export function CandidateAdsButton({
  label,
  onPress,
  color,
  backgroundColor,
  disabled = false,
  disabledColor,
  disabledBackgroundColor,
  size,
  labelFontWeight,
  IconLeftComponent,
  iconLeft,
  style = {},
  labelStyle = {},
  accessibilityLabel,
}: CandidateAdsButtonProps): React.JSX.Element {
  // One flag keeps icon, gap and text in step: small gives a 16 icon, a gap of 4 and font size 12;
  // otherwise they are 20, 8 and 19.
  const small = size === 'small';
  const iconSize = small ? 16 : 20;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      // Not `disabled` itself, which would make the button catch the touches it lets through; a
      // disabled button takes no focus and no key press either.
      focusable={!disabled}
      onPress={disabled ? undefined : onPress}
      style={[
        styles.adsButton,
        { backgroundColor: disabled ? disabledBackgroundColor : backgroundColor },
        style,
        // Disabled, the button lets touches through to what lies behind it.
        disabled ? styles.passThrough : null,
      ]}
    >
      <View style={styles.row}>
        {IconLeftComponent ? (
          <IconLeftComponent
            width={iconSize}
            height={iconSize}
            color={color}
            style={{ marginRight: small ? 4 : 8 }}
          />
        ) : null}
        {iconLeft}
        <Text
          style={[
            styles.adsLabel,
            {
              fontSize: small ? 12 : 19,
              fontWeight: labelFontWeight,
              color: disabled ? disabledColor : color,
            },
            labelStyle,
          ]}
        >
          {label}
        </Text>
      </View>
    </TouchableHighlight>
  );
}

export interface GradientIconButtonProps {
  /**
   * Drawn inside a Text. Only a plain string also serves as the screen reader name; for other
   * content pass `accessibilityLabel`.
   */
  children?: React.ReactNode;
  iconLeft?: React.ReactNode;
  iconRight?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  backgroundColors?: string | readonly string[];
  disabledBackgroundColors?: string | readonly string[];
  /**
   * 'ghost' is handed to Background as `noBackground`; the icons, the text and the press handling
   * stay the same.
   */
  appearance?: 'filled' | 'ghost';
  /**
   * Goes to the outer centring view, while `buttonStyle` goes to the pill inside it; margins
   * belong here and padding there.
   */
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Three layers: an outer view that centres, a Pressable that handles the press and the fade, and a
 * Background that draws the pill with its content. The disabled state reaches all three, so a
 * change to it has to be made in each.
 */
export function GradientIconButton({
  children,
  iconLeft,
  iconRight,
  onPress,
  disabled,
  backgroundColors,
  disabledBackgroundColors,
  appearance = 'filled',
  style,
  buttonStyle,
  textStyle,
  accessibilityLabel,
  testID,
}: GradientIconButtonProps): React.JSX.Element {
  // With 'none' on the outer view the whole button takes no touches when disabled, and they go to
  // what lies behind it. `disabled` on the Pressable is still needed for its other inputs and its
  // state.
  const touches = disabled ? 'none' : 'auto';
  return (
    <View style={[styles.centred, style]} pointerEvents={touches}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
        style={fade}
      >
        <Background
          colors={disabled ? disabledBackgroundColors : backgroundColors}
          noBackground={appearance === 'ghost'}
          pointerEvents={touches}
          style={[styles.pill, buttonStyle]}
        >
          {iconLeft}
          <Text style={[styles.buttonLabel, textStyle]}>{children}</Text>
          {iconRight}
        </Background>
      </Pressable>
    </View>
  );
}

export interface IconButtonProps {
  IconComponent: IconComponentType;
  color?: string;
  backgroundColor?: string | readonly string[];
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * There is no visible text to fall back on, so a pressable icon has a name only if the caller
   * gives one.
   */
  accessibilityLabel?: string;
  /** A filled circle without the ring. */
  borderless?: boolean;
}

/**
 * Draws the same circle in two roles: with `onPress` it is a button, without it a mere picture.
 */
export function IconButton({
  IconComponent,
  color = 'white',
  backgroundColor = 'transparent',
  containerStyle,
  onPress,
  accessibilityLabel,
  borderless = false,
}: IconButtonProps): React.JSX.Element {
  // The ring takes the icon's colour. The borderless style has to follow the circle's, as it sets
  // the border width of 2 back to 0.
  const circle = (
    <DirectionalGradient
      colors={backgroundColor}
      style={[styles.circle, { borderColor: color }, borderless ? styles.borderless : null]}
    >
      <IconComponent width={24} height={24} color={color} />
    </DirectionalGradient>
  );
  // Without a handler there is no button role, and touches pass through, so a pressable parent
  // still receives a tap on the icon.
  if (!onPress) {
    return (
      <View style={containerStyle} pointerEvents="none">
        {circle}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={(state) => [fade(state), containerStyle]}
    >
      {circle}
    </Pressable>
  );
}

/**
 * `circle` has a radius of 26 for a side of 53, about half, which makes it round, and `overflow:
 * 'hidden'` clips the content to that shape. `centred` centres through its automatic side margins,
 * `button` and `hollow` through `alignSelf`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: {
    alignSelf: 'center',
    backgroundColor: colors.grey_70,
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  buttonLabel: { ...BUTTON_LABEL_MEDIUM, color: 'white' },
  hollow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  hollowTitle: { fontWeight: 'bold', fontSize: 14, letterSpacing: 1.2 },
  afterIcon: { marginLeft: 7 },
  adsButton: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, justifyContent: 'center' },
  adsLabel: { fontFamily: BASE_FONT, textAlign: 'center' },
  centred: { marginLeft: 'auto', marginRight: 'auto' },
  passThrough: { pointerEvents: 'none' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 32,
    padding: 16,
  },
  borderless: { borderWidth: 0 },
  circle: {
    width: 53,
    height: 53,
    borderWidth: 2,
    borderRadius: 26,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
