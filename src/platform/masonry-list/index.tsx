/**
 * The list of cards in columns. Built on the toolkit's virtualised list, so a long list mounts only
 * what is near the screen; with more than one column the cards of a row share its top edge (a row
 * is as tall as its tallest card) instead of each column closing up on its own.
 */
import React from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

export interface MasonryListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  numColumns: number;
  /** Called when the rest of the content is shorter than this share of the visible length. */
  onEndReachedThreshold?: number;
  onEndReached?: () => void;
  ListFooterComponent?: React.ReactElement | null;
  testID?: string;
}

export function MasonryList<T>({
  data,
  renderItem,
  keyExtractor,
  numColumns,
  onEndReachedThreshold,
  onEndReached,
  ListFooterComponent,
  testID,
}: MasonryListProps<T>): React.JSX.Element {
  const columns = Math.max(1, Math.floor(numColumns));
  const render: ListRenderItem<T> = ({ item, index }) => (
    <View style={{ flex: 1 / columns }}>{renderItem(item, index)}</View>
  );
  return (
    <FlatList
      // A new column count needs a new list: the toolkit cannot change it on the fly.
      key={`columns-${columns}`}
      testID={testID}
      style={{ flex: 1 }}
      data={data}
      renderItem={render}
      keyExtractor={keyExtractor}
      numColumns={columns}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListFooterComponent={ListFooterComponent}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    />
  );
}
