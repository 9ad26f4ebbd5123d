/** The seven icons of the kit drawn from shapes of their own. */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ClipPath, Defs, G, Path, Polygon, Rect, Svg, useDrawingId } from './svg';

export interface ArrowLeftIconProps {
  width?: number;
  height?: number;
  color?: string;
  fillColor?: string;
  borderColor?: string;
}

/** Left arrow on a 24 by 24 grid at one unit per point (no view box), so it does not scale. */
export function ArrowLeftIcon({
  width = 20,
  height = 20,
  color,
  fillColor,
  borderColor,
}: ArrowLeftIconProps): React.JSX.Element {
  // The arrow covers 4 to 20 on both axes and so just fits the default size. At a width of 16 the
  // last 4 units of its tail would fall outside the drawing. `||` rather than `??` lets an empty
  // `color` fall back to `fillColor` too.
  return (
    <Svg width={width} height={height}>
      <Path
        d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z"
        fill={color || fillColor}
        stroke={borderColor}
      />
    </Svg>
  );
}

export interface CloseIconProps {
  width: number;
  height: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function CloseIcon({ width, height, color, style }: CloseIconProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
      <Path
        d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z"
        fill={color}
      />
    </Svg>
  );
}

export interface FavIconProps {
  width: number;
  height: number;
  backgroundColor?: string;
  foregroundColor?: string;
  /** How much of the star, from the left, shows in the foreground colour: 0 to 1. */
  fillRatio?: number;
}

/**
 * Ten corners, tips and notches in turn, on the 14 by 14 view box; used for both layers so that
 * they coincide.
 */
const FAV_STAR = '7,0.6 8.59,5.22 13.47,5.3 9.57,8.23 11,12.9 7,10.1 3,12.9 4.43,8.23 0.53,5.3 5.41,5.22';

/**
 * Two equal stars lie on top of each other, and the upper one is cut off at `14 * ratio`: a ratio
 * of 0.5 shows it up to x 7, the middle of the star. The star itself starts at x 0.53, so a ratio
 * of 0.03 (x 0.42) still shows nothing. NaN and both infinities count as 0; the finite check comes
 * first because `Math.min` and `Math.max` would pass NaN on.
 */
function FavIconDrawing({
  width,
  height,
  backgroundColor,
  foregroundColor,
  fillRatio = 0,
}: FavIconProps): React.JSX.Element {
  // The clip path is looked up by id, so each star needs one of its own; with a shared id, one
  // star could take on another's fill.
  const clipId = useDrawingId('fav-clip');
  // A negative rectangle width is invalid SVG; ratios outside 0..1 mean "none" or "all".
  const ratio = Math.min(1, Math.max(0, Number.isFinite(fillRatio) ? fillRatio : 0));
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14">
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={0} y={0} width={14 * ratio} height={14} />
        </ClipPath>
      </Defs>
      <Polygon points={FAV_STAR} fill={backgroundColor} />
      <Polygon points={FAV_STAR} fill={foregroundColor} clipPath={`url(#${clipId})`} />
    </Svg>
  );
}

/**
 * Drawn again only when a prop changes by shallow comparison.
 */
export const FavIcon = React.memo(FavIconDrawing);
FavIcon.displayName = 'FavIcon';

export interface PaperPlaneIconProps {
  width?: number;
  height?: number;
  color?: string;
}

export function PaperPlaneIcon({ width, height, color }: PaperPlaneIconProps): React.JSX.Element {
  // The view box is 18 by 16, not square. The last three points fold a notch into the tail, with
  // its tip at x 11.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 16">
      <Polygon points="0,0 18,8 0,16 2.4,9.2 11,8 2.4,6.8" fill={color} />
    </Svg>
  );
}

export interface PaperPlaneHollowIconProps {
  width: number;
  height: number;
  /** Accepted for callers that pass one; the outline is always white. */
  color?: string;
}

export function PaperPlaneHollowIcon({ width, height }: PaperPlaneHollowIconProps): React.JSX.Element {
  // The stroke scales with the view box: 3 units on 72 come out as 1 point at a size of 24.
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72">
      <Path
        d="M8 12 64 36 8 60l8-24zM16 36h26"
        stroke="#FFF"
        strokeWidth={3}
        strokeLinejoin="round"
        fill="transparent"
      />
    </Svg>
  );
}

export interface PlayIconProps {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Default outer margin of the play icon.
 */
const playIconSpacing: ViewStyle = { marginLeft: 3 };

/**
 * The caller's style comes last in the array, so its `marginLeft` replaces the default of 3. The
 * triangle is drawn from its own origin, about 14 by 16 units, and the shift by 5 and 4 centres it
 * in the 24 by 24 box.
 */
function PlayIconDrawing({ width, height, color, style }: PlayIconProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={[playIconSpacing, style]}>
      <G transform="translate(5 4)">
        <Path
          d="M1.5.3C.8-.1 0 .4 0 1.2v13.6c0 .8.8 1.3 1.5.9l11.8-6.8c.7-.4.7-1.4 0-1.8z"
          fill={color}
          fillRule="evenodd"
        />
      </G>
    </Svg>
  );
}

/**
 * A style object created anew on each render defeats the memo, as the comparison is by reference.
 */
export const PlayIcon = React.memo(PlayIconDrawing);
PlayIcon.displayName = 'PlayIcon';

export interface StarIconProps {
  width?: number;
  height?: number;
  fillColor?: string;
  borderColor?: string;
}

/** A star on a 13 by 12 grid at one unit per point (no view box). */
function StarIconDrawing({ width, height, fillColor, borderColor }: StarIconProps): React.JSX.Element {
  // SVG fills with black by default, so a missing `fillColor` has to become 'none' to leave a
  // hollow star. Without a `borderColor` the outline takes the fill colour.
  return (
    <Svg width={width} height={height}>
      <Polygon
        points="6.5,0.35 7.91,4.41 12.21,4.5 8.78,7.09 10.03,11.2 6.5,8.75 2.97,11.2 4.22,7.09 0.79,4.5 5.09,4.41"
        fill={fillColor || 'none'}
        stroke={borderColor || fillColor}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const StarIcon = React.memo(StarIconDrawing);
StarIcon.displayName = 'StarIcon';
