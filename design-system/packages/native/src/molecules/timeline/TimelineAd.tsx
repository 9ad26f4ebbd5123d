import type React from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { Copy } from '../../atoms/Copy';
import { Headline } from '../../atoms/Headline';
import { AddOn } from '../../conventions/AddOn';
import { ASPECT_VIDEO, pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { AdCover, AdLink, AdLogo, hasPicture, hasText } from '../cards/parts';

export interface TimelineAdProps {
  /** The whole advert as one 16:9 picture; with it nothing else but `addOn` is drawn. */
  coverImage?: string | null;
  /** A logo strip above the title. */
  image?: string | null;
  title?: string | null;
  text?: string | null;
  /** Label of the link button; the button needs `onClick` too. */
  link?: string | null;
  /** Background colour, over the surface colour of the level. */
  color?: string | null;
  addOn?: React.ReactNode;
  onClick?: () => void;
  elevation?: number | null;
  /**
   * What a screen reader says for the card; with `onClick` it is then a button, unless it holds the
   * link button.
   */
  accessibilityLabel?: string;
}

/** The timeline's advert card: the advert card's content on a raised, rounded surface. */
export function TimelineAd({
  coverImage,
  image,
  title,
  text,
  link,
  color,
  addOn,
  onClick,
  elevation,
  accessibilityLabel,
}: TimelineAdProps): React.JSX.Element {
  const tokens = useTokens();
  const cover = hasPicture(coverImage);
  const holdsLink = !cover && hasText(link) && onClick !== undefined;
  const own: ViewStyle = {
    borderRadius: tokens.radius.l,
    overflow: 'hidden',
    ...(color ? { backgroundColor: color } : null),
    ...(cover ? null : { padding: tokens.spacing.xxxxl }),
  };
  return (
    <ElevatedView elevation={elevation} fallback={8}>
      {({ elevationContainer }) => (
        <Pressable
          testID="TimelineAd/Pressable"
          role={onClick && accessibilityLabel && !holdsLink ? 'button' : undefined}
          aria-label={accessibilityLabel}
          onPress={onClick}
          style={({ pressed }) => [elevationContainer, own, { opacity: pressedOpacity(tokens, pressed) }]}
        >
          {cover ? (
            <AdCover testID="TimelineAd/Cover" image={coverImage} aspect={ASPECT_VIDEO} />
          ) : (
            <>
              <AdLogo testID="TimelineAd/Logo" image={image} />
              <View style={{ marginTop: tokens.spacing.xl, alignItems: 'center' }}>
                {hasText(title) ? (
                  <Headline testID="TimelineAd/Title" level={4} emphasis="high" align="center">
                    {title}
                  </Headline>
                ) : null}
                {hasText(text) ? (
                  <Copy
                    testID="TimelineAd/Text"
                    emphasis="high"
                    align="center"
                    style={{ marginTop: tokens.spacing.s, marginBottom: tokens.spacing.xl }}
                  >
                    {text}
                  </Copy>
                ) : null}
                <AdLink testID="TimelineAd/Link" label={link} onClick={onClick} />
              </View>
            </>
          )}
          <AddOn spacing="m">{addOn}</AddOn>
        </Pressable>
      )}
    </ElevatedView>
  );
}
