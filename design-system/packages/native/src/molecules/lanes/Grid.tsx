import React, { useCallback } from 'react';
import {
  FlatList,
  Platform,
  View,
  useWindowDimensions,
  type FlatListProps,
  type ViewProps,
} from 'react-native';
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

/**
 * A grid that does not scroll itself sits inside the page's list, which does the scrolling, so its
 * rows are drawn in a plain view, as a nested list of the same direction draws them anyway. On the
 * web that view's handle also answers `getScrollableNode` (the view itself): the web list asks for
 * one when it mounts and, without it, keeps asking every 50 ms for as long as it lives. A grid that
 * scrolls itself (the candidates' overview) keeps its scroll view, which has that node.
 */
function GridBody({ ref, ...props }: ViewProps & { ref?: React.Ref<View> }): React.JSX.Element {
  const attach = useCallback(
    (node: View | null) => {
      if (node && Platform.OS === 'web' && !('getScrollableNode' in node)) {
        Object.assign(node, { getScrollableNode: () => node });
      }
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return <View {...props} ref={attach} />;
}
const gridBody = (props: ViewProps) => <GridBody {...props} />;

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
  const scrollsItself = listProps.scrollEnabled !== false;

  return (
    <View
      testID="Grid/Container"
      // A grid that scrolls itself takes the height its parent leaves it: only a bounded list scrolls,
      // the window never does.
      style={[{ paddingTop: floatingItemSpacing ?? 0 }, scrollsItself && { flex: 1 }]}
    >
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
        renderScrollComponent={listProps.renderScrollComponent ?? (scrollsItself ? undefined : gridBody)}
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
