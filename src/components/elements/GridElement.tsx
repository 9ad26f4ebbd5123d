import React from 'react';
import { View } from 'react-native';
import { TeaserTile, teaserTileHeight } from './TeaserTile';
import { teasersOf } from './items';
import { defineElement, type ElementProps } from './types';

const PADDING = 16;
const GAP = 12;

export function gridColumns(width: number): number {
  return width >= 600 ? 3 : 2;
}

function cellWidth(width: number): number {
  const columns = gridColumns(width);
  return Math.max(0, Math.floor((width - 2 * PADDING - (columns - 1) * GAP) / columns));
}

function GridRow({ element, segment, width, context }: ElementProps): React.JSX.Element {
  const columns = gridColumns(width);
  const cells = teasersOf(element).slice(segment * columns, (segment + 1) * columns);
  const cell = cellWidth(width);
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: PADDING, paddingBottom: GAP, gap: GAP }}>
      {cells.map((item, index) => (
        <TeaserTile key={`${String(item.id)}:${index}`} item={item} width={cell} context={context} />
      ))}
    </View>
  );
}

/** The element "GRID": its items as teasers in rows of two (three on wide screens). */
export const GridElement = defineElement(GridRow, {
  displayName: 'GridElement',
  getSegments: (element, width) => Math.ceil(teasersOf(element).length / gridColumns(width)),
  getHeightForElement: (_element, _segment, width) => teaserTileHeight(cellWidth(width)) + GAP,
  pagesByCursor: true,
});
