/** The comment card's own icons: the edit pencil and the menu's exclamation circle. */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { G, Path, Svg } from '../../../platform/vector';

export interface PencilIconProps {
  width?: string | number;
  height?: string | number;
  style?: StyleProp<ViewStyle>;
  color?: string;
}

/** A pencil lying along the box, turned by -315 degrees about the box's centre. */
export function PencilIcon({
  width = '24',
  height = '24',
  style,
  color = '#FFFFFF',
}: PencilIconProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
      <G transform="rotate(-315 12 12)">
        <Path d="M3 10.5h13v3H3zM17 10.5h2.5a1.5 1.5 0 0 1 0 3H17zM2 10.5 0 12l2 1.5z" fill={color} />
      </G>
    </Svg>
  );
}

export interface ExclamationCircleIconProps {
  width?: string | number;
  height?: string | number;
  color?: string;
}

/** A filled circle with an exclamation mark cut out of it, at 60 % opacity. */
export function ExclamationCircleIcon({
  width = 24,
  height = 24,
  color = '#FFFFFF',
}: ExclamationCircleIconProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM11 6.5v7.5h2V6.5zM11 15.5v2h2v-2z"
        fill={color}
        fillOpacity={0.6}
        fillRule="evenodd"
      />
    </Svg>
  );
}
