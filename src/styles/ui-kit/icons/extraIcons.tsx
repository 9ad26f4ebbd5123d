/** Icons of the classic screens beyond the kit's named set. */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from './svg';

export interface BellIconProps {
  width?: number;
  height?: number;
  color?: string;
  /** A set bell is filled; an unset one is drawn as an outline. */
  filled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const BELL =
  'M12 3a1.5 1.5 0 0 1 1.5 1.5v.7A6 6 0 0 1 18 11v4.5l2 2V19H4v-1.5l2-2V11a6 6 0 0 1 4.5-5.8v-.7A1.5 1.5 0 0 1 12 3z';
const CLAPPER = 'M9.5 20.5h5a2.5 2.5 0 0 1-5 0z';

export function BellIcon({
  width = 20,
  height = 20,
  color,
  filled = false,
  style,
}: BellIconProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
      <Path
        d={BELL}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={filled ? 0 : 1.6}
        strokeLinejoin="round"
      />
      <Path d={CLAPPER} fill={color} />
    </Svg>
  );
}
