/**
 * The titled horizontal row every lane of the fan area draws its cards with, and its clipped variant
 * with a toggle for lanes whose cards can grow (duels of more than two contenders).
 */
import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  LayoutAnimation,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ViewportTracker, useViewportScrollReport } from '../../../platform/viewport';
import { ChevronDown, ChevronUp } from '../../../styles/ui-kit/icons';
import { useCheerdeckContext } from '../CheerDeckContext';
import { GradientIconButton, SectionHeader } from '../CoreComponents';
import { theme as defaultTheme } from '../themes';

/**
 * Drives the width of the separator between cards, so a change here alters the spacing of every
 * row drawn by `Sushibar`.
 */
export const CARD_GAP = 12;

export interface SushibarProps<T> {
  items?: readonly T[] | null;
  renderItem?: (info: { item: T; index: number }) => React.ReactElement | null;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  headerRightButtonPress?: () => void;
  rightButtonTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * True by default, and then an empty row draws nothing at all. The spinner of `loading` and the
   * `ListEmptyComponent` can appear only when this is set to false.
   */
  hideIfEmpty?: boolean;
  loading?: boolean;
  ListEmptyComponent?: React.ComponentType | React.ReactElement | null;
  /**
   * Applied after the row's own settings, so it can replace any of them except `onScroll`, which
   * is called in addition to the row's handler.
   */
  flatListProps?: Partial<FlatListProps<T>>;
  keyExtractor?: (item: T, index: number) => string;
}

/**
 * Ties a cell to its position. A lane whose items can be reordered or inserted should pass
 * `keyExtractor`, or card state will stay with the position instead of the item.
 */
const defaultKey = (_item: unknown, index: number): string => `item-${index}`;
const Gap = () => <View style={styles.gap} />;

function EmptyRow({
  loading,
  ListEmptyComponent,
}: {
  loading: boolean;
  ListEmptyComponent?: SushibarProps<unknown>['ListEmptyComponent'];
}): React.JSX.Element {
  // Loading takes precedence: a custom empty component is shown only once loading is false.
  if (loading) return <ActivityIndicator accessibilityLabel="Wird geladen" color="white" />;
  if (ListEmptyComponent) {
    // The prop may be a ready element or a component type; the first is returned as it is, the
    // second has to be instantiated.
    return React.isValidElement(ListEmptyComponent) ? (
      ListEmptyComponent
    ) : (
      <>{React.createElement(ListEmptyComponent as React.ComponentType)}</>
    );
  }
  return <Text style={styles.noData}>No data</Text>;
}

/** The row itself, inside the tracker so that its scrolling tells aware cards where they are. */
function Row<T>({
  items,
  renderItem,
  loading,
  ListEmptyComponent,
  flatListProps,
  keyExtractor,
}: Required<Pick<SushibarProps<T>, 'loading'>> &
  Pick<SushibarProps<T>, 'items' | 'renderItem' | 'ListEmptyComponent' | 'flatListProps' | 'keyExtractor'>) {
  // Called here and not in `Sushibar`, because that component renders the tracker and so sits
  // outside it.
  const report = useViewportScrollReport();
  const data = items ?? [];
  const draw: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderItem?.({ item, index }) ?? null,
    [renderItem],
  );
  // `onScroll` is taken out before the rest is spread. Left in, it would replace the handler below
  // and the scroll reports would stop.
  const { onScroll, ...rest } = flatListProps ?? {};
  return (
    <FlatList
      horizontal
      data={data}
      renderItem={draw}
      keyExtractor={keyExtractor ?? defaultKey}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      bounces={data.length > 0}
      contentContainerStyle={styles.row}
      ListEmptyComponent={<EmptyRow loading={loading} ListEmptyComponent={ListEmptyComponent} />}
      onScroll={(event) => {
        // The position report comes first, then the caller's handler, if there is one. The
        // throttle of 16 ms limits both to about once per frame at 60 Hz.
        report();
        onScroll?.(event);
      }}
      scrollEventThrottle={16}
      {...rest}
    />
  );
}

