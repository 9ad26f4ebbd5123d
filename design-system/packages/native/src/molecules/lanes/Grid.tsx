import type React from 'react';
import { FlatList, View, useWindowDimensions, type FlatListProps } from 'react-native';
import { getCurrentBreakpoint } from '../../breakpoints/breakpoints';
import { useTokens } from '../../theme/ThemeContext';
import { columnCount, gridItemGaps, gridItemWidth, sideInset, type ColumnMap } from './columns';

export interface GridProps extends Omit<
  FlatListProps<React.ReactNode>,
  'data' | 'renderItem' | 'scrollViewRef'
> {
  /** Caller-drawn items, row by row. */
  items: readonly React.ReactNode[];
  /** Columns per window width. */
  columns?: ColumnMap | null;
  /** Extra space above the first row. */
  floatingItemSpacing?: number | null;
  /** Receives the handle of the list. */
  scrollViewRef?: React.Ref<FlatList<React.ReactNode>>;
}

const keyByPosition = (_: React.ReactNode, index: number) => String(index);

/** Items in a number of columns chosen per breakpoint, with the section's inset as the gap. */
export function Grid({
  items,
  floatingItemSpacing,
  scrollViewRef,
  ...listProps
}: GridProps): React.JSX.Element {
  const tokens = useTokens();
  const window = useWindowDimensions();
  const count = columnCount(listProps.columns, getCurrentBreakpoint(tokens, window));
  const gap = sideInset(tokens, window);
  const itemWidth = gridItemWidth(tokens, window, count);

  return (
    <View testID="Grid/Container" style={{ paddingTop: floatingItemSpacing ?? 0 }}>
      {/* Keyed by the column count: a list cannot change its columns in place, so a rotation that
          changes them builds a new list from the top. */}
      <FlatList
        {...listProps}
        key={count}
        testID={listProps.testID ?? 'Grid/List'}
        ref={scrollViewRef}
        numColumns={count}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={keyByPosition}
        columnWrapperStyle={count > 1 ? [{ alignSelf: 'stretch' }, listProps.columnWrapperStyle] : undefined}
        renderItem={({ item, index }) => (
          <View testID="Grid/Item" style={[{ width: itemWidth }, gridItemGaps(index, count, gap)]}>
            {item}
          </View>
        )}
      />
    </View>
  );
}
