/**
 * The contenders of a duel as battle cards, top to bottom, with "VS" in the notches between them. The
 * list remembers which card is selected; with selection off (the lanes) presses only report.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TEXT_MEDIUM } from '../../../styles/ui-kit/constants';
import { BattleItem, type BattleContender } from './BattleItem';
import { CARD_WIDTHS, type BattleSize } from './battleShapes';

export interface BattleListProps {
  data?: readonly BattleContender[];
  /** The contender selected when the list mounts; a later change does not reset the selection. */
  selectedItem?: { id?: unknown } | null;
  disabled?: boolean;
  onPressItem?(): void;
  onSelectItem?(dimension: BattleContender): void;
  size?: BattleSize;
  scrollEnabled?: boolean;
}

export function BattleList({
  data = [],
  selectedItem,
  disabled = false,
  onPressItem,
  onSelectItem,
  size = 'small',
  scrollEnabled = false,
}: BattleListProps): React.JSX.Element {
  const [selectedItemId, setSelectedItemId] = useState<unknown>(() => selectedItem?.id);
  const hasSelection = selectedItemId !== undefined;
  const width = CARD_WIDTHS[size];

  const cards = data.map((dimension, index) => (
    <React.Fragment key={dimension.id}>
      {index > 0 ? (
        <Text style={[styles.versus, { width }]} accessibilityElementsHidden importantForAccessibility="no">
          VS
        </Text>
      ) : null}
      <BattleItem
        data={dimension}
        first={index === 0}
        last={index === data.length - 1}
        even={index % 2 === 1}
        size={size}
        selected={dimension.id === selectedItemId}
        isUserVote={hasSelection ? dimension.id === selectedItemId : dimension.isUserVote}
        gradientColor="userVote"
        onPress={(pressed) => {
          if (!disabled) setSelectedItemId(pressed.id);
          onPressItem?.();
        }}
        onSelect={(chosen) => {
          onSelectItem?.(chosen);
          setSelectedItemId(chosen.id);
        }}
      />
    </React.Fragment>
  ));

  if (!scrollEnabled) return <View style={styles.list}>{cards}</View>;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator={false}
      testID="battle-list-scroll"
    >
      {cards}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  list: { alignItems: 'center' },
  versus: { ...TEXT_MEDIUM, color: 'white', textAlign: 'center', marginVertical: -5, zIndex: 1 },
});
