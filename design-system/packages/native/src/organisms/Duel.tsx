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

/** Contestants per row: more side by side leave their names no room on a phone. */
export const DUEL_PER_ROW = 2;

/**
 * Two contestants side by side, with the divider text between them; more go in rows of two, with the
 * divider between the rows too (a last one alone takes a half, centred).
 */
export function Duel({ items, divider, onClick, testID = 'Duel' }: DuelProps): React.JSX.Element {
  const tokens = useTokens();
  const contestants = items ?? [];
  const rows: (typeof contestants)[number][][] = [];
  contestants.forEach((item, index) => {
    if (index % DUEL_PER_ROW === 0) rows.push([]);
    rows[rows.length - 1]!.push(item);
  });
  const dividerText = (key: string) =>
    divider ? (
      <Headline key={key} level={5} align="center" testID={`${testID}/Divider`}>
        {divider}
      </Headline>
    ) : null;
  const body = (
    <View style={{ gap: tokens.spacing.s }}>
      {rows.map((row, rowIndex) => (
        <React.Fragment key={rowIndex}>
          {rowIndex > 0 ? dividerText(`divider-${rowIndex}`) : null}
          <View style={[styles.row, { gap: tokens.spacing.s }]}>
            {row.map(({ key, ...item }, column) => {
              const index = rowIndex * DUEL_PER_ROW + column;
              const alone = row.length === 1 && contestants.length > 1;
              return (
                <React.Fragment key={key ?? item.id ?? index}>
                  {column > 0 ? dividerText(`divider-${index}`) : null}
                  <View style={alone ? styles.lone : styles.half}>
                    <DuelTeaser
                      {...item}
                      mirrored={column % 2 === 1}
                      onClick={onClick ? undefined : item.onClick}
                      passive={onClick ? true : item.passive}
                    />
                  </View>
                </React.Fragment>
              );
            })}
          </View>
        </React.Fragment>
      ))}
    </View>
  );
  if (!onClick) return <View testID={testID}>{body}</View>;
  // Named by what it shows (names, texts, divider), so that a label never hides the visible words.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onClick} style={pressableStyle(tokens)}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Both halves as tall as the taller one, whose text may need more than the least height.
  half: { flex: 1, alignSelf: 'stretch' },
  lone: { width: '50%', marginHorizontal: 'auto' },
});
