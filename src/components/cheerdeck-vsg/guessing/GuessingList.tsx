/*
 * Shows the guesses as a scrolling list in which one press marks a row at once and reports it only
 * after a delay. The row supplies a normalised payload, the list merges it with the entry and
 * holds it in a single timer. A further press within the delay replaces the waiting pick, and
 * unmounting cancels it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SectionHeader } from '../../cheerdeck-core/CoreComponents';
import { GuessingListItem } from './GuessingListItem';
import type { GuessingEntry, GuessSelection } from './records';

/** Long enough for the pink fill to run in before the pick is handed on. */
export const SELECT_DELAY_MS = 1080;

export interface GuessingListProps {
  data: readonly GuessingEntry[];
  title?: string;
  onSelectItem?: (selection: GuessSelection, index: number) => void;
}

export function GuessingList({ data, title, onSelectItem }: GuessingListProps): React.JSX.Element {
  const [selected, setSelected] = useState<number>();
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Refreshed on every render, so the timer calls the newest callback even if the parent rendered
  // again during the delay.
  const latest = useRef(onSelectItem);
  latest.current = onSelectItem;

  // Leaving the screen drops a pick not yet handed on.
  useEffect(() => () => clearTimeout(pending.current), []);

  const press = useCallback((index: number, entry: GuessingEntry, payload: GuessSelection) => {
    setSelected(index);
    clearTimeout(pending.current);
    // Fields of the entry win over payload fields of the same name; the payload fills in what the
    // entry lacks, such as the dimensions of a plain choice.
    const selection = { ...payload, ...entry } as GuessSelection;
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current?.(selection, index);
    }, SELECT_DELAY_MS);
  }, []);

  return (
    <FlatList
      testID="guessing-list"
      data={data as GuessingEntry[]}
      showsVerticalScrollIndicator={false}
      keyExtractor={(_, index) => `item-${index}`}
      ListHeaderComponent={<SectionHeader title={title} />}
      extraData={selected}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <GuessingListItem
          data={item}
          selected={selected === index}
          disabled={selected !== undefined && selected !== index}
          onPress={(payload) => press(index, item, payload)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
