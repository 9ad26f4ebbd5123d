import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ContentElement } from '../../../quillon-core/views/types';
import { HEADLINE_MEDIUM, SPACE_MEDIUM, SPACE_SMALL } from '../../styles/ui-kit/constants';
import { paletteForSite } from '../common/palette';
import { groupsOf } from './items';
import { defineElement, type ElementProps } from './types';

/** One line of the kit's medium headline, with room above to part it from the section before. */
export const SECTION_TITLE_HEIGHT = SPACE_MEDIUM + HEADLINE_MEDIUM.lineHeight + SPACE_SMALL;

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() ? value.trim() : null;

/** The element's title, else the title of its only group; null when it has none to show. */
export function sectionTitleOf(element: ContentElement): string | null {
  const own = textOf(element.title);
  if (own) return own;
  const groups = groupsOf(element);
  return groups.length === 1 ? textOf(groups[0]!.title) : null;
}

function SectionTitleRow({ element, context }: ElementProps): React.JSX.Element {
  const palette = paletteForSite(context.site);
  return (
    <View style={styles.row}>
      <Text
        role="heading"
        aria-level={2}
        numberOfLines={1}
        style={[styles.title, { color: palette.text }]}
        testID={`section-title-${String(element.id)}`}
      >
        {sectionTitleOf(element)}
      </Text>
    </View>
  );
}

/** The title row the list puts above a titled element's teasers. */
export const SectionTitle = defineElement(SectionTitleRow, {
  displayName: 'SectionTitle',
  getHeightForType: () => SECTION_TITLE_HEIGHT,
});

const styles = StyleSheet.create({
  row: {
    height: SECTION_TITLE_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: SPACE_SMALL,
  },
  title: { ...HEADLINE_MEDIUM },
});
