/**
 * The show's timeline: its feed items as dated entries along a marker line. An entry counts as seen
 * once it has been fully visible for a second; its card may track its impression once both the entry
 * and the lane have been seen.
 */
import React, { memo, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type TextStyle, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DateLabel } from '../../../styles/ui-kit/textStyles';
import { isTablet } from '../../../utils/deviceQueries';
import { withCheerDeckContext, type CheerDeckContextValue } from '../CheerDeckContext';
import { SectionHeader } from '../CoreComponents';
import { mapTimelineData, type Loose } from '../mappers';
import { addSeen } from './dispatch';
import type { LaneInputs } from './laneTypes';
import { sameInputs } from './sameInputs';
import { timelineCardOf, timelineIconOf } from './timelineCards';

/**
 * Both values go to FlatList's viewability tracking. The object sits at module level and is
 * frozen, so every mounted lane shares one configuration that nobody can alter at run time.
 */
export const TIMELINE_ENTRY_VIEWABILITY = Object.freeze({
  itemVisiblePercentThreshold: 100,
  minimumViewTime: 1000,
});

export interface TimelineItemProps {
  /**
   * Compared by identity in `sameInputs`, so a rebuilt entry object redraws its row even when its
   * contents are equal.
   */
  entry: Loose;
  index: number;
  isViewed: boolean;
  isLaneVisible: boolean;
  theme: CheerDeckContextValue['theme'];
  /**
   * The lane builds a new object here on each redraw. `sameInputs` compares this key one level
   * deep, so equal values cause no redraw, but a nested object must keep its identity or the memo
   * stops helping.
   */
  tracking: Record<string, unknown>;
}

/**
 * Without a card for the entry's type the whole row is dropped, marker and date included. The
 * entry still holds its index, so the `index` given to later cards can have gaps.
 */
function Item({ entry, index, isViewed, theme, tracking }: TimelineItemProps): React.JSX.Element | null {
  const Card = timelineCardOf(entry.type);
  if (!Card) return null;
  const Icon = timelineIconOf(entry.type);
  // Can still be undefined when the theme has neither colour, which is why the icon and the plain
  // dot add their own `white` fallback below.
  const accent = theme?.TIMELINE_DOT_BACKGROUND ?? theme?.PRIMARY;
  const connector = theme?.MARKER_CONNECTOR ?? theme?.PRIMARY;
  const ring = theme?.TIMELINE_DOT_BORDER ?? 'white';
  const title: TextStyle = { color: theme?.TIMELINE_TEASER_TITLE ?? 'white' };
  return (
    <View style={styles.entry} testID="timeline-item">
      <View style={[styles.markers, { width: isTablet() ? 80 : 60 }]}>
        <View style={[styles.dot, { backgroundColor: accent, borderColor: ring }]} />
        <View style={[styles.connector, { backgroundColor: connector }]} />
        {Icon ? (
          <Icon width={24} height={24} color={accent ?? 'white'} />
        ) : (
          <View style={[styles.plainDot, { backgroundColor: accent ?? 'white' }]} />
        )}
        <View style={[styles.connector, styles.grow, { backgroundColor: connector }]} />
      </View>
      <View style={styles.content}>
        {typeof entry.date === 'string' ? (
          <DateLabel style={connector ? { color: connector } : undefined}>{entry.date}</DateLabel>
        ) : null}
        <Card isViewed={isViewed} data={entry} teaserStyle={title} tracking={tracking} index={index} />
      </View>
    </View>
  );
}

/** Redrawn only when one of its inputs changed. */
export const TimelineItem = memo(Item, (a, b) => sameInputs(a as never, b as never));

export interface TimelineLaneProps extends Partial<LaneInputs>, CheerDeckContextValue {
  /**
   * Typed as a text style although it goes on a View, because its `color` is also read out for the
   * section header.
   */
  containerStyle?: TextStyle;
}

function Lane({
  title,
  items,
  isLaneVisible = false,
  tracking,
  containerStyle,
  theme,
  channelTitle,
}: TimelineLaneProps): React.JSX.Element {
  // Mapped again only when `items` is a new list. Keeping the entry objects across redraws lets
  // `TimelineItem` skip rows whose inputs did not change when `seen` grows.
  const entries = useMemo(() => mapTimelineData(items), [items]);
  // Ids are only added, so an entry scrolled out of view stays seen. The list also fills while the
  // lane itself is not yet visible; `isViewed` then turns true once `isLaneVisible` does.
  const [seen, setSeen] = useState<readonly string[]>([]);
  const { bottom } = useSafeAreaInsets();
  // FlatList does not allow this handler to change between renders, so the ref keeps the function
  // of the first one. It must not read props or state, which would stay at their first values.
  // Entries without a string id become undefined, which `addSeen` skips, so they never count as
  // viewed.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Loose>[] }) => {
    const ids = viewableItems.map((token) =>
      typeof token.item?.id === 'string' ? token.item.id : undefined,
    );
    // The updater form gets the current list, which the closure could not. `addSeen` returns the
    // same list when nothing is new, and React then has no state change to apply.
    setSeen((previous) => addSeen(previous, ids));
  }).current;
  const viewabilityConfig = useRef(TIMELINE_ENTRY_VIEWABILITY).current;
  return (
    <View style={containerStyle} testID="timeline-lane">
      <SectionHeader title={title ?? undefined} textColor={containerStyle?.color as string | undefined} />
      <FlatList
        scrollEnabled={false}
        data={entries}
        style={[styles.list, isTablet() ? styles.tabletList : null]}
        keyExtractor={(entry, index) => `timeline-${String(entry.id)}-${index}`}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        renderItem={({ item, index }) => (
          <TimelineItem
            entry={item}
            index={index}
            isViewed={typeof item.id === 'string' && seen.includes(item.id) && isLaneVisible}
            isLaneVisible={isLaneVisible}
            theme={theme}
            tracking={{
              subTargetTitle: item.title,
              targetTvShowTitle: channelTitle,
              ...tracking,
            }}
          />
        )}
      />
      <View style={{ height: bottom }} />
    </View>
  );
}

export const TimelineLane = withCheerDeckContext(Lane);

/**
 * `grow` stretches the lower connector over the rest of the row, and the bottom padding sits
 * inside `content`, so the marker line also bridges the gap to the next entry.
 */
const styles = StyleSheet.create({
  list: { width: '100%', maxWidth: 650, alignSelf: 'center' },
  tabletList: { width: 534 },
  entry: { flexDirection: 'row' },
  markers: { alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, marginTop: 4 },
  plainDot: { width: 12, height: 12, borderRadius: 6 },
  connector: { width: 2, height: 16 },
  grow: { flex: 1 },
  content: { flex: 1, paddingRight: 16, paddingBottom: 24 },
});
