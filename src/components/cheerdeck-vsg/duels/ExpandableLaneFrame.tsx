/**
 * The duels lane's frame until the lane kit's expandable lane is available here: the title over a
 * horizontal row of cards, 12 points apart, clipped to the minimum height. The duel entries carry
 * their contenders in `dimensionsConfig`, for which the kit's lane shows no toggle either.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SectionHeader } from '../../cheerdeck-core/CoreComponents';

export interface ExpandableLaneFrameProps<T> {
  items: readonly T[];
  title?: string;
  renderItem(info: { item: T; index: number }): React.ReactElement | null;
  minHeight: number;
  collapsedLabel?: string;
  expandedLabel?: string;
  keyExtractor?(item: T, index: number): string;
}

export function ExpandableLaneFrame<T>({
  items,
  title,
  renderItem,
  minHeight,
  keyExtractor = (_item, index) => `item-${index}`,
}: ExpandableLaneFrameProps<T>): React.JSX.Element | null {
  if (items.length === 0) return null;
  return (
    <View style={{ height: minHeight, overflow: 'hidden' }}>
      {title ? <SectionHeader title={title} /> : null}
      <FlatList
        horizontal
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  gap: { width: 12 },
});
