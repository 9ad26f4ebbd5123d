/** A row of cards under a title, each item drawn by the card of its content type. */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BOX_SHADOW } from '../../../styles/ui-kit/constants';
import { withCheerDeckContext, type CheerDeckContextValue } from '../CheerDeckContext';
import { PatternBackground } from '../teasers/PatternBackground';
import { mapTimelineData } from '../mappers';
import { NewsTeaser } from '../news/NewsTeaser';
import { cardOf, laneCards, type CardTable, type LaneCard } from './cards';
import type { LaneInputs } from './laneTypes';
import { Sushibar } from './Sushibar';

export interface CarouselLaneProps extends Partial<LaneInputs>, CheerDeckContextValue {
  /**
   * Laid over the default cards, so an entry here replaces the default card of its content type
   * and a new key adds one.
   */
  customTeaserComponents?: CardTable;
  teaserStyle?: StyleProp<ViewStyle>;
  /**
   * Merged over `tracking`: a field present in both takes the value given here.
   */
  trackingProps?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

export const NEWS_CARD_WIDTH = 300;

/** A news item of a lane drawn as the timeline's news tile: headline, info and picture; opens the article. */
function LaneNewsCard({ data }: { data?: unknown }): React.JSX.Element | null {
  // The mapper works on a list, so the single item is wrapped and the first result taken. An item
  // that yields no entry, or an entry of another type, draws nothing.
  const entry = mapTimelineData([data])[0];
  if (!entry || entry.type !== 'news') return null;
  return <NewsTeaser data={{ ...entry, style: { width: NEWS_CARD_WIDTH } }} />;
}

/**
 * `laneCards` is spread last, so a `news` entry in it would win over the tile named here. The
 * table is shared by every lane, and each lane merges it into a new object instead of writing to
 * it.
 */
const defaultCards: CardTable = Object.freeze({ news: LaneNewsCard as LaneCard, ...laneCards });

/** The theme's lane background for a content type, else its default lane background. */
export function laneBackgroundOf(
  theme: CheerDeckContextValue['theme'],
  contentType: unknown,
): string | undefined {
  const backgrounds = theme?.LANE_BACKGROUNDS;
  // The own-property check keeps a content type such as "constructor" from picking up an inherited
  // member of the object as a background.
  const own =
    typeof contentType === 'string' && backgrounds && Object.hasOwn(backgrounds, contentType)
      ? backgrounds[contentType]
      : undefined;
  return own ?? backgrounds?.default;
}

/** A lane that is not transparent stands out as a raised block. */
export const raisedStyle = (background: string | undefined): StyleProp<ViewStyle> =>
  background === 'transparent' ? null : styles.raised;

function Lane({
  title,
  items,
  tracking,
  customTeaserComponents,
  teaserStyle,
  trackingProps,
  style,
  titleStyle,
  theme,
}: CarouselLaneProps): React.JSX.Element {
  // The merged table is kept until the custom cards change. A caller that passes a new object
  // literal on each render also renews `renderItem` and the filtered items.
  const cards = useMemo(() => ({ ...defaultCards, ...customTeaserComponents }), [customTeaserComponents]);
  const cardTracking = useMemo(() => ({ ...tracking, ...trackingProps }), [tracking, trackingProps]);
  const renderItem = useCallback(
    ({ item, index }: { item: Record<string, unknown>; index: number }) => {
      const Card = cardOf(cards, item.contentType);
      return Card ? (
        <Card data={item} style={teaserStyle ?? {}} index={index} tracking={cardTracking} />
      ) : null;
    },
    [cards, teaserStyle, cardTracking],
  );
  // Items without a card are removed before they reach the row, where each would otherwise leave
  // an empty cell with a gap beside it. The `index` a card receives therefore counts the drawn
  // items: if the second of three has no card, the third gets index 1.
  const drawable = useMemo(
    () => (items ?? []).filter((item) => cardOf(cards, item?.contentType) !== undefined),
    [items, cards],
  );
  // The first item of the unfiltered list decides the background for the whole lane, even when
  // that item has no card.
  const background = laneBackgroundOf(theme, items?.[0]?.contentType);
  return (
    <PatternBackground pattern={background} style={[raisedStyle(background), style]} testID="carousel-lane">
      <Sushibar title={title ?? undefined} titleStyle={titleStyle} items={drawable} renderItem={renderItem} />
    </PatternBackground>
  );
}

export const CarouselLane = withCheerDeckContext(Lane);

/**
 * `raisedStyle` stands above this constant but reads it only when called, by which time the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  raised: { ...BOX_SHADOW, marginVertical: 8, paddingVertical: 16 },
});
