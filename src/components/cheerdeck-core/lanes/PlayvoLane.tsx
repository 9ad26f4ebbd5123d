/**
 * The streaming app's videos as a lane on black. A card counts as seen once fully visible for half a
 * second; it may track its impression once both the card and the lane have been seen.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle, ViewToken } from 'react-native';
import { useCheerdeckContext } from '../CheerDeckContext';
import { PatternBackground } from '../teasers/PatternBackground';
import { laneBackgroundOf, raisedStyle } from './CarouselLane';
import { playvoCard } from './cards';
import { addSeen } from './dispatch';
import type { LaneInputs } from './laneTypes';
import { Sushibar } from './Sushibar';

/**
 * Kept as one frozen object because a `FlatList` does not accept a different viewability
 * configuration after it has mounted.
 */
export const PLAYVO_CARD_VIEWABILITY = Object.freeze({
  itemVisiblePercentThreshold: 100,
  minimumViewTime: 500,
});

export interface PlayvoLaneProps extends Partial<LaneInputs> {
  teaserStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

type Item = Record<string, unknown>;
/**
 * An item whose id is missing or not a string gives undefined, and such a card never counts as
 * viewed.
 */
const idOf = (item: Item | undefined): string | undefined =>
  typeof item?.id === 'string' ? item.id : undefined;

/**
 * The memo below holds back only redraws from the parent. The lane's own `seen` state and the deck
 * context still redraw it in between.
 */
function Lane({
  title,
  items,
  isLaneVisible = false,
  tracking,
  teaserStyle,
  style,
  titleStyle,
}: PlayvoLaneProps) {
  const { theme } = useCheerdeckContext();
  const [seen, setSeen] = useState<readonly string[]>([]);
  // A `FlatList` rejects a changed viewability callback while mounted, so the first one is held in
  // a ref. It closes over nothing that changes: the state setter is stable and the updater
  // receives the current list.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
    setSeen((previous) =>
      addSeen(
        previous,
        viewableItems.map((token) => idOf(token.item)),
      ),
    );
  }).current;
  const flatListProps = useMemo(
    () => ({ viewabilityConfig: PLAYVO_CARD_VIEWABILITY, onViewableItemsChanged }),
    [onViewableItemsChanged],
  );
  // Combines both conditions on each item. With `seen` holding "a" and the lane not yet visible,
  // card "a" has `isViewed` false; when `isLaneVisible` turns true the list is rebuilt and "a"
  // becomes viewed without another scroll. The new item objects are also what makes the row draw
  // its cards again, since `renderItem` itself stays the same.
  const decorated = useMemo(
    () =>
      (items ?? []).map((item) => {
        const id = idOf(item);
        return {
          ...item,
          isViewed: id !== undefined && seen.includes(id) && isLaneVisible,
          isLaneVisible,
          teaserStyle: teaserStyle ?? {},
          tracking,
        };
      }),
    [items, seen, isLaneVisible, teaserStyle, tracking],
  );
  const Card = playvoCard;
  const renderItem = useCallback(
    ({ item, index }: { item: Item; index: number }) =>
      Card ? (
        <Card
          data={item}
          isViewed={item.isViewed}
          style={item.teaserStyle}
          index={index}
          tracking={item.tracking}
        />
      ) : null,
    [Card],
  );
  // The index keeps keys distinct when two items share an id or have none: two items without an id
  // get "playvo-teaser-undefined-0" and "playvo-teaser-undefined-1".
  const keyExtractor = useCallback(
    (item: Item, index: number) => `playvo-teaser-${String(item.id)}-${index}`,
    [],
  );
  // Decides only whether the lane is raised; the pattern drawn is black whatever the theme says.
  const background = laneBackgroundOf(theme, items?.[0]?.contentType);
  return (
    <PatternBackground pattern="black" style={[raisedStyle(background), style]} testID="playvo-lane">
      <Sushibar
        title={title ?? undefined}
        titleStyle={titleStyle}
        items={decorated}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        flatListProps={flatListProps}
      />
    </PatternBackground>
  );
}

/** A parent's redraw reaches the lane only when `isLaneVisible` changed. */
export const PlayvoLane = memo(Lane, (previous, next) => previous.isLaneVisible === next.isLaneVisible);
