import React from 'react';
import { View } from 'react-native';
import { TeaserTile, teaserTileHeight } from './TeaserTile';
import { teasersOf } from './items';
import { defineElement, type ElementProps } from './types';

export const LIST_PADDING = 16;
const ROW_GAP = 12;

const tileWidth = (width: number) => Math.max(0, width - 2 * LIST_PADDING);

function ListRow({ element, segment, width, context }: ElementProps): React.JSX.Element | null {
  const item = teasersOf(element)[segment];
  if (!item) return null;
  return (
    <View style={{ paddingHorizontal: LIST_PADDING, paddingBottom: ROW_GAP }}>
      <TeaserTile item={item} width={tileWidth(width)} context={context} />
    </View>
  );
}

/** The element "LIST": its items as teasers, one per row. */
export const ListElement = defineElement(ListRow, {
  displayName: 'ListElement',
  getSegments: (element) => teasersOf(element).length,
  getHeightForElement: (_element, _segment, width) => teaserTileHeight(tileWidth(width)) + ROW_GAP,
  pagesByCursor: true,
});
