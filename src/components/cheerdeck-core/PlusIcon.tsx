import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from '../../styles/ui-kit/icons/svg';

export interface PlusIconProps {
  width: number;
  height: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A plus sign of two bars 2 units thick with round ends, from 4 to 20 on a 24 by 24 box. */
export function PlusIcon({ width, height, color, style = {} }: PlusIconProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID="plus-icon">
      <Path d="M11 5a1 1 0 0 1 2 0v14a1 1 0 0 1-2 0z M5 11h14a1 1 0 0 1 0 2H5a1 1 0 0 1 0-2z" fill={color} />
    </Svg>
  );
}
