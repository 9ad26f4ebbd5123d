/** The bottom tabs' icons by the names "navigation.tabs" uses, and the page header's search glyph. */
import React from 'react';
import type { TabIcon as TabIconName } from '../../../qln-config';
import { Path, Rect, Svg } from '../../styles/ui-kit/icons/svg';

interface GlyphProps {
  color: string;
  /**
   * Width and height alike. Strokes scale with it, being 2 units of a 24-unit grid: at size 12
   * they come out 1 wide.
   */
  size: number;
}

/** Outlines on a 24 by 24 grid. */
const glyphs: Record<TabIconName, (color: string) => React.JSX.Element> = {
  'home-icon': (color) => (
    <Path d="M3 11 12 3.5 21 11M5.5 9v11h5v-6h3v6h5V9" fill="none" stroke={color} strokeWidth={2} />
  ),
  'live-icon': (color) => (
    <>
      <Rect x={2.5} y={5} width={19} height={13} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M10 8.5v6l5-3z" fill={color} />
      <Path d="M8 21h8" stroke={color} strokeWidth={2} />
    </>
  ),
  'tv-icon': (color) => (
    <>
      <Rect x={2.5} y={6} width={19} height={13} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M8 2.5 12 6l4-3.5" fill="none" stroke={color} strokeWidth={2} />
    </>
  ),
  'service-icon': (color) => <Path d="M4 6h16M4 12h16M4 18h16" stroke={color} strokeWidth={2} />,
  'dev-icon': (color) => (
    <Path d="M8.5 7 3.5 12l5 5M15.5 7l5 5-5 5M13.5 4.5l-3 15" fill="none" stroke={color} strokeWidth={2} />
  ),
};

/**
 * The test id carries the name asked for, not the glyph drawn: without a name the house appears
 * under `tab-icon-none`.
 */
export function TabIcon({
  name,
  color,
  size,
}: GlyphProps & { name: TabIconName | undefined }): React.JSX.Element {
  // Two fallbacks: the first covers a missing name, the second a name from the configuration that
  // has no glyph at run time, which would otherwise make the call below throw.
  const draw = glyphs[name ?? 'home-icon'] ?? glyphs['home-icon'];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`tab-icon-${name ?? 'none'}`}>
      {draw(color)}
    </Svg>
  );
}

/**
 * Two half arcs of radius 6.5 close a circle around (10.5, 10.5); the handle starts at (15.5,
 * 15.5), about 7.1 from that centre, so the 2-wide strokes meet.
 */
export function SearchIcon({ color, size }: GlyphProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5 21 21"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
    </Svg>
  );
}
