import type React from 'react';
import { FlatList, View, useWindowDimensions, type FlatListProps } from 'react-native';
import { getCurrentBreakpoint } from '../../breakpoints/breakpoints';
import { gapBefore } from '../../conventions/conventions';
import { useTokens } from '../../theme/ThemeContext';
import { columnCount, laneItemWidth, type ColumnMap } from './columns';

export interface LaneProps extends Omit<
  FlatListProps<React.ReactNode>,
  'data' | 'renderItem' | 'scrollViewRef'
> {
  /** Caller-drawn items, left to right. */
  items: readonly React.ReactNode[];
  /** Items per window width. */
  columns?: ColumnMap | null;
  /** Receives the handle of the horizontal list (none when the lane holds a single item). */
  scrollViewRef?: React.Ref<FlatList<React.ReactNode>>;
}

const keyByPosition = (_: React.ReactNode, index: number) => String(index);

/**
 * A horizontal row of items, a whole number of which fit the window. The lane reaches `l` past its
 * parent on both sides with the same padding inside, so the first item lines up with the parent's
 * content and scrolled items pass under the parent's padding.
 */
export function Lane({ items, scrollViewRef, ...listProps }: LaneProps): React.JSX.Element {
  const tokens = useTokens();
  const window = useWindowDimensions();
  const l = tokens.spacing.l;
  const count = columnCount(listProps.columns, getCurrentBreakpoint(tokens, window));
  const itemWidth = laneItemWidth(tokens, window.width, count);
  const outer = { marginHorizontal: -l };

  if (items.length === 1) {
    // One item does not scroll: it takes the parent's full width, whatever the column map says.
    return (
      <View testID="Lane/Single" style={[outer, { flexDirection: 'row', paddingHorizontal: l }]}>
        <View style={{ flex: 1 }}>{items[0]}</View>
      </View>
    );
  }

  // The column map travels on to the list with the caller's other properties; it only ignores it.
  return (
    <FlatList
      {...listProps}
      testID={listProps.testID ?? 'Lane/List'}
      ref={scrollViewRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={keyByPosition}
      style={[outer, listProps.style]}
      contentContainerStyle={[{ paddingHorizontal: l }, listProps.contentContainerStyle]}
      renderItem={({ item, index }) => (
        <View testID="Lane/Item" style={[{ width: itemWidth }, gapBefore(index, l, 'row')]}>
          {item}
        </View>
      )}
    />
  );
}