export function Sushibar<T>({
  items,
  renderItem,
  title,
  titleStyle,
  subtitle,
  headerRightButtonPress,
  rightButtonTextStyle,
  containerStyle,
  hideIfEmpty = true,
  loading = false,
  ListEmptyComponent,
  flatListProps,
  keyExtractor,
}: SushibarProps<T>): React.JSX.Element | null {
  // Null, undefined and an empty array are treated alike, before the header is drawn, so a hidden
  // lane leaves no title behind.
  const empty = !items || items.length === 0;
  if (empty && hideIfEmpty) return null;
  return (
    <ViewportTracker>
      <View style={containerStyle}>
        {title ? (
          <SectionHeader
            title={title}
            titleStyle={titleStyle}
            subtitle={subtitle}
            rightButtonTextStyle={rightButtonTextStyle}
            rightButtonPress={headerRightButtonPress}
          />
        ) : null}
        <Row
          items={items}
          renderItem={renderItem}
          loading={loading}
          ListEmptyComponent={ListEmptyComponent}
          flatListProps={flatListProps}
          keyExtractor={keyExtractor}
        />
      </View>
    </ViewportTracker>
  );
}

/**
 * The number of contenders of a lane item's voting: the generic configuration's `dimensions` record,
 * or the duel configuration's contender list, whichever holds more.
 */
export function dimensionCount(item: unknown): number {
  // The voting configuration sits one level down, in the `config` of the item's own `config`. A
  // missing level, or an inner value that is not an object, counts as no contenders.
  const config = (item as { config?: { config?: Record<string, unknown> } } | null)?.config?.config;
  if (typeof config !== 'object' || config === null) return 0;
  const { dimensions, dimensionsConfig } = config;
  // Arrays are excluded because `Object.keys` would count their indexes as if they were dimension
  // names.
  const keys =
    typeof dimensions === 'object' && dimensions !== null && !Array.isArray(dimensions)
      ? Object.keys(dimensions).length
      : 0;
  const contenders = Array.isArray(dimensionsConfig) ? dimensionsConfig.length : 0;
  // A record with keys a, b and c beside a contender list of two gives 3; with neither present the
  // result is 0.
  return Math.max(keys, contenders);
}

export interface SushibarExpandableProps<T> extends Pick<SushibarProps<T>, 'items' | 'title' | 'renderItem'> {
  /**
   * Despite its name, this is the exact height of the row while collapsed, and anything taller is
   * cut off.
   */
  minHeight: number;
  collapsedLabel: string;
  expandedLabel: string;
}

export function SushibarExpandable<T>({
  items,
  title,
  renderItem,
  minHeight,
  collapsedLabel,
  expandedLabel,
}: SushibarExpandableProps<T>): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  // Without a theme colour from the context, the default theme's primary colour is used for both
  // label and chevron.
  const primary = useCheerdeckContext().theme?.PRIMARY ?? defaultTheme.PRIMARY;
  // One item with more than two contenders is enough to give the whole row a toggle: counts of 2,
  // 2 and 3 show it, 2 and 2 do not. Without the toggle the row stays at its collapsed height.
  const toggles = (items ?? []).some((item) => dimensionCount(item) > 2);
  const Chevron = expanded ? ChevronUp : ChevronDown;
  const toggle = () => {
    // Has to come before the state change, since it animates only the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.create(300, 'linear', 'scaleY'));
    setExpanded((was) => !was);
  };
  // Expanding drops the fixed height, so the row takes the height its cards need. One toggle
  // governs the whole row; cards do not grow one by one.
  return (
    <View>
      <View style={[styles.clip, expanded ? null : { height: minHeight }]} testID="sushibar-expandable-clip">
        <Sushibar items={items} title={title} renderItem={renderItem} />
      </View>
      {toggles ? (
        <GradientIconButton
          appearance="ghost"
          onPress={toggle}
          textStyle={{ color: primary }}
          accessibilityLabel={expanded ? expandedLabel : collapsedLabel}
          iconRight={<Chevron width={20} height={20} color={primary} />}
        >
          {expanded ? expandedLabel : collapsedLabel}
        </GradientIconButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { width: CARD_GAP },
  row: { paddingHorizontal: 16 },
  noData: { color: 'white' },
  clip: { overflow: 'hidden' },
});
