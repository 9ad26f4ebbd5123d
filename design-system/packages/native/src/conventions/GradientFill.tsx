import React, { useId } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { isGradient } from '../theme/predicates';
import type { ColorValue } from '../theme/types';

/**
 * The id of a gradient definition. Each drawing on a phone has its own id scope; in the browser ids
 * are global to the page, so two teasers with the same identifier would both paint the first one's
 * colours. There the identifier gets a per-instance part.
 */
export function gradientId(id: string, instance: string, os: string = Platform.OS): string {
  const unique = instance.replace(/[^A-Za-z0-9_-]/g, '');
  return os === 'web' ? `${id}-${unique}-gradient` : `${id}-gradient`;
}

/** The two ends of a colour token: a gradient's start and end, or a plain colour twice. */
export function gradientEnds(color: ColorValue): [string, string] {
  return isGradient(color) ? [color.startColor, color.endColor] : [color, color];
}

export interface GradientDefsProps {
  /** The gradient's id, as `gradientId` makes it. */
  id: string;
  start: string;
  end: string;
  /** Top to bottom instead of left to right. */
  vertical?: boolean;
  /** Stop opacity at offsets 0 and 1. */
  opacities?: readonly [number, number];
}

/** The definition of a two-stop gradient, left to right or top to bottom, for a drawing to fill with. */
export function GradientDefs({
  id,
  start,
  end,
  vertical,
  opacities = [1, 1],
}: GradientDefsProps): React.JSX.Element {
  return (
    <Defs>
      <LinearGradient
        id={id}
        x1="0"
        y1="0"
        x2="1"
        y2="0"
        gradientTransform={vertical ? 'rotate(90)' : undefined}
      >
        <Stop offset="0" stopColor={start} stopOpacity={String(opacities[0])} />
        <Stop offset="1" stopColor={end} stopOpacity={String(opacities[1])} />
      </LinearGradient>
    </Defs>
  );
}

export interface GradientFillProps {
  /** Identifier of the drawing; the gradient's id is made from it. */
  id: string;
  /** A gradient token, or a plain colour that fills both ends. */
  color: ColorValue;
  /** Top to bottom instead of left to right. */
  vertical?: boolean;
  /** The filled shape in the 100 by 100 box: the whole box (default) or the circle inside it. */
  shape?: 'rect' | 'circle';
  style?: StyleProp<ViewStyle>;
}

/** A linear gradient stretched over its box (by default filling its parent absolutely). */
export function GradientFill({ id, color, vertical, shape, style }: GradientFillProps): React.JSX.Element {
  const gid = gradientId(id, useId());
  const [start, end] = gradientEnds(color);
  return (
    <Svg style={[StyleSheet.absoluteFill, style]} viewBox="0 0 100 100" preserveAspectRatio="none">
      <GradientDefs id={gid} start={start} end={end} vertical={vertical} />
      {shape === 'circle' ? (
        <Circle cx="50" cy="50" r="50" fill={`url(#${gid})`} />
      ) : (
        <Rect x="0" y="0" width="100" height="100" fill={`url(#${gid})`} fillRule="evenodd" />
      )}
    </Svg>
  );
}
