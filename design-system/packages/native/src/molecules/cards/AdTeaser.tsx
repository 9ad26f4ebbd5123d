/*
 * Draws an advert card as one pressable surface: picture on top, padded texts below, and an
 * optional add-on over the corner. `ElevatedView` supplies the surface colour and shadow, which
 * are laid under the card's own style, and the pressed state sets the opacity of the whole card.
 * The picture box has a fixed height of 343, so cards keep their shape when the image is missing.
 */
import type React from 'react';
import { Pressable, View } from 'react-native';
import type { ImageInput } from '../../atoms/Avatar';
import { Copy } from '../../atoms/Copy';
import { Headline } from '../../atoms/Headline';
import { AddOn } from '../../conventions/AddOn';
import { pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { Picture, hasText } from './parts';

export interface AdTeaserProps {
  /** An address, or a local image. */
  image?: ImageInput | null;
  /**
   * Left out when it has no text; the text below then loses its top margin too.
   */
  title?: string | null;
  text?: string | null;
  addOn?: React.ReactNode;
  /**
   * Without it the card is still a `Pressable`, just with no press handler.
   */
  onClick?: () => void;
  /**
   * Absent means level 0, because no fallback is passed on.
   */
  elevation?: number | null;
}

/** An advert teaser filling its cell: a large picture over a title and a short text. */
export function AdTeaser({
  image,
  title,
  text,
  addOn,
  onClick,
  elevation,
}: AdTeaserProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <ElevatedView elevation={elevation}>
      {({ elevationContainer }) => (
        <Pressable
          testID="AdTeaser/Pressable"
          onPress={onClick}
          style={({ pressed }) => [
            elevationContainer,
            {
              flexGrow: 1,
              alignSelf: 'stretch',
              borderRadius: tokens.radius.l,
              overflow: 'hidden',
              opacity: pressedOpacity(tokens, pressed),
            },
          ]}
        >
          <Picture
            testID="AdTeaser/Picture"
            image={image}
            resizeMode="cover"
            style={{ width: '100%', height: 343 }}
          />
          <View style={{ padding: tokens.spacing.l }}>
            {hasText(title) ? (
              <Headline testID="AdTeaser/Title" level={5}>
                {title}
              </Headline>
            ) : null}
            {hasText(text) ? (
              <Copy
                testID="AdTeaser/Text"
                size="small"
                style={hasText(title) ? { marginTop: tokens.spacing.xs } : null}
              >
                {text}
              </Copy>
            ) : null}
          </View>
          <AddOn spacing="s">{addOn}</AddOn>
        </Pressable>
      )}
    </ElevatedView>
  );
}
