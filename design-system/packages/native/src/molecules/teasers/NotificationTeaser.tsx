/*
 * Draws a pressable card whose topline and title are centred over an optional picture. The picture
 * sits in the normal layout at the top, while the text layer is stretched absolutely over the
 * whole card. Picture, topline and title are each checked first and left out when there is nothing
 * to show.
 */
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ImageInput } from '../../atoms/Avatar';
import { Copy } from '../../atoms/Copy';
import { Headline } from '../../atoms/Headline';
import { pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { Picture, hasPicture, hasText } from '../cards/parts';

export interface NotificationTeaserProps {
  /** An address or a local image; drawn only when given. */
  image?: ImageInput | null;
  /**
   * Small line above the title, left out when it has no text.
   */
  topline?: string | null;
  title?: string | null;
  onClick?: () => void;
  /**
   * The surface's fallback level is 8 when this is not given.
   */
  elevation?: number | null;
}

/**
 * Both the card's least height and the picture's fixed height, so the picture covers a card of the
 * smallest size. If the parent stretches the card to 500, the lower 170 points show the surface
 * instead.
 */
const MIN_HEIGHT = 330;

/** A card that fills its parent, with a centred topline and title laid over its picture. */
export function NotificationTeaser({
  image,
  topline,
  title,
  onClick,
  elevation,
}: NotificationTeaserProps): React.JSX.Element {
  const tokens = useTokens();
  // The card grows with its parent but does not shrink, so it keeps at least the minimum height.
  // The text layer is absolute and adds nothing to that height: text too long for the card is cut
  // at its edge and does not stretch it. That layer follows the picture in the tree, which puts
  // the text on top. The top corners of the picture have their own radius, within the larger
  // clipping of the card.
  return (
    <ElevatedView elevation={elevation} fallback={8}>
      {({ elevationContainer }) => (
        <Pressable
          testID="NotificationTeaser/Pressable"
          onPress={onClick}
          style={({ pressed }) => [
            elevationContainer,
            {
              minHeight: MIN_HEIGHT,
              flexGrow: 1,
              flexShrink: 0,
              borderRadius: tokens.radius.l,
              overflow: 'hidden',
              opacity: pressedOpacity(tokens, pressed),
            },
          ]}
        >
          {hasPicture(image) ? (
            <Picture
              testID="NotificationTeaser/Picture"
              image={image}
              resizeMode="cover"
              style={{
                width: '100%',
                height: MIN_HEIGHT,
                borderTopLeftRadius: tokens.radius.m,
                borderTopRightRadius: tokens.radius.m,
              }}
            />
          ) : null}
          <View
            testID="NotificationTeaser/Content"
            style={[
              StyleSheet.absoluteFill,
              { padding: tokens.spacing.l, alignItems: 'center', justifyContent: 'center' },
            ]}
          >
            {hasText(topline) ? (
              <Copy
                testID="NotificationTeaser/Topline"
                emphasis="medium"
                align="center"
                style={[tokens.typography.overline, { marginVertical: tokens.spacing.s }]}
              >
                {topline}
              </Copy>
            ) : null}
            {hasText(title) ? (
              <Headline testID="NotificationTeaser/Title" level={5} emphasis="full" align="center">
                {title}
              </Headline>
            ) : null}
          </View>
        </Pressable>
      )}
    </ElevatedView>
  );
}
