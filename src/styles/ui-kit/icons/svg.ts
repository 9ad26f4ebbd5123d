/** The one door to vector drawing for the kit's icons and the header gradient. */
import React from 'react';

export { Svg, ClipPath, Defs, G, LinearGradient, Path, Polygon, Rect, Stop } from '../../../platform/vector';
export type { SvgProps } from '../../../platform/vector';

/**
 * A document-wide id for a clip path or gradient. Several icons share one page in the browser, where
 * `url(#id)` resolves to the first element with that id, so each drawing needs its own.
 */
export function useDrawingId(prefix: string): string {
  return `${prefix}-${React.useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
