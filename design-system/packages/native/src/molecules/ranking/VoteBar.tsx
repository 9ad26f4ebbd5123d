import type React from 'react';
import { View } from 'react-native';
import { Avatar, type ImageInput } from '../../atoms/Avatar';
import { Headline } from '../../atoms/Headline';
import { flatColor } from '../../conventions/conventions';
import { GradientFill } from '../../conventions/GradientFill';
import { ElevatedView } from '../../elevation/ElevatedView';
import { RoleButton } from '../../conventions/RoleButton';
import { useTokens } from '../../theme/ThemeContext';
import type { OnColorRole } from '../../theme/types';
import { VOTE_BAR_HEIGHT, VOTE_PILL, VOTE_PILL_TRACK } from './parts';
import { clampedShare, roleColor, shareText } from './share';

export interface VoteBarProps {
  /** Names the fill's gradient. */
  id?: string;
  /** A colour role (`action`, `result`, `unselected`, `community`); `result` marks the user's own answer. */
  state?: string;
  image?: ImageInput | null;
  title?: string;
  /** Percentage of the votes, drawn as given. */
  share?: number | null;
  /** Shown in place of the share in the `result` state. */
  completed?: string;
  onClick?: () => void;
  elevation?: number | null;
  testID?: string;
}

export { VOTE_BAR_HEIGHT } from './parts';

/** How much of the track the fill covers, in percent: all of it for the user's own answer. */
export function voteBarFillPercent(state: string | undefined, share: unknown): number {
  return state === 'result' ? 100 : clampedShare(share);
}

/**
 * One answer of a voting or guessing list: a pill whose fill grows with the share. The fill starts with
 * a flat cap under the avatar, so even a share of 0 keeps the avatar on colour.
 */
export function VoteBar({
  id = 'vote-bar',
  state,
  image,
  title,
  share,
  completed,
  onClick,
  elevation,
  testID = 'VoteBar/Pressable',
}: VoteBarProps): React.JSX.Element {
  const tokens = useTokens();
  const color = roleColor(tokens, state, 'full');
  const own = state === 'result';
  const round = VOTE_BAR_HEIGHT;
  return (
    <ElevatedView elevation={elevation}>
      {({ elevationContainer }) => (
        // Named by what it shows (title and share), so the spoken name matches the visible text.
        <RoleButton testID={testID} onClick={onClick} style={[elevationContainer, VOTE_PILL]}>
          <View style={[VOTE_PILL_TRACK, { flexDirection: 'row' }]}>
            <View
              testID="VoteBar/Cap"
              style={{
                width: VOTE_BAR_HEIGHT,
                height: VOTE_BAR_HEIGHT,
                borderTopLeftRadius: round,
                borderBottomLeftRadius: round,
                backgroundColor: flatColor(color),
              }}
            />
            <View style={{ flex: 1 }}>
              <View
                testID="VoteBar/Fill"
                style={{
                  width: `${voteBarFillPercent(state, share)}%`,
                  height: '100%',
                  borderTopRightRadius: round,
                  borderBottomRightRadius: round,
                  overflow: 'hidden',
                }}
              >
                <GradientFill id={id} color={color} />
              </View>
            </View>
          </View>
          <View style={{ flex: 1, flexDirection: 'row', padding: tokens.spacing.xxs }}>
            <View style={{ marginRight: tokens.spacing.m, justifyContent: 'center' }}>
              <Avatar image={image} size="small" elevation={4} />
            </View>
            <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
              <Headline
                level={5}
                color={state as OnColorRole | undefined}
                emphasis="high"
                style={{ flex: 1 }}
                testID="VoteBar/Title"
              >
                {title}
              </Headline>
              <Headline
                level={5}
                color="surface"
                emphasis="medium"
                style={{ marginLeft: tokens.spacing.xxs, marginRight: tokens.spacing.l }}
                testID="VoteBar/Value"
              >
                {own ? (completed ?? '') : shareText(share)}
              </Headline>
            </View>
          </View>
        </RoleButton>
      )}
    </ElevatedView>
  );
}
