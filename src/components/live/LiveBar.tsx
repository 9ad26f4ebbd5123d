/*
 * Draws a row of tabs for sibling pages and navigates when one is chosen. The general switch works
 * on labels: it passes them to the tabs, gets the chosen label back and looks up the entry to
 * open. The live bar is that switch with two fixed entries and colours taken from the context's
 * style variables.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ChannelRecord } from '../../types/navigation';
import { StyleSheetResolver } from '../../styles/StyleSheetResolver';
import { SegmentedTabs } from '../common/SegmentedTabs';
import { useGoToApi } from '../pages/pageContexts';
import type { AppContext } from '../wiring';

export interface SegmentNavEntry {
  /**
   * Serves as the tab's text and as its key, so labels within one switch must differ; of two equal
   * ones the first would be opened.
   */
  label: string;
  url: string;
  contentType: string;
  channel?: ChannelRecord;
}

export interface SegmentNavProps {
  entries: readonly SegmentNavEntry[];
  selectedValue: string;
  color?: string;
  /** The selected label's colour, which stands on `color`. */
  selectedTextColor?: string;
}

/** A switch between sibling pages; choosing one replaces the current page. */
export function SegmentNav({
  entries,
  selectedValue,
  color,
  selectedTextColor,
}: SegmentNavProps): React.JSX.Element {
  const goToApi = useGoToApi();
  // A tab starts at half the window, 195 of 390, so two fill the row; more than two may shrink.
  const window = useWindowDimensions();
  const items = entries.map((entry) => entry.label);
  // A value that matches no label gives -1, which becomes 0: the first tab is then marked.
  const selectedIndex = Math.max(0, items.indexOf(selectedValue));
  return (
    <SegmentedTabs
      items={items}
      selectedIndex={selectedIndex}
      color={color}
      itemStyle={{ flexGrow: 0, flexShrink: 1, flexBasis: 'auto', width: window.width / 2 }}
      selectedTextColor={selectedTextColor}
      onChange={(label) => {
        const entry = entries.find((candidate) => candidate.label === label);
        // An entry without a channel passes an empty record. 'replace' keeps switching back and
        // forth from piling up pages in the history.
        if (entry) goToApi.goTo(entry.url, entry.contentType, entry.channel ?? {}, 'replace');
      }}
    />
  );
}

/**
 * `selectedValue` is compared with these labels, so a caller should pass the constant and not a
 * copy of its text.
 */
export const LIVE = 'Live';
export const TV_PROGRAM = 'TV-Programm';

export const LIVE_BAR_ENTRIES: readonly SegmentNavEntry[] = [
  { label: LIVE, url: '/livestream', contentType: 'livestream24' },
  { label: TV_PROGRAM, url: '/tv-programm', contentType: 'frontpage' },
];

export interface LiveBarProps {
  context: AppContext;
  selectedValue: string;
}

/** The switch between the livestream and the TV programme. */
export function LiveBar({ context, selectedValue }: LiveBarProps): React.JSX.Element {
  // The selected label takes the page's background colour, since it stands on the coloured tab.
  const variables = StyleSheetResolver.variablesForContext(context);
  return (
    <View style={layout.bar}>
      <SegmentNav
        entries={LIVE_BAR_ENTRIES}
        selectedValue={selectedValue}
        color={variables.segmentNavColor}
        selectedTextColor={variables.pageBackgroundColor}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  bar: { paddingVertical: 8 },
});
