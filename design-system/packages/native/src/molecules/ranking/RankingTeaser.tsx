import type React from 'react';
import { View } from 'react-native';
import { Avatar, type ImageInput } from '../../atoms/Avatar';
import { Headline } from '../../atoms/Headline';
import { ElevatedView } from '../../elevation/ElevatedView';
import { RoleButton } from '../../conventions/RoleButton';
import { useTokens } from '../../theme/ThemeContext';
import { GradientShape } from './GradientShape';
import { roleColor, shareText } from './share';

export interface RankingTeaserProps {
  /** Names the flag's gradient. */
  id?: string;
  /** The colour role of the flag. */
  state?: string;
  rank?: number | string;
  image?: ImageInput | null;
  backgroundImage?: ImageInput | null;
  title?: string;
  share?: number | null;
  onClick?: () => void;
  /** The card's level (4 when absent); the avatar gets it as given. */
  elevation?: number | null;
  testID?: string;
}

export const RANK_FLAG_WIDTH = 32;
export const RANK_FLAG_HEIGHT = 42.4;

/**
 * The rank flag's tab in its 32 by 43 view box (stretched over 32 by 42.4): a straight top, a right edge
 * that runs down and inward, a lower edge at 33.92 points and a concave foot down to the left edge.
 */
export const RANK_FLAG_PATH = 'M0 0H27.5Q32 0 31.4 4.4L28 23.9Q26.2 34.4 20 34.4H8.5A8.5 8.6 0 0 0 0 43Z';

/** One row of a ranking: a rank flag in the corner, avatar, name and share. */
export function RankingTeaser({
  id = 'ranking-teaser',
  state,
  rank,
  image,
  backgroundImage,
  title,
  share,
  onClick,
  elevation,
  testID = 'RankingTeaser/Pressable',
}: RankingTeaserProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <ElevatedView elevation={elevation} fallback={4}>
      {({ elevationContainer }) => (
        <RoleButton
          testID={testID}
          // Named by what it shows (title and share), so the spoken name matches the visible text.
          onClick={onClick}
          style={[elevationContainer, { borderRadius: tokens.radius.l, overflow: 'hidden' }]}
        >
          <View
            testID="RankingTeaser/Flag"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: RANK_FLAG_WIDTH,
              height: RANK_FLAG_HEIGHT,
              borderTopLeftRadius: tokens.radius.m,
              overflow: 'hidden',
              zIndex: 1,
            }}
          >
            <GradientShape
              id={id}
              color={roleColor(tokens, state, 'full')}
              viewBox="0 0 32 43"
              path={RANK_FLAG_PATH}
            />
            <Headline
              level={5}
              align="center"
              style={{ width: RANK_FLAG_WIDTH, marginTop: tokens.spacing.xs }}
              testID="RankingTeaser/Rank"
            >
              {rank}
            </Headline>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', padding: tokens.spacing.m }}>
            <Avatar image={image} backgroundImage={backgroundImage} size="small" elevation={elevation} />
            <Headline
              level={5}
              style={{ flexGrow: 1, flexShrink: 1, marginHorizontal: tokens.spacing.l }}
              testID="RankingTeaser/Title"
            >
              {title}
            </Headline>
            <Headline
              level={5}
              align="right"
              color="surface"
              emphasis="low"
              style={{ flexShrink: 0 }}
              testID="RankingTeaser/Share"
            >
              {shareText(share)}
            </Headline>
          </View>
        </RoleButton>
      )}
    </ElevatedView>
  );
}
