/** The pictures of the personal-data steps. */
import React from 'react';
import { Svg, Circle, Path } from '../../../platform/vector';
import { useLoginTheme } from '../loginTheme';

interface SizeProps {
  width?: number;
  height?: number;
}

/** The first step's face, in the palette's text colour. */
export function SmileyIcon({ width = 72, height = 72 }: SizeProps): React.JSX.Element {
  const { colors } = useLoginTheme();
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72" fill="none">
      <Circle cx={38} cy={36} r={28.5} stroke={colors.text} strokeWidth={3} fill="none" />
      {/* The quadratic curve through (38, 46.668) at its middle. */}
      <Path
        d="M49.009 44Q37.996 49.332 27 44.008"
        stroke={colors.text}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={28} cy={28} r={3} fill={colors.text} />
      <Circle cx={48} cy={28} r={3} fill={colors.text} />
    </Svg>
  );
}

/** A tick in a circle: the entry counts. */
export function CheckMarkIcon({ color, size = 30 }: { color: string; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={13} fill={color} />
      <Path d="M9 15.5l4 4 8-9" stroke="#000000" strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The second step's picture: two people. */
export function SalutationIcon({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" fill="none">
      <Circle cx={26} cy={24} r={9} stroke={color} strokeWidth={3} />
      <Circle cx={48} cy={24} r={9} stroke={color} strokeWidth={3} />
      <Path
        d="M10 58c0-10 7-17 16-17s16 7 16 17M32 58c0-10 7-17 16-17s16 7 16 17"
        stroke={color}
        strokeWidth={3}
      />
    </Svg>
  );
}

/** The third step's picture: a cake with a candle. */
export function BirthdayIcon({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" fill="none">
      <Path
        d="M14 60V38h44v22M10 60h52M14 47c6 4 11 4 16 0s10-4 16 0 8 4 12 0"
        stroke={color}
        strokeWidth={3}
      />
      <Path
        d="M36 38V26M36 14c3 3 3 6 0 8-3-2-3-5 0-8z"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The push opt-in's picture: a bell. */
export function BellIcon({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" fill="none">
      <Path
        d="M36 12c-9 0-16 7-16 16v12l-6 8h44l-6-8V28c0-9-7-16-16-16zM30 54a6 6 0 0012 0"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
