/**
 * LIST and GRID draw their teasers in rows of columns; how many columns a row has follows the window
 * width by the design system's breakpoints (phone, tablet upright, tablet across), so a tablet shows
 * more teasers side by side instead of one stretched picture.
 */
import React from 'react';
import { View } from 'react-native';
import { getCurrentBreakpoint } from '../../../design-system/packages/native/src/breakpoints/breakpoints';
import { baseScalars } from '../../../design-system/packages/native/src/theme/base';
import type { BreakpointName } from '../../../design-system/packages/native/src/theme/types';
import { TeaserTile, teaserTileHeight } from './TeaserTile';
import { teasersOf } from './items';
import { defineElement, type ElementComponent, type ElementProps } from './types';

export const LIST_PADDING = 16;
export const ROW_GAP = 12;

export type ColumnCounts = Readonly<Record<BreakpointName, number>>;

export const LIST_COLUMNS: ColumnCounts = { small: 1, medium: 2, large: 3 };
export const GRID_COLUMNS: ColumnCounts = { small: 2, medium: 3, large: 4 };

export function columnsAt(counts: ColumnCounts, width: number): number {
  return counts[getCurrentBreakpoint(baseScalars, { width })];
}

/** The width of one teaser: the row inside its side padding, less the gaps, shared evenly. */
export function teaserWidth(counts: ColumnCounts, width: number): number {
  const columns = columnsAt(counts, width);
  return Math.max(0, Math.floor((width - 2 * LIST_PADDING - (columns - 1) * ROW_GAP) / columns));
}

/** An element that draws its teasers `counts` to a row, one row per segment. */
export function teaserColumnsElement(displayName: string, counts: ColumnCounts): ElementComponent {
  function TeaserRow({ element, segment, width, context }: ElementProps): React.JSX.Element | null {
    const columns = columnsAt(counts, width);
    const cells = teasersOf(element).slice(segment * columns, (segment + 1) * columns);
    if (cells.length === 0) return null;
    const cell = teaserWidth(counts, width);
    return (
      <View
        style={{
          flexDirection: 'row',
          paddingHorizontal: LIST_PADDING,
          paddingBottom: ROW_GAP,
          gap: ROW_GAP,
        }}
      >
        {cells.map((item, index) => (
          <TeaserTile key={`${String(item.id)}:${index}`} item={item} width={cell} context={context} />
        ))}
      </View>
    );
  }
  return defineElement(TeaserRow, {
    displayName,
    getSegments: (element, width) => Math.ceil(teasersOf(element).length / columnsAt(counts, width)),
    getHeightForElement: (_element, _segment, width) =>
      teaserTileHeight(teaserWidth(counts, width)) + ROW_GAP,
    pagesByCursor: true,
    titled: true,
  });
}
