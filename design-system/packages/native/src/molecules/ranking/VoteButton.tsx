/*
 * Draws a pill-shaped button with a title, a smaller line of text and a plus in a circle, on a
 * surface at the given elevation. The pill and its fill layer use the same shared styles as the
 * vote bar, so both have one height and outline. It keeps no state: the caller's active decides
 * whether the fill is drawn, and a press only calls onClick.
 */
import type React from 'react';
import { Text, View } from 'react-native';
import { Headline } from '../../atoms/Headline';
import { Icon } from '../../atoms/icons';
import { flatColor } from '../../conventions/conventions';
import { GradientFill } from '../../conventions/GradientFill';
import { ElevatedView } from '../../elevation/ElevatedView';
import { RoleButton } from '../../conventions/RoleButton';
import { useTokens } from '../../theme/ThemeContext';
import { VOTE_BAR_HEIGHT, VOTE_PILL, VOTE_PILL_TRACK } from './parts';

export interface VoteButtonProps {
  /** Names the fill's gradient. */
  id?: string;
  /** Fills the button with the `result` colour. */
  active?: boolean;
  title?: string;
  /**
   * Second line, in the assistive text style. Its text element is rendered even when this is
   * absent.
   */
  text?: string;
  /**
   * A press does not change the fill by itself; the caller has to pass a new active.
   */
  onClick?: () => void;
  elevation?: number | null;
  testID?: string;
}

/** A pill that lets the user add an answer of their own; filled once that answer is taken. */
export function VoteButton({
  id = 'vote-button',
  active,
  title,
  text,
  onClick,
  elevation,
  testID = 'VoteButton/Pressable',
}: VoteButtonProps): React.JSX.Element {
  const tokens = useTokens();
  // As a corner radius, the full height of 64 is more than half of it, so the ends become half
  // circles.
  const round = VOTE_BAR_HEIGHT;
  // The content row is padded by xxs on all sides, so the circle is the bar height less twice
  // that: with 4 it would be 64 - 8 = 56. It then fits the row exactly, and half of it as radius
  // makes it round.
  const circle = VOTE_BAR_HEIGHT - 2 * tokens.spacing.xxs;
  // The fill comes before the content row, so it is painted underneath the texts and the plus. It
  // is positioned absolutely and takes no room, so toggling active does not move the content.
  return (
    <ElevatedView elevation={elevation}>
      {({ elevationContainer }) => (
        // Named by what it shows, so the spoken name matches the visible text.
        <RoleButton testID={testID} onClick={onClick} style={[elevationContainer, VOTE_PILL]}>
          {active ? (
            <View
              testID="VoteButton/Fill"
              style={[VOTE_PILL_TRACK, { borderRadius: round, overflow: 'hidden' }]}
            >
              <GradientFill id={id} color={tokens.colors.result.full} />
            </View>
          ) : null}
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', padding: tokens.spacing.xxs }}>
            <View style={{ flex: 1, justifyContent: 'center', marginLeft: tokens.spacing.l }}>
              <Headline level={5}>{title}</Headline>
              <Text
                style={[
                  tokens.typography.assistiveText,
                  { color: flatColor(tokens.onColors.surface.medium), marginTop: tokens.spacing.xxs },
                ]}
              >
                {text}
              </Text>
            </View>
            <View
              testID="VoteButton/Plus"
              style={{
                width: circle,
                height: circle,
                borderRadius: circle / 2,
                marginLeft: tokens.spacing.m,
                backgroundColor: flatColor(tokens.onColors.primary.low),
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon.Plus style={{ color: flatColor(tokens.onColors.surface.high) }} />
            </View>
          </View>
        </RoleButton>
      )}
    </ElevatedView>
  );
}
