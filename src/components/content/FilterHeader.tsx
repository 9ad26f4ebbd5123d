/*
 * Turns the raw filter categories of an area into label and value pairs and draws them as a
 * wrapping strip of toggle chips. The strip keeps no state of its own: the active chip follows
 * from the area's filterState, and a press only hands the area and the new choice to onChoose.
 * ContentAreaList also calls categoriesOf to decide which areas get a strip.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ContentArea } from '../../../quillon-core/views/types';
import { BASE_FONT } from '../../styles/ui-kit/constants';
import { paletteForSite } from '../common/palette';

export interface FilterCategory {
  label: string;
  value: string;
}

/** The categories an area offers: texts, or records with a title and an id. Others are left out. */
export function categoriesOf(area: ContentArea): FilterCategory[] {
  const categories = area.filters?.categories;
  if (!Array.isArray(categories)) return [];
  // Returning an empty array drops an entry and a one-element array keeps it, so malformed entries
  // vanish without leaving gaps.
  return categories.flatMap((entry: unknown): FilterCategory[] => {
    if (typeof entry === 'string' && entry) return [{ label: entry, value: entry }];
    if (typeof entry === 'object' && entry !== null) {
      const record = entry as Record<string, unknown>;
      const label = record.title ?? record.name ?? record.label;
      // A record without id or value is identified by its label: { name: 'Sport' } gives 'Sport'
      // for both.
      const value = record.id ?? record.value ?? label;
      if (typeof label === 'string' && (typeof value === 'string' || typeof value === 'number')) {
        // Ids become text because the active category is matched with ===; an id of 7 is stored
        // and compared as '7'.
        return [{ label, value: String(value) }];
      }
    }
    return [];
  });
}

export interface FilterHeaderProps {
  area: ContentArea;
  site: string;
  onChoose(area: ContentArea, category: string | null): void;
}

/** One pressable label per category; pressing the active one clears the filter. */
export function FilterHeader({ area, site, onChoose }: FilterHeaderProps): React.JSX.Element | null {
  const categories = categoriesOf(area);
  if (categories.length === 0) return null;
  const palette = paletteForSite(site);
  // Undefined while no filter is set, which equals no chip's value, so none is drawn as selected.
  const active = area.filters?.filterState?.category;
  return (
    <View style={styles.strip} testID={`filter-header-${String(area.id)}`}>
      {categories.map(({ label, value }) => {
        const selected = active === value;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            // The browser's toggle-button state; the toolkit's web layer drops the state above.
            {...(Platform.OS === 'web' ? { 'aria-pressed': selected } : null)}
            onPress={() => onChoose(area, selected ? null : value)}
            style={[
              styles.chip,
              { borderColor: palette.primary },
              selected && { backgroundColor: palette.primary },
            ]}
          >
            <Text style={[styles.label, { color: selected ? palette.textControl : palette.text }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  label: { fontFamily: BASE_FONT, fontSize: 14, fontWeight: '600' },
});
