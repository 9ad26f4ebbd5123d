/*
 * Draws the candidates as scrolling rows of picture and name for the dropdown's panel. Pressing a
 * row hands its entry to onPress and then closes the panel through closeParent; the list keeps no
 * selection of its own.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { Avatar } from './DropDownSelector';
import { pictureOf, type CandidateEntry } from './rules';

export interface CommentThreadsListProps<Entry extends CandidateEntry = CandidateEntry> {
  candidates?: readonly Entry[];
  onPress(entry: Entry): void;
  closeParent(): void;
}

/** The candidates to choose a thread from. */
export function CommentThreadsList<Entry extends CandidateEntry>({
  candidates = [],
  onPress,
  closeParent,
}: CommentThreadsListProps<Entry>): React.JSX.Element {
  // The index in each key keeps keys distinct even when two entries share an id.
  return (
    <FlatList
      data={candidates}
      keyExtractor={(entry, index) => `${entry.id ?? entry.candidate.threadId}-${index}`}
      showsVerticalScrollIndicator
      testID="CommentThreadsList"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.headline ?? 'Kandidat'}
          style={styles.row}
          onPress={() => {
            // The choice goes out first, and the panel closes whatever onPress makes of it, even
            // for an entry without a thread.
            onPress(item);
            closeParent();
          }}
        >
          <Avatar source={pictureOf(item)} size={48} />
          <Text style={styles.name}>{item.headline}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, paddingHorizontal: 16 },
  name: { color: 'white', fontSize: 16 },
});
