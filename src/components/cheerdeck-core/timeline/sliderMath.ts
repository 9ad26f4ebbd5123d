/**
 * The slider's paging: which page `next` and `previous` go to, where a scroll offset lies, and how
 * arrows and page dots follow the page position. Positions are fractional while the user drags.
 */
import type { Animated } from 'react-native';

type Interpolation = Parameters<Animated.Value['interpolate']>[0];

export function nextPage(position: number, count: number): number {
  return Math.max(0, Math.min(Math.round(position + 1), count - 1));
}

export function previousPage(position: number): number {
  return Math.max(0, Math.floor(position - 1));
}

/** The page position of a horizontal offset; 0 until the width is known. */
export function positionAt(offset: number, width: number | undefined): number {
  if (!width || width <= 0 || !Number.isFinite(offset)) return 0;
  return Math.max(0, offset / width);
}

/** The left arrow shows from page 1 on. */
export const LEFT_ARROW_OPACITY: Interpolation = {
  inputRange: [0, 1],
  outputRange: [0, 1],
  extrapolate: 'clamp',
};

/**
 * The right arrow fades out on the way to the last page. With one page (or none) both points would
 * fall on 0, which is no range: that arrow stays hidden, as there is nowhere to go.
 */
export function rightArrowOpacity(count: number): Interpolation {
  if (count < 2) return { inputRange: [0, 1], outputRange: [0, 0], extrapolate: 'clamp' };
  return { inputRange: [count - 2, count - 1], outputRange: [1, 0], extrapolate: 'clamp' };
}

/** A dot is full size on its own page and half size one page or more away. */
export function dotScale(index: number): Interpolation {
  return {
    inputRange: [index - 1, index, index + 1],
    outputRange: [0.5, 1, 0.5],
    extrapolate: 'clamp',
  };
}
