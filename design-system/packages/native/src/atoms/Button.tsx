import type React from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { pressedOpacity } from '../conventions/conventions';
import { ElevatedView } from '../elevation/ElevatedView';
import { readableOn } from '../theme/color';
import { useTokens } from '../theme/ThemeContext';
import type { ColorRole, DesignTokens, Emphasis, SpacingStep } from '../theme/types';
import { getIcon } from './icons';
import { alignSelfFor, colorOf, effectiveEmphasis, onColorOf, type Align } from './shared';

export type ButtonSize = 'small' | 'medium' | 'large';
export type ButtonVariant = 'default' | 'text';

export interface ButtonProps {
  label?: string;
  /** An icon name of the icon set, drawn after the label; an unknown name draws no icon. */
  icon?: string;
  onClick?: () => void;
  /** Draws at emphasis `disabled` and ignores presses. */
  disabled?: boolean;
  variant?: ButtonVariant | (string & {});
  /** Height 24, 36 ("medium", the default) or 48. */
  size?: ButtonSize | (string & {});
  outlined?: boolean;
  /** Fill the parent instead of keeping the natural width. */
  full?: boolean;
  /**
   * The background's colour role (default `primary`); the label keeps on-colour `primary` (on-colour
   * `surface` when outlined).
   */
  color?: ColorRole;
  /** Default `full`. `disabled` here only changes the look: presses still arrive. */
  emphasis?: Emphasis;
  align?: Align | (string & {}) | null;
  elevation?: number | null;
  /** What a screen reader says; the label, else the icon name, when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

interface SizeSpec {
  height: number;
  inset: SpacingStep;
  gap: SpacingStep;
}

const SIZES: Record<ButtonSize, SizeSpec> = {
  small: { height: 24, inset: 's', gap: 'xxs' },
  medium: { height: 36, inset: 'm', gap: 'xs' },
  large: { height: 48, inset: 'xl', gap: 's' },
};

const PILL = 50;

/** Height, horizontal inset and the gap before the icon; an icon-only button halves the inset. */
export function buttonMetrics(
  tokens: Pick<DesignTokens, 'spacing'>,
  size: unknown,
  hasLabel: boolean,
): { height: number; paddingHorizontal: number; gap: number } {
  const spec = size === 'small' || size === 'large' ? SIZES[size] : SIZES.medium;
  const inset = tokens.spacing[spec.inset];
  return {
    height: spec.height,
    paddingHorizontal: hasLabel ? inset : inset / 2,
    gap: hasLabel ? tokens.spacing[spec.gap] : 0,
  };
}

/** A pill-shaped button: filled, outlined, or a text button in the colour role `link`. */
export function Button({
  label,
  icon,
  onClick,
  disabled,
  variant,
  size,
  outlined,
  full,
  color,
  emphasis,
  align,
  elevation,
  accessibilityLabel,
  testID = 'Button/Pressable',
}: ButtonProps): React.JSX.Element {
  const tokens = useTokens();
  const level = effectiveEmphasis(disabled, emphasis, 'full');
  const text = variant === 'text';
  const filled = !outlined && !text;
  const hasLabel = label !== undefined && label !== null && label !== '';
  const { height, paddingHorizontal, gap } = buttonMetrics(tokens, size, hasLabel);
  // An outlined button is transparent, so its label lies on the surface below it, not on `primary`:
  // the on-colour of `primary` would vanish there in light themes.
  // A filled button's label is the on-colour of its own fill: the on-colour of `primary` on, say,
  // the action colour does not read in every theme.
  const fill = filled ? colorOf(tokens, color, level, 'primary') : 'transparent';
  const roleInk = text
    ? colorOf(tokens, 'link', level, 'link')
    : onColorOf(tokens, outlined ? 'surface' : (color ?? 'primary'), level, 'primary');
  // A button that still takes presses must stay readable on its fill, the disabled look included.
  const ink = filled && !disabled ? readableOn(roleInk, fill) : roleInk;
  const Glyph = getIcon(icon);

  const own: ViewStyle = {
    height,
    paddingHorizontal,
    borderRadius: PILL,
    borderWidth: outlined ? 1 : 0,
    borderColor: outlined ? tokens.outlines.regular : undefined,
    backgroundColor: fill,
    justifyContent: 'center',
    ...(full ? { flexGrow: 1, alignSelf: 'stretch' } : { alignSelf: alignSelfFor(align) }),
  };

  return (
    <ElevatedView elevation={elevation} fallback={0}>
      {({ elevationContainer }) => (
        <Pressable
          role="button"
          aria-label={accessibilityLabel ?? (hasLabel ? label : icon)}
          testID={testID}
          disabled={disabled}
          onPress={onClick}
          style={({ pressed }) => [
            filled ? elevationContainer : null,
            own,
            { opacity: pressedOpacity(tokens, pressed) },
          ]}
        >
          <View
            testID="Button/Content"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: PILL,
            }}
          >
            {hasLabel ? (
              <Text numberOfLines={1} style={[{ color: ink }, tokens.typography.buttonText]}>
                {label}
              </Text>
            ) : null}
            {Glyph ? <Glyph style={{ color: ink, marginLeft: gap }} /> : null}
          </View>
        </Pressable>
      )}
    </ElevatedView>
  );
}
