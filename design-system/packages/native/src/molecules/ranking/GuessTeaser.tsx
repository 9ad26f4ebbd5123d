import type React from 'react';
import { View } from 'react-native';
import { Avatar, type ImageInput } from '../../atoms/Avatar';
import { Copy } from '../../atoms/Copy';
import { Headline } from '../../atoms/Headline';
import { RoleButton } from '../../conventions/RoleButton';
import { useTokens } from '../../theme/ThemeContext';
import { GradientShape } from './GradientShape';
import { roleColor } from './share';

export interface GuessTeaserProps {
  /** Names the card's gradient. */
  id?: string;
  /** The colour role of the card. */
  state?: string;
  image?: ImageInput | null;
  title?: string;
  text?: string;
  /** The avatar's level, 4 when absent; the card has no elevated surface. */
  elevation?: number | null;
  onClick?: () => void;
  testID?: string;
}

export const GUESS_TEASER_WIDTH = 160;
export const GUESS_CARD_HEIGHT = 125;
/** How far the card reaches up under the avatar. */
export const GUESS_CARD_OVERLAP = 30;

/**
 * The guess card's outline in its 159 by 125 view box: a trapezoid widening downward, its top corners
 * rounded by about 12 and its bottom corners by 20.
 */
export const GUESS_CARD_PATH =
  'M24.8 0H134.2Q146.2 0 147.42 11.94L156.96 105.1Q159 125 138.2 125H20.8Q0 125 2.04 105.1L11.58 11.94Q12.8 0 24.8 0Z';

/** A guessing card: a large avatar above a coloured trapezoid with title and text. */
export function GuessTeaser({
  id = 'guess-teaser',
  state,
  image,
  title,
  text,
  elevation,
  onClick,
  testID = 'GuessTeaser/Pressable',
}: GuessTeaserProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <RoleButton
      testID={testID}
      label={title}
      onClick={onClick}
      style={{ width: GUESS_TEASER_WIDTH, alignItems: 'center' }}
    >
      <View style={{ zIndex: 1 }}>
        <Avatar image={image} elevation={elevation ?? 4} />
      </View>
      <View
        testID="GuessTeaser/Card"
        style={{ width: GUESS_TEASER_WIDTH, height: GUESS_CARD_HEIGHT, marginTop: -GUESS_CARD_OVERLAP }}
      >
        <GradientShape
          id={id}
          color={roleColor(tokens, state, 'full')}
          viewBox="0 0 159 125"
          path={GUESS_CARD_PATH}
        />
        <View
          style={{
            flex: 1,
            padding: tokens.spacing.xxs,
            paddingTop: GUESS_CARD_OVERLAP,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Headline
            level={5}
            align="center"
            style={{ marginHorizontal: tokens.spacing.s, marginBottom: tokens.spacing.xxs }}
          >
            {title}
          </Headline>
          <Copy size="small" align="center" style={{ marginHorizontal: tokens.spacing.xs }}>
            {text}
          </Copy>
        </View>
      </View>
    </RoleButton>
  );
}
