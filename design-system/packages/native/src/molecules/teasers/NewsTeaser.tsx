/*
 * Draws a news card on an elevated surface: a picture 400 high, a padded block with overline,
 * title and tags, then an optional add-on. Overline, title and tags are each left out when they
 * have nothing to show, so they leave no empty line or margin behind. The whole card is one
 * pressable, and its opacity follows the press.
 */
import type React from 'react';
import { Pressable, View } from 'react-native';
import { Badge } from '../../atoms/Badge';
import { Copy } from '../../atoms/Copy';
import { Headline } from '../../atoms/Headline';
import { AddOn } from '../../conventions/AddOn';
import { gapBefore, pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { Picture, hasText } from '../cards/parts';

export interface NewsTeaserProps {
  /**
   * Handed to the picture even when missing; the picture's style asks for the same 400 points
   * either way.
   */
  image?: string | null;
  /** Small line above the title. */
  overline?: string | null;
  /**
   * Drawn only if it passes the same text check as the overline.
   */
  title?: string | null;
  /** One subtle badge per tag; the tags are distinct. */
  tags?: readonly string[] | null;
  /**
   * Placed below the padded block but inside the pressable, so it is clipped by the card's corners
   * and dims with it.
   */
  addOn?: React.ReactNode;
  /**
   * Also decides the role: without it the card has none and is not announced as a button.
   */
  onClick?: () => void;
  elevation?: number | null;
}

/** A news card: a tall picture, an overline, the title and a row of tag badges. */
export function NewsTeaser({
  image,
  overline,
  title,
  tags,
  addOn,
  onClick,
  elevation,
}: NewsTeaserProps): React.JSX.Element {
  const tokens = useTokens();
  // The surface style comes first in the style list, so the card's own radius, clipping and
  // opacity win over it. The style is a function because the opacity depends on whether the card
  // is being pressed. Each tag is its own list key, so a repeated tag would give two children the
  // same key. A null or empty tag list skips the row together with its top margin.
  return (
    <ElevatedView elevation={elevation}>
      {({ elevationContainer }) => (
        <Pressable
          testID="NewsTeaser/Pressable"
          // With a click a button, named by its overline and title as shown.
          role={onClick ? 'button' : undefined}
          onPress={onClick}
          style={({ pressed }) => [
            elevationContainer,
            { borderRadius: tokens.radius.l, overflow: 'hidden', opacity: pressedOpacity(tokens, pressed) },
          ]}
        >
          <Picture
            testID="NewsTeaser/Picture"
            image={image}
            fast
            resizeMode="cover"
            style={{
              width: '100%',
              height: 400,
              borderTopLeftRadius: tokens.radius.m,
              borderTopRightRadius: tokens.radius.m,
            }}
          />
          <View style={{ padding: tokens.spacing.l }}>
            {hasText(overline) ? (
              <Copy
                testID="NewsTeaser/Overline"
                emphasis="high"
                style={[tokens.typography.overline, { marginBottom: tokens.spacing.xs }]}
              >
                {overline}
              </Copy>
            ) : null}
            {hasText(title) ? (
              <Headline testID="NewsTeaser/Title" level={5} emphasis="high">
                {title}
              </Headline>
            ) : null}
            {tags && tags.length > 0 ? (
              <View testID="NewsTeaser/Tags" style={{ flexDirection: 'row', marginTop: tokens.spacing.m }}>
                {tags.map((tag, index) => (
                  <View key={tag} testID="NewsTeaser/Tag" style={gapBefore(index, tokens.spacing.xs, 'row')}>
                    <Badge label={tag} variant="subtle" />
                  </View>
                ))}
              </View>
            ) : null}
          </View>
          <AddOn spacing="s">{addOn}</AddOn>
        </Pressable>
      )}
    </ElevatedView>
  );
}
