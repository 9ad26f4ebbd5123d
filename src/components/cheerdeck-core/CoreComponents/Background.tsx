/*
 * Draws its children on a gradient, a plain fill or nothing, chosen by `noBackground` first and
 * then by the form of `colors`. Remaining view props and `style` are passed on in each case.
 */
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { LinearGradientView } from '../gradients';

export interface BackgroundProps extends ViewProps {
  colors?: string | readonly string[];
  isVerticalGradient?: boolean;
  noBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const TOP_LEFT = { x: 0, y: 0 };
const TOP_RIGHT = { x: 1, y: 0 };
const BOTTOM_LEFT = { x: 0, y: 1 };

/** A list of colours is a gradient across (or down, when vertical); one colour is a plain fill. */
export function Background({
  colors,
  isVerticalGradient,
  noBackground,
  style,
  children,
  ...rest
}: BackgroundProps): React.JSX.Element {
  // Checked first, so it wins over any colours given.
  if (noBackground) {
    return (
      <View {...rest} style={style}>
        {children}
      </View>
    );
  }
  if (Array.isArray(colors)) {
    return (
      <LinearGradientView
        {...rest}
        colors={colors}
        start={TOP_LEFT}
        end={isVerticalGradient ? BOTTOM_LEFT : TOP_RIGHT}
        style={style}
      >
        {children}
      </LinearGradientView>
    );
  }
  // `style` comes after the fill, so a background colour in it wins; without `colors` nothing is
  // filled.
  return (
    <View {...rest} style={[{ backgroundColor: colors as string | undefined }, style]}>
      {children}
    </View>
  );
}
