import { Animated } from 'react-native';

/** The header's logo shrinks, rises and fades over the first 150 of scrolling, then holds. */
export const HEADER_SCROLL_RANGE = 150;

export interface HeaderScrollValues {
  animatedScale: Animated.AnimatedInterpolation<number>;
  animatedTranslateY: Animated.AnimatedInterpolation<number>;
  animatedOpacity: Animated.AnimatedInterpolation<number>;
}

export function headerScrollValues(scroll: Animated.Value): HeaderScrollValues {
  const along = (to: number, from = 1) =>
    scroll.interpolate({
      inputRange: [0, HEADER_SCROLL_RANGE],
      outputRange: [from, to],
      extrapolate: 'clamp',
    });
  return {
    animatedScale: along(0.8),
    animatedTranslateY: along(-HEADER_SCROLL_RANGE, 0),
    animatedOpacity: along(0),
  };
}
