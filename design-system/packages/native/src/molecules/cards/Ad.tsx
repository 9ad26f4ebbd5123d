import type React from 'react';
import { Pressable, type ViewStyle } from 'react-native';
import { Button } from '../../atoms/Button';
import { Copy } from '../../atoms/Copy';
import { Headline } from '../../atoms/Headline';
import { AddOn } from '../../conventions/AddOn';
import { ASPECT_VIDEO, aspectBox, pressedOpacity } from '../../conventions/conventions';
import { useTokens } from '../../theme/ThemeContext';
import { Picture, hasPicture, hasText } from './parts';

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
      onPress={onClick}
      style={({ pressed }) => [own, { opacity: pressedOpacity(tokens, pressed) }]}
    >
      {cover ? (
        <Picture
          testID="Ad/Cover"
          image={coverImage}
          fast
          resizeMode="contain"
          style={aspectBox(ASPECT_VIDEO)}
        />
      ) : (
        <>
          {hasPicture(image) ? (
            <Picture
              testID="Ad/Logo"
              image={image}
              fast
              resizeMode="contain"
              style={{ width: '100%', height: 32 }}
            />
          ) : null}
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
          {onClick && hasText(link) ? (
            <Button testID="Ad/Link" label={link} outlined size="small" align="center" onClick={onClick} />
          ) : null}
        </>
      )}
      <AddOn spacing="m">{addOn}</AddOn>
    </Pressable>
  );
}
