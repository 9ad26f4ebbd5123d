import React, { useId } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { GradientDefs, gradientEnds, gradientId } from '../../conventions/GradientFill';
import type { ColorValue } from '../../theme/types';

export interface GradientShapeProps {
  /** Identifier of the drawing; the gradient's id is made from it and "-gradient". */
  id: string;
  /** A gradient token (start to end), or a plain colour that fills both stops. */
  color: ColorValue;
  /** End to start: the right-hand half of a pair runs its gradient the other way. */
  reversed?: boolean;
  /** Top to bottom instead of left to right. */
  vertical?: boolean;
  /** Stop opacity at offsets 0 and 1. */
  opacities?: readonly [number, number];
  /** The view box; "0 0 100 100" for the plain rectangle. */
  viewBox?: string;
  /** An outline in the view box; without it the 100 by 100 rectangle is filled. */
  path?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A linear gradient stretched over its box (the whole parent unless styled otherwise), filling the
 * rectangle or an outline of its own. The id keeps its per-instance part in the browser, where ids are
 * global to the page and two cards of one identifier would otherwise share the first one's colours.
 */
export function GradientShape({
  id,
  color,
  reversed,
  vertical,
  opacities = [1, 1],
  viewBox = '0 0 100 100',
  path,
  style,
}: GradientShapeProps): React.JSX.Element {
  const gid = gradientId(id, useId());
  const ends = gradientEnds(color);
  const [start, end] = reversed ? [ends[1], ends[0]] : ends;
  const fill = `url(#${gid})`;
  return (
    <Svg style={[StyleSheet.absoluteFill, style]} viewBox={viewBox} preserveAspectRatio="none">
      <GradientDefs id={gid} start={start} end={end} vertical={vertical} opacities={opacities} />
      {path ? (
        <Path d={path} fill={fill} fillRule="evenodd" />
      ) : (
        <Rect x="0" y="0" width="100" height="100" fill={fill} fillRule="evenodd" />
      )}
    </Svg>
  );
}
