/**
 * The sixteen pictogram icons of the kit, kept as vector data on a 24 by 24 view box and drawn at the
 * caller's `width`, `height` and `color`.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from './svg';

export interface AssetIconProps {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** One shape of a pictogram: filled in the icon colour, or stroked in it for line work. */
export interface IconShape {
  /**
   * Path data in the units of the 24 by 24 view box.
   */
  d: string;
  /**
   * Makes inner outlines holes, whichever way they are drawn. It has no effect on a stroked shape.
   */
  evenOdd?: boolean;
  /**
   * In view box units, so the line grows with the icon. Zero counts as not set and gives a filled
   * shape.
   */
  strokeWidth?: number;
}

/** A pictogram component of the given shapes. */
export function assetIcon(name: string, shapes: readonly IconShape[]) {
  // Shapes are painted in list order, later ones on top. The list is fixed when the component is
  // made, so the index is a stable key. Each `assetIcon` call makes a new component type, so call
  // it at module level: a call during rendering would make React remount the icon every time.
  function AssetIcon({ width, height, color, style }: AssetIconProps): React.JSX.Element {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
        {shapes.map((shape, index) =>
          shape.strokeWidth ? (
            <Path
              key={index}
              d={shape.d}
              fill="none"
              stroke={color}
              strokeWidth={shape.strokeWidth}
              strokeLinecap="round"
            />
          ) : (
            <Path key={index} d={shape.d} fill={color} fillRule={shape.evenOdd ? 'evenodd' : 'nonzero'} />
          ),
        )}
      </Svg>
    );
  }
  // Without this, all these icons would show up in React's tools under the inner function's name.
  AssetIcon.displayName = name;
  return AssetIcon;
}

/**
 * A circle as path data, so that it can share a path with other outlines and cut a hole in them.
 * It starts at the leftmost point and takes two half arcs, because SVG draws nothing for an arc
 * that ends where it starts. `circle(12, 13.5, 4)` gives `M8 13.5a4 4 0 1 0 8 0a4 4 0 1 0 -8 0z`:
 * from x 8 to 16 and back.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

export const AlertIcon = assetIcon('AlertIcon', [
  { d: 'M12 2.5 22.5 21h-21zM11 9h2v6.5h-2zM11 17h2v2h-2z', evenOdd: true },
]);

export const ArticleIcon = assetIcon('ArticleIcon', [
  { d: 'M5 2h10l4 4v16H5zM8 10h8v1.5H8zM8 14h8v1.5H8zM8 18h5v1.5H8z', evenOdd: true },
]);

export const ArrowDownIcon = assetIcon('ArrowDownIcon', [
  { d: 'M11 3h2v13.2l4.6-4.6 1.4 1.4-7 7-7-7 1.4-1.4 4.6 4.6z' },
]);

export const ArrowsExpandIcon = assetIcon('ArrowsExpandIcon', [
  { d: 'M3 3h7v2H6.4l4.3 4.3-1.4 1.4L5 6.4V10H3zM21 21h-7v-2h3.6l-4.3-4.3 1.4-1.4 4.3 4.3V14h2z' },
]);

export const ArrowsCollapseIcon = assetIcon('ArrowsCollapseIcon', [
  { d: 'M10 10H3V8h3.6L2.3 3.7l1.4-1.4L8 6.6V3h2zM14 14h7v2h-3.6l4.3 4.3-1.4 1.4-4.3-4.3V21h-2z' },
]);

export const ArrowRightIcon = assetIcon('ArrowRightIcon', [
  { d: 'M3 11h13.2l-4.6-4.6L13 5l7 7-7 7-1.4-1.4 4.6-4.6H3z' },
]);

export const BlockHouse = assetIcon('BlockHouse', [
  { d: 'M12 3 22 11h-3v10H5V11H2zM10 15h4v6h-4z', evenOdd: true },
]);

/**
 * The circle of radius 4 is a hole in the body; the disc of radius 2 is painted inside it and
 * leaves a ring 2 units wide open.
 */
export const CameraIcon = assetIcon('CameraIcon', [
  { d: `M3 7h4l2-3h6l2 3h4v13H3z${circle(12, 13.5, 4)}`, evenOdd: true },
  { d: circle(12, 13.5, 2) },
]);

export const ChevronDown = assetIcon('ChevronDown', [{ d: 'M5.4 8 12 14.6 18.6 8 20 9.4l-8 8-8-8z' }]);

/**
 * `ChevronDown` mirrored at the middle of the box (y becomes 24 - y: 8 to 16, 14.6 to 9.4); change
 * the two together.
 */
export const ChevronUp = assetIcon('ChevronUp', [{ d: 'M5.4 16 12 9.4l6.6 6.6 1.4-1.4-8-8-8 8z' }]);

/**
 * The outline of `BlockHouse` with its inside cut out. The second shape lays two window bars, each
 * 1.5 units thick, across the opening.
 */
export const GlassHouse = assetIcon('GlassHouse', [
  { d: 'M12 3 22 11h-3v10H5V11H2zM12 5.6l-5 4V19h10V9.6z', evenOdd: true },
  { d: 'M11.25 8.5h1.5V19h-1.5zM7 13.25h10v1.5H7z' },
]);

/** An upward chevron: the vote-up gesture of the fan area. */
export const LikeIcon = assetIcon('LikeIcon', [{ d: 'M12 5 21 14l-2.5 2.5L12 10l-6.5 6.5L3 14z' }]);

export const PhoneIcon = assetIcon('PhoneIcon', [
  {
    d: 'M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zM7 5v13h10V5zM11 19.25h2v1.5h-2z',
    evenOdd: true,
  },
]);

export const PlayFeedIcon = assetIcon('PlayFeedIcon', [
  { d: 'M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM10 8v8l6-4z', evenOdd: true },
]);

export const TrashIcon = assetIcon('TrashIcon', [
  { d: 'M9 3h6v1h5v2H4V4h5z' },
  { d: 'M6 8h12l-1 13H7zM9.5 10.5v8H11v-8zM13 10.5v8h1.5v-8z', evenOdd: true },
]);

/**
 * The two joining lines need a stroke and the three dots a fill, so they can't be one shape.
 */
export const ShareIcon = assetIcon('ShareIcon', [
  { d: `${circle(18, 5, 3)}${circle(6, 12, 3)}${circle(18, 19, 3)}` },
  { d: 'M8.6 10.6 15.4 6.4M8.6 13.4l6.8 4.2', strokeWidth: 2 },
]);
