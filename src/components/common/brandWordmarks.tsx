/**
 * Stand-in logos until each brand's artwork is delivered: the brand's name as a wordmark, after a
 * badge in the brand's colour that holds its initial. Drawn as vectors, so they stay sharp at any
 * header size; the header draws them in white.
 */
import React from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { BOLD_FONT } from '../../styles/ui-kit/constants';
import { sitePalettes } from '../../styles/sitePalettes';
import type { SiteLogo } from '../wiring';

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

export function brandWordmark(name: string, badgeColor: string): SiteLogo {
  const width = wordmarkWidth(name);
  function Wordmark({ width: shownWidth, height, color }: { width: number; height: number; color: string }) {
    return (
      <Svg width={shownWidth} height={height} viewBox={`0 0 ${width} ${HEIGHT}`} aria-hidden>
        <Rect x={0} y={0} width={HEIGHT} height={HEIGHT} rx={8} fill={badgeColor} />
        <SvgText
          x={HEIGHT / 2}
          y={23}
          fill="#ffffff"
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
          fill={color}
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
      const palette = (sitePalettes as Partial<Record<string, { primary: string }>>)[brand];
      return palette ? [[brand, brandWordmark(name, palette.primary)]] : [];
    }),
  );
}
