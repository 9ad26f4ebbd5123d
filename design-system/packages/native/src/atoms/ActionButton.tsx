import type React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { pressedOpacity } from '../conventions/conventions';
import { BlurBackdrop } from '../platform/BlurBackdrop';
import { useTokens } from '../theme/ThemeContext';
import type { ColorRole, Emphasis, OnColorRole } from '../theme/types';
import { getIcon } from './icons';
import { alignSelfFor, colorOf, effectiveEmphasis, onColorOf, type Align } from './shared';

export type ActionButtonSize = 'small' | 'medium' | 'large';

export interface ActionButtonProps {
  /** An icon name of the icon set; an unknown name draws no icon and keeps the circle. */
  icon?: string;
  onClick?: () => void;
  disabled?: boolean;
  /** Diameter 32 ("small", the default), 40 or 56. */
  size?: ActionButtonSize | (string & {});
  outlined?: boolean;
  /** Background from this colour role, icon from the on-colour role of the same name. */
  color?: ColorRole | OnColorRole;
  emphasis?: Emphasis;
  align?: Align | (string & {}) | null;
  /** What a screen reader says; the icon name when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

const DIAMETER: Record<ActionButtonSize, number> = { small: 32, medium: 40, large: 56 };

export function actionButtonDiameter(size: unknown): number {
  return size === 'medium' || size === 'large' ? DIAMETER[size] : DIAMETER.small;
}

/**
 * A circular icon button. The background takes the colour role `color`, the icon the on-colour role
 * of that name; without `color` both take the role `surface`, a pair drawn to read on each other.
 */
export function ActionButton({
  icon,
  onClick,
  disabled,
  size,
  outlined,
  color,
  emphasis,
  align,
  accessibilityLabel,
  testID = 'ActionButton/Pressable',
}: ActionButtonProps): React.JSX.Element {
  const tokens = useTokens();
  const diameter = actionButtonDiameter(size);
  const level = effectiveEmphasis(disabled, emphasis, 'high');
  const role = color ?? 'surface';
  const ink = onColorOf(tokens, role, level, 'surface');
  const background = outlined ? 'transparent' : colorOf(tokens, role, level, 'surface');
  const Glyph = getIcon(icon);
  const blurred = Platform.OS === 'ios' && !outlined;
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel ?? icon}
      testID={testID}
      disabled={disabled}
      onPress={onClick}
      style={({ pressed }) => ({
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        borderWidth: 1,
        borderColor: outlined ? tokens.outlines.regular : 'transparent',
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: alignSelfFor(align),
        opacity: pressedOpacity(tokens, pressed),
      })}
    >
      {blurred ? (
        <BlurBackdrop
          testID="ActionButton/Blur"
          style={[StyleSheet.absoluteFill, { borderRadius: diameter / 2, overflow: 'hidden' }]}
        />
      ) : null}
      {Glyph ? <Glyph style={{ color: ink }} /> : null}
    </Pressable>
  );
}
