/**
 * The drawings of the icon set on a 24 by 24 grid. Line glyphs are stroked, solid glyphs (Play, Like)
 * filled, all in the one colour the icon is given.
 */
import type React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

/**
 * The order here becomes the key order of the `Icon` object, which its test compares as a list.
 * `as const` keeps the literal names, so that IconName is a union of them and not plain string.
 */
export const ICON_NAMES = [
  'Back',
  'Calendar',
  'CheckMark',
  'ChevronDown',
  'ChevronUp',
  'Close',
  'Edit',
  'Forward',
  'Fullscreen',
  'Info',
  'Like',
  'LikeOutlined',
  'Notification',
  'Play',
  'Plus',
  'Search',
  'Send',
] as const;
export type IconName = (typeof ICON_NAMES)[number];

/** The natural edge length of every icon, in points. */
export const ICON_SIZE = 24;

/**
 * Shared by Like and LikeOutlined, so the filled and the outlined heart keep the same contour.
 */
const HEART =
  'M12 20.3l-1.3-1.2C6 14.9 3 12.2 3 8.9 3 6.2 5.1 4.2 7.7 4.2c1.6 0 3.2.8 4.3 2 1.1-1.2 2.7-2 4.3-2 2.6 0 4.7 2 4.7 4.7 0 3.3-3 6-7.7 10.2z';

type Glyph = (color: string) => React.ReactNode;

/**
 * SVG fills a shape black when no fill is given, so `none` is needed to keep open paths such as
 * the chevrons as bare lines.
 */
const line = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * The Record type demands a drawing for each IconName: a name added to ICON_NAMES without an entry
 * here fails type checking.
 */
export const GLYPHS: Record<IconName, Glyph> = {
  // Lowercase commands are relative: this runs from (15,5) to (8,12) to (15,19). Forward is its
  // mirror image about x = 12.
  Back: (c) => <Path d="M15 5l-7 7 7 7" {...line(c)} />,
  Forward: (c) => <Path d="M9 5l7 7-7 7" {...line(c)} />,
  ChevronDown: (c) => <Path d="M6 9l6 6 6-6" {...line(c)} />,
  ChevronUp: (c) => <Path d="M6 15l6-6 6 6" {...line(c)} />,
  Close: (c) => <Path d="M6 6l12 12M18 6L6 18" {...line(c)} />,
  CheckMark: (c) => <Path d="M5 12.5l4.5 4.5L19 7.5" {...line(c)} />,
  Plus: (c) => <Path d="M12 5v14M5 12h14" {...line(c)} />,
  Play: (c) => (
    <Path d="M8 5.2v13.6c0 .8.9 1.3 1.6.8l10.2-6.8c.6-.4.6-1.2 0-1.6L9.6 4.4C8.9 3.9 8 4.4 8 5.2z" fill={c} />
  ),
  Like: (c) => <Path d={HEART} fill={c} />,
  LikeOutlined: (c) => <Path d={HEART} {...line(c)} />,
  Search: (c) => (
    <>
      <Circle cx="10.5" cy="10.5" r="6" {...line(c)} />
      <Path d="M15 15l5 5" {...line(c)} />
    </>
  ),
  Edit: (c) => <Path d="M4 20h4L19 9a2.8 2.8 0 00-4-4L4 16v4zM13.5 6.5l4 4" {...line(c)} />,
  Send: (c) => <Path d="M21 3L10.5 13.5M21 3l-6.5 18-4-7.5L3 9.5 21 3z" {...line(c)} />,
  // The ring's 2-point stroke is centred on radius 9, so it reaches from 2 to 22 and stays inside
  // the grid. The dot is filled, not stroked, which keeps its radius at 1.25.
  Info: (c) => (
    <>
      <Circle cx="12" cy="12" r="9" {...line(c)} />
      <Path d="M12 11v6" {...line(c)} />
      <Circle cx="12" cy="7.5" r="1.25" fill={c} />
    </>
  ),
  Notification: (c) => (
    <>
      <Path d="M6 16.5V11a6 6 0 0112 0v5.5l1.5 2h-15l1.5-2z" {...line(c)} />
      <Path d="M10 21h4" {...line(c)} />
    </>
  ),
  Calendar: (c) => (
    <>
      <Rect x="3.5" y="5" width="17" height="15.5" rx="2" {...line(c)} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" {...line(c)} />
    </>
  ),
  // Each M starts a new subpath, which leaves the four corners unconnected.
  Fullscreen: (c) => <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" {...line(c)} />,
};
