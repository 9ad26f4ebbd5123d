import type React from 'react';
import { View, type FlexStyle, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Avatar } from '../../atoms/Avatar';
import { Copy } from '../../atoms/Copy';
import { Typography } from '../../atoms/Typography';
import { flatColor } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { hasPicture, hasText } from '../cards/parts';

export type QuoteAlign = 'left' | 'center' | 'right';

export interface QuoteProps {
  text?: string | null;
  author?: string | null;
  /** The author's picture. */
  avatar?: string | null;
  /** "left", "center" or "right"; anything else is laid out as "left". */
  align?: QuoteAlign | (string & {}) | null;
  elevation?: number | null;
}

/** Where glyph and author row sit, and how the texts align, for an alignment as data may give it. */
export function quoteAlignment(align: unknown): {
  self: FlexStyle['alignSelf'];
  text: TextStyle['textAlign'];
} {
  if (align === 'center') return { self: 'center', text: 'center' };
  if (align === 'right') return { self: 'flex-end', text: 'right' };
  return { self: 'flex-start', text: 'left' };
}

// Two closing marks side by side: a round head at the top, its tail sweeping down to the lower left.
const MARK = 'M22 2A16 16 0 0 1 38 18C38 36 28 50 6 54C14 48 20 42 20 34A16 16 0 0 1 22 2Z';
const SECOND_MARK = 'M66 2A16 16 0 0 1 82 18C82 36 72 50 50 54C58 48 64 42 64 34A16 16 0 0 1 66 2Z';

/** A quotation card: a large quote glyph, the quoted text, and the author with an optional avatar. */
export function Quote({ text, author, avatar, align, elevation }: QuoteProps): React.JSX.Element {
  const tokens = useTokens();
  const { self, text: textAlign } = quoteAlignment(align);
  const glyphColor = flatColor(tokens.onColors.surface.disabled);
  return (
    <ElevatedView elevation={elevation} fallback={12}>
      {({ elevationContainer }) => (
        <View
          testID="Quote/Container"
          style={[elevationContainer, { padding: tokens.spacing.l, borderRadius: tokens.radius.m }]}
        >
          <View testID="Quote/Glyph" style={{ alignSelf: self, marginBottom: tokens.spacing.m }}>
            <Svg width={84} height={54} viewBox="0 0 84 54">
              <Path d={MARK} fill={glyphColor} />
              <Path d={SECOND_MARK} fill={glyphColor} />
            </Svg>
          </View>
          {hasText(text) ? (
            <Copy testID="Quote/Text" emphasis="high" style={{ textAlign }}>
              {text}
            </Copy>
          ) : null}
          <View
            testID="Quote/Author"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              alignSelf: self,
              marginTop: tokens.spacing.s,
            }}
          >
            {hasPicture(avatar) ? (
              <View style={{ marginRight: tokens.spacing.s }}>
                <Avatar image={avatar} size="tiny" elevation={8} />
              </View>
            ) : null}
            {hasText(author) ? (
              <Typography
                testID="Quote/Name"
                variant="subtitleSmall"
                color="surface"
                emphasis="high"
                style={{ textAlign }}
              >
                {author}
              </Typography>
            ) : null}
          </View>
        </View>
      )}
    </ElevatedView>
  );
}
