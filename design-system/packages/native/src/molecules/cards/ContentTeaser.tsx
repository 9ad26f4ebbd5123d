/*
 * Builds the teaser's inner content once and puts it into one of two containers: a `Pressable`
 * when there is something to call, a plain `View` otherwise. The window width decides direction,
 * picture size, padding and alignment together, so these must change as a set. `ElevatedView`
 * provides the surface, which comes first in the style list, before the layout style both
 * containers share.
 */
import type React from 'react';
import { Pressable, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { Button } from '../../atoms/Button';
import { Copy } from '../../atoms/Copy';
import { Headline } from '../../atoms/Headline';
import { min } from '../../breakpoints/breakpoints';
import { AddOn } from '../../conventions/AddOn';
import { pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { Picture, hasText } from './parts';

export interface ContentTeaserProps {
  image?: string | null;
  title?: string | null;
  text?: string | null;
  /** Label of the link button. */
  link?: string | null;
  /**
   * Drawn after picture and text, so it lies over them.
   */
  addOn?: React.ReactNode;
  /**
   * Goes to both the card and the link button, and its presence also picks the container and the
   * button's look.
   */
  onClick?: () => void;
  /**
   * Absent or null gives level 8; 0 stays 0.
   */
  elevation?: number | null;
}

/**
 * An editorial teaser: the picture above the text on narrow windows, beside it from the `medium`
 * breakpoint on. Without `onClick` the link button still shows its label, outlined and disabled.
 */
export function ContentTeaser({
  image,
  title,
  text,
  link,
  addOn,
  onClick,
  elevation,
}: ContentTeaserProps): React.JSX.Element {
  const tokens = useTokens();
  const wide = min('medium', tokens, useWindowDimensions());
  // Headline, copy and button all take this value, so they line up with each other.
  const align = wide ? 'left' : 'center';
  // Shared by both containers, with no opacity in it: only the pressable one adds the pressed
  // feedback.
  const own: ViewStyle = {
    flexDirection: wide ? 'row' : 'column',
    borderRadius: tokens.radius.l,
    overflow: 'hidden',
  };
  // Independent of the surface, hence built outside the child function. The picture is 240 wide
  // and as tall as the row when wide, full width and 240 high when narrow.
  const content = (
    <>
      <Picture
        testID="ContentTeaser/Picture"
        image={image}
        fast
        resizeMode="cover"
        style={wide ? { width: 240, alignSelf: 'stretch' } : { width: '100%', height: 240 }}
      />
      <View
        testID="ContentTeaser/Content"
        style={{
          flex: wide ? 1 : undefined,
          paddingVertical: wide ? tokens.spacing.xxxxl : tokens.spacing.l,
          paddingHorizontal: tokens.spacing.l,
          alignItems: wide ? 'flex-start' : 'center',
          gap: tokens.spacing.s,
        }}
      >
        {hasText(title) ? (
          <Headline testID="ContentTeaser/Title" level={4} align={align}>
            {title}
          </Headline>
        ) : null}
        {hasText(text) ? (
          <Copy testID="ContentTeaser/Text" emphasis="medium" align={align}>
            {text}
          </Copy>
        ) : null}
        {hasText(link) ? (
          <Button
            testID="ContentTeaser/Link"
            label={link}
            align={align}
            outlined={!onClick}
            disabled={!onClick}
            onClick={onClick}
          />
        ) : null}
      </View>
      <AddOn spacing="s">{addOn}</AddOn>
    </>
  );
  // The two containers are different element types, so adding or removing `onClick` on a mounted
  // teaser makes React mount the content anew.
  return (
    <ElevatedView elevation={elevation} fallback={8}>
      {({ elevationContainer }) =>
        onClick ? (
          <Pressable
            testID="ContentTeaser/Pressable"
            onPress={onClick}
            style={({ pressed }) => [elevationContainer, own, { opacity: pressedOpacity(tokens, pressed) }]}
          >
            {content}
          </Pressable>
        ) : (
          <View testID="ContentTeaser/Container" style={[elevationContainer, own]}>
            {content}
          </View>
        )
      }
    </ElevatedView>
  );
}
