/** The surface several cards stand on: a colour, a top-to-bottom gradient, or gradient settings. */
import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { AnimatedGradient, type GradientPoint } from '../gradients';

export interface GradientSettings {
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  locations?: readonly number[];
}

/**
 * The form of the value selects the drawing: a string is one plain colour, a list holds the
 * colours of a vertical gradient, and an object is passed on as gradient settings.
 */
export type Pattern = string | readonly string[] | GradientSettings;

export interface PatternBackgroundProps {
  pattern?: Pattern;
  /** May hold animated values. */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * x stays at 0.5 while y runs from 0 to 1, which makes the gradient vertical.
 */
const TOP_TO_BOTTOM = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };

export function PatternBackground({
  pattern,
  style,
  children,
  testID,
}: PatternBackgroundProps): React.JSX.Element {
  // The colour follows `style` in the list, so it overrides a background colour set there.
  if (typeof pattern === 'string') {
    return (
      <Animated.View style={[style, { backgroundColor: pattern }]} testID={testID}>
        {children}
      </Animated.View>
    );
  }
  // Has to come before the settings case, since a list is an object too and would be spread there
  // as if it were settings.
  if (Array.isArray(pattern)) {
    return (
      <AnimatedGradient colors={pattern} {...TOP_TO_BOTTOM} style={style as never} testID={testID}>
        {children}
      </AnimatedGradient>
    );
  }
  // A missing pattern becomes settings with no colours, so the children are still drawn. The cast
  // is needed because Array.isArray does not rule out readonly arrays for the type checker.
  const settings = (pattern ?? { colors: [] }) as GradientSettings;
  return (
    <AnimatedGradient {...settings} style={style as never} testID={testID}>
      {children}
    </AnimatedGradient>
  );
}
