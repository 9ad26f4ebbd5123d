/** The voting sponsor's picture that ships with the app: the chocolatier's wordmark on its box. */
import React from 'react';
import { Text } from '../../../platform/vector';
import { Defs, LinearGradient, Rect, Stop, Svg, useDrawingId } from '../../../styles/ui-kit/icons/svg';

/**
 * Used for the drawing's size and its viewBox alike, so one drawing unit is one layout unit.
 */
export const PRALITO_PICTURE_SIZE = Object.freeze({ width: 240, height: 150 });

/**
 * Everything is derived from the size: the box is inset by 4 on each side (232 by 142), the gold
 * line by 14 (212 by 122), and the text's baseline lies at 150 / 2 + 12 = 87, which sets the word
 * around the middle.
 */
export function PralitoPicture(): React.JSX.Element {
  // The gradient and the box's `url(#…)` must use the same id, or the fill finds no gradient.
  const fill = useDrawingId('pralito-box');
  const { width, height } = PRALITO_PICTURE_SIZE;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID="pralito-picture">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#6b3a1e" />
          <Stop offset="1" stopColor="#3b1d0c" />
        </LinearGradient>
      </Defs>
      <Rect x="4" y="4" width={width - 8} height={height - 8} rx="18" fill={`url(#${fill})`} />
      <Rect x="14" y="14" width={width - 28} height={height - 28} rx="12" fill="none" stroke="#d9b26f" />
      <Text
        x={width / 2}
        y={height / 2 + 12}
        fill="#f4e3c1"
        fontSize={36}
        fontWeight="bold"
        textAnchor="middle"
      >
        Pralito
      </Text>
    </Svg>
  );
}
