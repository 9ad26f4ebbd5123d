/** The show home's shop lane: an advertisement row of shop products between its label and footer. */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TEXT_SMALL } from '../../../styles/ui-kit/constants';
import { withCheerDeckContext, type CheerDeckContextValue } from '../CheerDeckContext';
import { PatternBackground } from '../teasers/PatternBackground';
import { cardOf, laneCards } from './cards';
import { Sushibar } from './Sushibar';
import type { LaneTracking } from './laneTypes';

export interface ProductLaneProps extends CheerDeckContextValue {
  title?: string;
  items?: readonly Record<string, unknown>[];
  tracking?: LaneTracking;
  /**
   * Reaches the cards solely as a field of their tracking data and is not shown in the lane.
   */
  shopPartner?: string;
}

/** The theme's product background, else its default lane background. */
export const productLaneBackground = (theme: CheerDeckContextValue['theme']): string | undefined =>
  theme?.LANE_BACKGROUNDS?.product ?? theme?.LANE_BACKGROUNDS?.default;

function Lane({ title, items, tracking, shopPartner, theme }: ProductLaneProps): React.JSX.Element {
  // The type is fixed, so every item is drawn with the product card whatever its own `contentType`
  // says, unlike in `CarouselLane`, which looks up a card per item. If the table has no product
  // card, each item draws nothing.
  const Card = cardOf(laneCards, 'product');
  // `shopPartner` is written after the spread, so it replaces a field of that name in `tracking`,
  // even when it is undefined. Spreading an undefined `tracking` adds nothing, so the cards
  // receive an object in either case.
  const renderItem = useCallback(
    ({ item, index }: { item: Record<string, unknown>; index: number }) =>
      Card ? <Card data={item} index={index} tracking={{ ...tracking, shopPartner }} /> : null,
    [Card, tracking, shopPartner],
  );
  // Label and footer are siblings of the row, so they stay in place while the cards scroll
  // sideways.
  return (
    <PatternBackground pattern={productLaneBackground(theme)} style={styles.lane} testID="product-lane">
      <View style={styles.label}>
        <View style={styles.rule} />
        <Text style={[TEXT_SMALL, styles.labelText]}>ANZEIGE</Text>
        <View style={styles.rule} />
      </View>
      <Sushibar title={title} items={items} renderItem={renderItem} />
      <Text style={[TEXT_SMALL, styles.footer]}>Preise zzgl. Versandkosten</Text>
    </PatternBackground>
  );
}

export const ProductLane = withCheerDeckContext(Lane);

/**
 * Both rules have `flex: 1` and share the width the label text leaves over, which keeps the text
 * centred whatever its length.
 */
const styles = StyleSheet.create({
  lane: { paddingVertical: 16 },
  label: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.38)' },
  labelText: { color: 'rgba(255, 255, 255, 0.6)', marginHorizontal: 8 },
  footer: { color: 'rgba(255, 255, 255, 0.6)', paddingHorizontal: 16, marginTop: 8 },
});
