import type React from 'react';
import { Pressable, type ViewStyle } from 'react-native';
import { Copy } from '../../atoms/Copy';
import { Headline } from '../../atoms/Headline';
import { AddOn } from '../../conventions/AddOn';
import { ASPECT_VIDEO, pressedOpacity } from '../../conventions/conventions';
import { useTokens } from '../../theme/ThemeContext';
import { AdCover, AdLink, AdLogo, hasPicture, hasText } from './parts';

export interface AdProps {
  /** The sponsor's logo, a strip across the card. */
  image?: string | null;
  /** The whole advert as one 16:9 picture; with it nothing else but `addOn` is drawn. */
  coverImage?: string | null;
  title?: string | null;
  text?: string | null;
  /** Label of the link button; the button needs `onClick` too. */
  link?: string | null;
  /** Background colour; transparent when absent. */
  color?: string | null;
  addOn?: React.ReactNode;
  onClick?: () => void;
  /** What a screen reader says for the advert; with `onClick` it is then a button. */
  accessibilityLabel?: string;
}

/** A sponsor's advert: a 16:9 cover picture, or a logo with title, text and an outlined link button. */
export function Ad({
  image,
  coverImage,
  title,
  text,
  link,
  color,
  addOn,
  onClick,
  accessibilityLabel,
}: AdProps): React.JSX.Element {
  const tokens = useTokens();
  const cover = hasPicture(coverImage);
  const own: ViewStyle = {
    backgroundColor: color ?? 'transparent',
    ...(cover ? null : { padding: tokens.spacing.xxxxl, alignItems: 'center' }),
  };
  return (
    <Pressable
      testID="Ad/Pressable"
      role={onClick && accessibilityLabel ? 'button' : undefined}
      aria-label={accessibilityLabel}
      onPress={onClick}
      style={({ pressed }) => [own, { opacity: pressedOpacity(tokens, pressed) }]}
    >
      {cover ? (
        <AdCover testID="Ad/Cover" image={coverImage} aspect={ASPECT_VIDEO} />
      ) : (
        <>
          <AdLogo testID="Ad/Logo" image={image} />
          {hasText(title) ? (
            <Headline testID="Ad/Title" level={4} align="center">
              {title}
            </Headline>
          ) : null}
          {hasText(text) ? (
            <Copy testID="Ad/Text" align="center">
              {text}
            </Copy>
          ) : null}
          <AdLink testID="Ad/Link" label={link} onClick={onClick} />
        </>
      )}
      <AddOn spacing="m">{addOn}</AddOn>
    </Pressable>
  );
}
