import type React from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { flatColor } from '../conventions/conventions';
import { GradientFill } from '../conventions/GradientFill';
import { isGradient } from '../theme/predicates';
import { useTokens } from '../theme/ThemeContext';
import type { ColorValue } from '../theme/types';
import { alignSelfFor, type Align } from './shared';

export type BuzzerButtonSize = 'small' | 'medium' | 'large';

export interface BuzzerButtonProps {
  label?: string;
  onClick?: () => void;
  /** Outer diameter 140 ("small", the default), 160 or 180; data in capitals is lower-cased by callers. */
  size?: BuzzerButtonSize | (string & {});
  align?: Align | (string & {}) | null;
  /** What a screen reader says; the label when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

const DIAMETER: Record<BuzzerButtonSize, number> = { small: 140, medium: 160, large: 180 };

export function buzzerDiameter(size: unknown): number {
  return size === 'medium' || size === 'large' ? DIAMETER[size] : DIAMETER.small;
}

/** The glow's colour: the buzzer's end colour, or its one plain colour. */
export function glowColor(value: ColorValue): string {
  return isGradient(value) ? value.endColor : value;
}

/** A colour at an opacity: hex colours become rgba, other forms are kept as they are. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

const GLOW = { rest: { opacity: 0.5, radius: 50 }, pressed: { opacity: 1, radius: 70 } };
const PRESSED_SCALE = 0.95;

/**
 * The circular buzzer: a dark ring, the buzzer gradient, and a dark inner disc with the label. It has
 * no disabled state; while pressed it glows brighter and shrinks a little instead of fading.
 */
export function BuzzerButton({
  label,
  onClick,
  size,
  align,
  accessibilityLabel,
  testID = 'BuzzerButton/Pressable',
}: BuzzerButtonProps): React.JSX.Element {
  const tokens = useTokens();
  const d = buzzerDiameter(size);
  const ring = tokens.spacing.s;
  const inset = tokens.spacing.xxs;
  const buzzer = tokens.colors.buzzer.full;
  const glow = glowColor(buzzer);
  const disc = (diameter: number, offset: number): ViewStyle => ({
    position: 'absolute',
    top: offset,
    left: offset,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
  });

  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel ?? label}
      testID={testID}
      onPress={onClick}
      style={({ pressed }) => {
        const shine = pressed ? GLOW.pressed : GLOW.rest;
        return {
          width: d,
          height: d,
          borderRadius: d / 2,
          alignSelf: alignSelfFor(align),
          backgroundColor: flatColor(tokens.colors.dark.full),
          boxShadow: `0px 0px ${shine.radius}px 0px ${withOpacity(glow, shine.opacity)}`,
          transform: [{ scale: pressed ? PRESSED_SCALE : 1 }],
        };
      }}
    >
      <View testID="BuzzerButton/Gradient" style={disc(d - 2 * ring, ring)}>
        <GradientFill id="buzzer-button" color={buzzer} vertical shape="circle" />
      </View>
      <View
        testID="BuzzerButton/Inner"
        style={[
          disc(d - 2 * ring - 2 * inset, ring + inset),
          {
            backgroundColor: flatColor(tokens.colors.dark.disabled),
            alignItems: 'center',
            justifyContent: 'center',
            padding: tokens.spacing.s,
          },
        ]}
      >
        <Text
          style={[
            tokens.typography.buttonText,
            { color: flatColor(tokens.onColors.buzzer.full), textAlign: 'center' },
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}
