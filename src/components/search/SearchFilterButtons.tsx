/*
 * Draws a row of filter buttons and reports the key of the one pressed. The row holds no selection
 * of its own: the parent passes the current filter, the button with the same key draws as active,
 * and a press goes up through `onFilterPress` so that the parent can act on it. Colours come from
 * the context's style variables, while sizes and spacing are fixed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StyleSheetResolver, styleVar } from '../../styles/StyleSheetResolver';
import type { AppContext } from '../wiring';

export const ALL_FILTER = 'all';

/**
 * Read through an own-property check, so a key such as "constructor" shows as text instead of
 * finding an inherited function.
 */
const LABELS: Readonly<Record<string, string>> = {
  all: 'Relevanz',
  news: 'News',
  clips: 'Videos',
  images: 'Bilder',
};

/** The label of a filter key; a key outside the table shows as it is. */
export const filterLabel = (key: string): string => (Object.hasOwn(LABELS, key) ? LABELS[key]! : key);

const sheet = new StyleSheetResolver({
  active: {
    color: styleVar('searchFilterButtonActive'),
    backgroundColor: styleVar('searchFilterButtonBackgroundActive'),
  },
  inactive: {
    color: styleVar('searchFilterButtonInactive'),
    backgroundColor: styleVar('searchFilterButtonBackgroundInactive'),
  },
});

export interface SearchFilterButtonProps {
  filterKey: string;
  active: boolean;
  context: AppContext;
  onPress(key: string): void;
}

export function SearchFilterButton({
  filterKey,
  active,
  context,
  onPress,
}: SearchFilterButtonProps): React.JSX.Element {
  const styles = sheet.forContext(context);
  const colours = active ? styles.active : styles.inactive;
  const label = filterLabel(filterKey);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Filter ${label}`}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      testID={`search-filter-${filterKey}`}
      onPress={() => {
        // Pressing the active filter reports nothing, which saves repeating the search already
        // shown.
        if (!active) onPress(filterKey);
      }}
      style={[layout.button, { backgroundColor: colours.backgroundColor }]}
    >
      <Text style={[layout.label, { color: colours.color }]}>{label}</Text>
    </Pressable>
  );
}

export interface SearchFilterButtonsProps {
  /** The current filter; "all" when none is set. */
  filter: string;
  /** "all" first, then the filter names of the answer. */
  filters: readonly string[];
  context: AppContext;
  onFilterPress(key: string): void;
}

/** One row of filters; it keeps the keys it was first drawn with while it stays on screen. */
export function SearchFilterButtons({
  filter,
  filters,
  context,
  onFilterPress,
}: SearchFilterButtonsProps): React.JSX.Element | null {
  // The initialiser runs on the first render alone, so later values of `filters` are ignored until
  // the row is mounted again. The buttons stay in place even if a filtered answer names fewer
  // filters.
  const [keys] = useState(() => [...filters]);
  // One key leaves nothing to choose: an answer without filter names gives just "all", and no row
  // is drawn.
  if (keys.length <= 1) return null;
  return (
    <View style={layout.row} testID="search-filters">
      {keys.map((key) => (
        <SearchFilterButton
          key={key}
          filterKey={key}
          active={key === filter}
          context={context}
          onPress={onFilterPress}
        />
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 8, paddingVertical: 8 },
  button: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontSize: 14, fontWeight: '700' },
});
