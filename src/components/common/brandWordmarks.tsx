/**
 * Stand-in logos until each brand's artwork is delivered: the brand's name as a wordmark, after a
 * badge in the brand's colour that holds its initial. Drawn as vectors, so they stay sharp at any
 * header size. Like delivered artwork, a wordmark carries its brand's own colours (the name in the
 * palette's text colour, which reads on the brand's header; the initial in the label colour on the
 * brand colour), not the white the header asks for.
 */
import React from 'react';
import { Svg, Rect, Text as SvgText } from '../../platform/vector';
import { BOLD_FONT } from '../../styles/ui-kit/constants';
import { sitePalettes, type SitePalette } from '../../styles/sitePalettes';
import type { SiteLogo } from '../wiringTypes';

/** How each brand writes its name. */
export const BRAND_NAMES: Readonly<Record<string, string>> = {
  corvane: 'Corvane',
  corvaneplus: 'Corvane Plus',
  delmor: 'Delmor',
  delmorprime: 'Delmor Prime',
  nordika: 'Nordika',
  nordikafacts: 'Nordika Facts',
  vivra: 'Vivra',
};

const HEIGHT = 32;
const FONT_SIZE = 20;
const GAP = 8;
// The widest letters of a bold sans at this size, so that no name is clipped at its end.
const LETTER_WIDTH = 0.66 * FONT_SIZE;

/** The wordmark's width at height 32: the badge, the gap, and room for every letter of the name. */
export function wordmarkWidth(name: string): number {
  return HEIGHT + GAP + Math.ceil(name.length * LETTER_WIDTH);
}

export function brandWordmark(
  name: string,
  colors: { badge: string; initial: string; name: string },
): SiteLogo {
  const width = wordmarkWidth(name);
  function Wordmark({ width: shownWidth, height }: { width: number; height: number; color: string }) {
    return (
      <Svg width={shownWidth} height={height} viewBox={`0 0 ${width} ${HEIGHT}`} aria-hidden>
        <Rect x={0} y={0} width={HEIGHT} height={HEIGHT} rx={8} fill={colors.badge} />
        <SvgText
          x={HEIGHT / 2}
          y={23}
          fill={colors.initial}
          fontFamily={BOLD_FONT}
          fontWeight="700"
          fontSize={FONT_SIZE}
          textAnchor="middle"
        >
          {name.charAt(0).toUpperCase()}
        </SvgText>
        <SvgText
          x={HEIGHT + GAP}
          y={23}
          fill={colors.name}
          fontFamily={BOLD_FONT}
          fontWeight="700"
          fontSize={FONT_SIZE}
        >
          {name}
        </SvgText>
      </Svg>
    );
  }
  Wordmark.displayName = `Wordmark(${name})`;
  return { kind: 'vector', Component: Wordmark, aspectRatio: width / HEIGHT };
}

/** One wordmark per brand that has a name and a palette. */
export function brandWordmarks(): Record<string, SiteLogo> {
  return Object.fromEntries(
    Object.entries(BRAND_NAMES).flatMap(([brand, name]) => {
      const palette = (sitePalettes as Partial<Record<string, SitePalette>>)[brand];
      if (!palette) return [];
      const colors = { badge: palette.primary, initial: palette.textControl, name: palette.text };
      return [[brand, brandWordmark(name, colors)]];
    }),
  );
}
