import type React from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';
import { getCurrentBreakpoint, min } from '../../breakpoints/breakpoints';
import { flatColor, pressedOpacity } from '../../conventions/conventions';
import { ElevatedView, elevationStyle } from '../../elevation/ElevatedView';
import { increaseElevation, resolveElevation } from '../../elevation/elevation';
import { readableOn } from '../../theme/color';
import { useTokens } from '../../theme/ThemeContext';
import { columnCount, tabWidth, type ColumnMap } from './columns';

export interface TabItem {
  /** Also the tab's key: the labels of one bar are distinct. */
  label: string;
  selected?: boolean;
  onClick?: () => void;
}

export interface TabBarProps extends Omit<ScrollViewProps, 'scrollViewRef'> {
  items: readonly TabItem[];
  /** Tabs per content width. */
  columns?: ColumnMap | null;
  /** "flexible" sizes every tab by its label; anything else uses the column map. */
  variant?: string | null;
  elevation?: number | null;
  /** Receives the handle of the horizontal scroll view. */
  scrollViewRef?: React.Ref<ScrollView>;
}

/**
 * A row of labelled tabs. The bar changes no selection itself: the caller marks the selected tab and
 * draws the bar again.
 */
export function TabBar({
  items,
  columns,
  variant,
  elevation,
  scrollViewRef,
  ...scrollProps
}: TabBarProps): React.JSX.Element {
  const tokens = useTokens();
  const window = useWindowDimensions();
  const count = items.length;
  const width = tabWidth(tokens, window, {
    tabs: count,
    columns: columnCount(columns, getCurrentBreakpoint(tokens, window)),
    flexible: variant === 'flexible',
  });
  const centred = count < 2 && min('medium', tokens, window);

  return (
    <ScrollView
      {...scrollProps}
      ref={scrollViewRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[centred ? { alignSelf: 'center' } : null, scrollProps.style]}
    >
      <ElevatedView elevation={elevation}>
        {({ elevationContainer }) => (
          <View
            testID="TabBar/Surface"
            role="tablist"
            style={[elevationContainer, { backgroundColor: 'transparent', flexDirection: 'row' }]}
          >
            {items.map((tab, index) => (
              <Tab
                key={tab.label}
                tab={tab}
                width={width}
                first={index === 0}
                barLevel={resolveElevation(elevation, 0)}
                level={increaseElevation(elevation, tab.selected ? 4 : 16)}
              />
            ))}
          </View>
        )}
      </ElevatedView>
    </ScrollView>
  );
}

function Tab({
  tab,
  width,
  first,
  barLevel,
  level,
}: {
  tab: TabItem;
  width: number | undefined;
  first: boolean;
  barLevel: number;
  level: number;
}): React.JSX.Element {
  const tokens = useTokens();
  const selected = tab.selected === true;
  // An unselected tab has no surface of its own: its label lies on the bar's level and stays readable
  // there (and on the page's ground).
  const unselectedInk = readableOn(flatColor(tokens.onColors.surface.low), [
    flatColor(elevationStyle(tokens, 0).backgroundColor ?? ''),
    flatColor(elevationStyle(tokens, barLevel).backgroundColor ?? ''),
  ]);
  const own: ViewStyle = {
    width,
    flexGrow: 0,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: tokens.spacing.xs,
    paddingHorizontal: tokens.spacing.l,
    borderStyle: 'solid',
    borderWidth: selected ? 2 : 1,
    borderColor: flatColor(tokens.onColors.surface.disabled),
    borderRadius: tokens.radius.m,
    marginLeft: first ? 0 : tokens.spacing.m,
  };
  return (
    <ElevatedView elevation={level}>
      {({ elevationContainer }) => (
        <Pressable
          testID="TabBar/Tab"
          role="tab"
          aria-selected={selected}
          onPress={tab.onClick}
          // Unlike other surfaces the selected tab's surface lies over its own style.
          style={({ pressed }) => [
            own,
            selected ? elevationContainer : null,
            { opacity: pressedOpacity(tokens, pressed) },
          ]}
        >
          <Text
            numberOfLines={1}
            style={[
              tokens.typography.buttonText,
              { color: selected ? flatColor(tokens.onColors.surface.full) : unselectedInk },
            ]}
          >
            {tab.label}
          </Text>
        </Pressable>
      )}
    </ElevatedView>
  );
}
