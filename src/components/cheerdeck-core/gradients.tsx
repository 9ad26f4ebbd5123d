/**
 * Linear gradients of the classic fan area, drawn as vector fills behind their children so the same
 * drawing serves phones and the browser. Each drawing has its own gradient id (ids are page-wide on web).
 */
import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg, useDrawingId } from '../../styles/ui-kit/icons/svg';

export interface GradientPoint {
  x: number;
  y: number;
}

/** A colour or a list of colours as the stops of a gradient: one colour c is [c, c]. */
export function gradientStops(colors: string | readonly string[] | undefined): string[] {
  if (typeof colors === 'string') return [colors, colors];
  if (!colors || colors.length === 0) return ['transparent', 'transparent'];
  return colors.length === 1 ? [colors[0]!, colors[0]!] : [...colors];
}

export interface LinearGradientViewProps extends ViewProps {
  colors: string | readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  /** Where each colour stands, from 0 to 1; evenly spread when absent or not one per colour. */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The fill alone, stretched over its parent; stops spread evenly from `start` to `end`. */
export function GradientLayer({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  locations,
}: Pick<LinearGradientViewProps, 'colors' | 'start' | 'end' | 'locations'>): React.JSX.Element {
  const id = useDrawingId('cheerdeck-gradient');
  const stops = gradientStops(colors);
  const last = stops.length - 1;
  const offsets =
    locations && locations.length === stops.length ? locations : stops.map((_, index) => index / last);
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient
          id={id}
          x1={String(start.x)}
          y1={String(start.y)}
          x2={String(end.x)}
          y2={String(end.y)}
        >
          {stops.map((color, index) => (
            <Stop key={index} offset={String(offsets[index])} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** A box filled with a linear gradient, its children drawn over it. */
export function LinearGradientView({
  colors,
  start,
  end,
  locations,
  style,
  children,
  ...rest
}: LinearGradientViewProps): React.JSX.Element {
  return (
    <View {...rest} style={[styles.clip, style]}>
      <GradientLayer colors={colors} start={start} end={end} locations={locations} />
      {children}
    </View>
  );
}

/** The gradient box made animatable: its style may hold animated values. */
export const AnimatedGradient = Animated.createAnimatedComponent(LinearGradientView);

export interface DirectionalGradientProps extends Omit<LinearGradientViewProps, 'start' | 'end'> {
  /** "ltr" from the left edge to the right edge (default), "rtl" the other way. */
  direction?: 'ltr' | 'rtl';
  animatedStyle?: StyleProp<ViewStyle>;
}

const LTR = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
const RTL = { start: { x: 1, y: 0 }, end: { x: 0, y: 0 } };

export default function DirectionalGradient({
  direction = 'ltr',
  style,
  animatedStyle,
  ...rest
}: DirectionalGradientProps): React.JSX.Element {
  const points = direction === 'rtl' ? RTL : LTR;
  return <AnimatedGradient {...rest} {...points} style={[style, animatedStyle]} />;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
