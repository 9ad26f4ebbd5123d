/*
 * Draws a pressable card on the surface that ElevatedView hands to its render callback. The
 * Pressable puts elevationContainer first in its style list, so the radius, clipping and pressed
 * opacity after it win over the same keys. A missing title or price is left out, while the picture
 * and the text element are rendered in every case. The card keeps no state of its own: its look
 * follows from the props, the theme tokens and the pressed flag.
 */
import type React from 'react';
import { Pressable, View } from 'react-native';
import type { ImageInput } from '../../atoms/Avatar';
import { Headline } from '../../atoms/Headline';
import { colorOf } from '../../atoms/shared';
import { Typography } from '../../atoms/Typography';
import { AddOn } from '../../conventions/AddOn';
import { pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { Picture, hasText } from '../cards/parts';

export interface ProductTeaserProps {
  /** An address or a local image. */
  image?: ImageInput | null;
  /**
   * Checked with hasText, so without a usable title no empty headline takes up space.
   */
  title?: string | null;
  /**
   * Null or undefined is drawn as an empty text: the element's flexGrow takes up the spare height
   * and so keeps the price at the bottom.
   */
  text?: string | null;
  /** As the caller formats it. */
  price?: string | null;
  /**
   * Sits below the padded block, outside its padding.
   */
  addOn?: React.ReactNode;
  /**
   * Without it the Pressable is still rendered, just with no action.
   */
  onClick?: () => void;
  /**
   * Passed on without a fallback level, unlike in Quote (12) and VideoTeaser (8).
   */
  elevation?: number | null;
}

/** A product card: picture, name, description and, at the bottom of the card, the price. */
export function ProductTeaser({
  image,
  title,
  text,
  price,
  addOn,
  onClick,
  elevation,
}: ProductTeaserProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <ElevatedView elevation={elevation}>
      {({ elevationContainer }) => (
        <Pressable
          testID="ProductTeaser/Pressable"
          onPress={onClick}
          style={({ pressed }) => [
            elevationContainer,
            {
              flexDirection: 'column',
              borderRadius: tokens.radius.l,
              overflow: 'hidden',
              opacity: pressedOpacity(tokens, pressed),
            },
          ]}
        >
          <Picture
            testID="ProductTeaser/Picture"
            image={image}
            resizeMode="cover"
            style={{
              width: '100%',
              height: 220,
              borderTopLeftRadius: tokens.radius.m,
              borderTopRightRadius: tokens.radius.m,
            }}
          />
          <View style={{ flexGrow: 1, padding: tokens.spacing.l }}>
            {hasText(title) ? (
              <Headline testID="ProductTeaser/Title" level={5} emphasis="high">
                {title}
              </Headline>
            ) : null}
            <Typography
              testID="ProductTeaser/Text"
              variant="assistiveText"
              color="surface"
              emphasis="medium"
              style={{ flexGrow: 1, marginVertical: tokens.spacing.xxs }}
            >
              {text ?? ''}
            </Typography>
            {hasText(price) ? (
              <Typography
                testID="ProductTeaser/Price"
                variant="headline4"
                style={{ color: colorOf(tokens, 'primaryVariant', 'high', 'primaryVariant') }}
              >
                {price}
              </Typography>
            ) : null}
          </View>
          <AddOn spacing="s">{addOn}</AddOn>
        </Pressable>
      )}
    </ElevatedView>
  );
}
