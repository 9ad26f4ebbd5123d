/*
 * Draws a scalable magnifier in a 40 by 40 box. The even-odd rule turns the inner circle of radius
 * 10 into a hole in the outer one of radius 14, which leaves a ring 4 units thick.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from '../../../styles/ui-kit/icons/svg';

export interface GuessingSearchIconProps {
  width: number;
  height: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A magnifier: a ring with its handle to the lower right, one filled path. */
export function GuessingSearchIcon({
  width,
  height,
  color,
  style,
}: GuessingSearchIconProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M17 3a14 14 0 0 1 11.1 22.5l8.7 8.7a2 2 0 0 1-2.8 2.8l-8.7-8.7A14 14 0 1 1 17 3zm0 4a10 10 0 1 0 0 20 10 10 0 0 0 0-20z"
      />
    </Svg>
  );
}
