/** The questions of a FAQ lane: each answer opens and closes on its own, several may be open at once. */
import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';
import { useHtmlLinkPress } from '../../../hooks/useHtmlLinkPress';
import { HtmlTextView } from '../../../platform/html-text';
import { BOLD_FONT, TEXT_MEDIUM, colors } from '../../../styles/ui-kit/constants';
import { CloseIcon } from '../../../styles/ui-kit/icons';
import { PlusIcon } from '../PlusIcon';
import type { LaneInputs } from './laneTypes';

export interface FaqEntry {
  headline?: string;
  /**
   * HTML source, handed to the HTML view as it is; an entry without it opens to an empty answer.
   */
  body?: string;
  isExpanded: boolean;
}

/**
 * Anything but an array gives no entries. A null item or a field that is not a string keeps its
 * place with the field undefined, so `[null, { headline: 'A', body: 3 }]` becomes two closed
 * entries, the first blank and the second with a headline only.
 */
const entriesOf = (items: unknown): FaqEntry[] =>
  (Array.isArray(items) ? items : []).map((item: { headline?: unknown; body?: unknown } | null) => ({
    headline: typeof item?.headline === 'string' ? item.headline : undefined,
    body: typeof item?.body === 'string' ? item.body : undefined,
    isExpanded: false,
  }));

/** A copy of the entries with entry `index` flipped; the others keep their state. */
export function toggleEntry(entries: readonly FaqEntry[], index: number): FaqEntry[] {
  // Only the flipped entry becomes a new object. The others keep their identity, which lets the
  // memoised `FaqItem` skip them. An index outside the list flips nothing.
  return entries.map((entry, at) => (at === index ? { ...entry, isExpanded: !entry.isExpanded } : entry));
}

const MUTED = colors.whiteTrans;

/**
 * The memo compares props by identity, so it pays off only while `onToggle` is stable and
 * untouched entries are reused; `FAQSection` and `toggleEntry` see to both.
 */
export const FaqItem = memo(function FaqItem({
  entry,
  index,
  onToggle,
}: {
  entry: FaqEntry;
  index: number;
  onToggle(index: number): void;
}): React.JSX.Element {
  const open = entry.isExpanded;
  const onLinkPress = useHtmlLinkPress();
  const Icon = open ? CloseIcon : PlusIcon;
  // A closed answer stays mounted at height zero, so opening it is a pure layout change that the
  // animation can pick up. Because it still exists, it must be hidden from screen readers
  // explicitly: `accessibilityElementsHidden` does this on iOS, `importantForAccessibility` on
  // Android.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${entry.headline ?? 'Frage'}: Antwort ${open ? 'schließen' : 'öffnen'}`}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(index)}
        style={({ pressed }) => [styles.question, pressed ? styles.pressed : null]}
      >
        <Text style={styles.headline}>{entry.headline}</Text>
        <Icon width={24} height={24} color={MUTED} />
      </Pressable>
      <View
        style={open ? null : styles.closed}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        testID={`faq-answer-${index}`}
      >
        {entry.body ? (
          <HtmlTextView
            html={entry.body}
            baseStyle={styles.answer}
            tagStyles={{ p: styles.paragraph }}
            onLinkPress={onLinkPress}
          />
        ) : null}
      </View>
      <View style={styles.separator} />
    </View>
  );
});

export function FAQSection({ title, items }: { title?: string | null; items?: unknown }): React.JSX.Element {
  // The entries are taken once: later item changes do not reset what the user opened.
  const [entries, setEntries] = useState(() => entriesOf(items));
  // Android's classic architecture runs layout animations only after this switch is set. The
  // optional call covers a `UIManager` that lacks the method.
  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);
  // The updater form reads the latest entries, so the callback needs no dependencies and keeps one
  // identity for the life of the section. The animation is configured first because it applies to
  // the layout that the state change brings about.
  const onToggle = useCallback((index: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setEntries((previous) => toggleEntry(previous, index));
  }, []);
  // Scrolling is turned off, so the section grows with its open answers and leaves scrolling to
  // whatever contains it. Index keys are sufficient because entries are never added, removed or
  // reordered after the first render.
  return (
    <View style={styles.section}>
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <View style={styles.separator} />
      <ScrollView scrollEnabled={false}>
        {entries.map((entry, index) => (
          <FaqItem key={`faq-${index}`} entry={entry} index={index} onToggle={onToggle} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Passes on just the title and the items; the other lane inputs, such as tracking, have no effect
 * here.
 */
export function FaqLane({ title, items }: Partial<LaneInputs>): React.JSX.Element {
  return <FAQSection title={title} items={items} />;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 24 },
  title: { fontFamily: BOLD_FONT, fontWeight: 'bold', fontSize: 20, color: 'white', marginBottom: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.38)' },
  question: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  pressed: { opacity: 0.8 },
  headline: { ...TEXT_MEDIUM, flex: 1, color: 'white', marginRight: 8 },
  closed: { height: 0, overflow: 'hidden' },
  answer: { color: MUTED },
  paragraph: { ...TEXT_MEDIUM, fontSize: 16, lineHeight: 23, color: MUTED, marginTop: 0, marginBottom: 16 },
});
