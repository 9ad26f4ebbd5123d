import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Headline } from '../atoms/Headline';
import { pressableStyle } from '../conventions/conventions';
import { DuelTeaser, type DuelTeaserProps } from '../molecules/voting/DuelTeaser';
import { useTokens } from '../theme/ThemeContext';

export interface DuelProps {
  /** The contestants, drawn as duel teasers; every second one mirrored. */
  items?: readonly (DuelTeaserProps & { key?: string })[] | null;
  /** The text between two contestants ("vs"). */
  divider?: string | null;
  /** Makes the whole duel one pressable area; the items' own clicks then do nothing. */
  onClick?: () => void;
  testID?: string;
}

/** Two (or more) contestants side by side, with the divider text between them. */
export function Duel({ items, divider, onClick, testID = 'Duel' }: DuelProps): React.JSX.Element {
  const tokens = useTokens();
  const contestants = items ?? [];
  const row = (
    <View style={[styles.row, { gap: tokens.spacing.s }]}>
      {contestants.map(({ key, ...item }, index) => (
        <React.Fragment key={key ?? item.id ?? index}>
          {index > 0 && divider ? (
            <Headline level={5} testID={`${testID}/Divider`}>
              {divider}
            </Headline>
          ) : null}
          <View style={styles.half}>
            <DuelTeaser
              {...item}
              mirrored={index % 2 === 1}
              onClick={onClick ? undefined : item.onClick}
              passive={onClick ? true : item.passive}
            />
          </View>
        </React.Fragment>
      ))}
    </View>
  );
  if (!onClick) return <View testID={testID}>{row}</View>;
  // Named by what it shows (names, texts, divider), so that a label never hides the visible words.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onClick} style={pressableStyle(tokens)}>
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
});
