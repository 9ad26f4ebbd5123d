import React, { useState } from 'react';
import { Platform, Pressable, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import {
  Avatar,
  AVATAR_IMAGE_SIZE,
  AVATAR_IMAGE_SIZE_MINI,
  AVATAR_IMAGE_SIZE_SMALL,
  type AvatarSize,
  type ImageInput,
} from '../../atoms/Avatar';
import { Copy } from '../../atoms/Copy';
import { Headline } from '../../atoms/Headline';
import { pressedOpacity } from '../../conventions/conventions';
import { useTokens } from '../../theme/ThemeContext';
import { GradientShape } from '../ranking/GradientShape';
import { roleColor } from '../ranking/share';

export interface DuelTeaserProps {
  /** Makes the gradient's identifier unique. */
  id?: string;
  /** A colour role: `action`, `result`, `unselected` or `community`. */
  state?: string;
  image?: ImageInput | null;
  backgroundImage?: ImageInput | null;
  title?: string;
  text?: string;
  /** The right-hand half of a duel. */
  mirrored?: boolean;
  disabled?: boolean;
  /** Part of a larger pressable (a duel with its own click): no press target of its own, full look. */
  passive?: boolean;
  onClick?: () => void;
  testID?: string;
}

/** The pill's least height; a longer title or text makes it taller rather than being cut off. */
export const DUEL_TEASER_HEIGHT = 96;
/**
 * The narrowest text column beside the avatar: a name's longer words (ten letters of the level-5
 * headline) must fit a line of their own.
 */
export const DUEL_TEASER_MIN_TEXT_WIDTH = 112;
/** Longer titles and texts end in an ellipsis on their last line. */
export const DUEL_TEASER_MAX_LINES = 2;

const AVATARS: ReadonlyArray<readonly [AvatarSize, number]> = [
  ['medium', AVATAR_IMAGE_SIZE],
  ['small', AVATAR_IMAGE_SIZE_SMALL],
  ['mini', AVATAR_IMAGE_SIZE_MINI],
];

export interface DuelTeaserLayout {
  avatar: AvatarSize;
  /** The avatar above the text, both centred: no avatar leaves the text its width beside it. */
  stacked: boolean;
}

/**
 * The largest avatar that leaves the text column beside it its least width in a pill `width` wide;
 * on narrower pills the smallest one above the text. The full size while the width is unknown.
 * `inset` pads the pill on all sides; `gap` separates avatar and text.
 */
export function duelTeaserLayout(width: number | undefined, inset: number, gap: number): DuelTeaserLayout {
  if (width === undefined) return { avatar: 'medium', stacked: false };
  const fits = AVATARS.find(([, edge]) => width - 2 * inset - edge - gap >= DUEL_TEASER_MIN_TEXT_WIDTH);
  return fits ? { avatar: fits[0], stacked: false } : { avatar: 'mini', stacked: true };
}

// The browser breaks a word that does not fit its line; names break between words only, and a word
// longer than the line ends in the ellipsis.
const wholeWords = (Platform.OS === 'web' ? { wordWrap: 'normal' } : {}) as TextStyle;

/** One half of a duel: a pill in the colour of the voting state, with avatar, title and text. */
export function DuelTeaser({
  id = 'duel-teaser',
  state,
  image,
  backgroundImage,
  title,
  text,
  mirrored,
  disabled,
  passive,
  onClick,
  testID = 'DuelTeaser/Pressable',
}: DuelTeaserProps): React.JSX.Element {
  const tokens = useTokens();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const { avatar, stacked } = duelTeaserLayout(width, tokens.spacing.xs, tokens.spacing.m);
  const align = stacked ? 'center' : mirrored ? 'right' : 'left';
  const pill = (pressed: boolean) => ({
    width: '100%' as const,
    flexGrow: 1,
    minHeight: DUEL_TEASER_HEIGHT,
    // Fully round at the least height; a taller pill keeps those corners rather than turn oval.
    borderRadius: Math.min(tokens.radius.full, DUEL_TEASER_HEIGHT / 2),
    // Rounds the gradient's corners; the pill grows with its text, so nothing of that is cut.
    overflow: 'hidden' as const,
    opacity: disabled && !passive ? tokens.opacities.disabled : pressedOpacity(tokens, pressed),
  });
  const content = (
    <>
      <GradientShape id={id} color={roleColor(tokens, state, 'full')} reversed={mirrored} />
      <View
        testID="DuelTeaser/Row"
        style={{
          flex: 1,
          flexDirection: stacked ? 'column' : mirrored ? 'row-reverse' : 'row',
          alignItems: 'center',
          justifyContent: 'center',
          padding: tokens.spacing.xs,
        }}
      >
        <Avatar image={image} backgroundImage={backgroundImage} size={avatar} elevation={8} />
        <View
          style={
            stacked
              ? { alignSelf: 'stretch', marginTop: tokens.spacing.xs }
              : {
                  flex: 1,
                  justifyContent: 'center',
                  [mirrored ? 'marginRight' : 'marginLeft']: tokens.spacing.m,
                }
          }
        >
          <Headline level={5} align={align} numberOfLines={DUEL_TEASER_MAX_LINES} style={wholeWords}>
            {title}
          </Headline>
          <Copy size="small" align={align} numberOfLines={DUEL_TEASER_MAX_LINES} style={wholeWords}>
            {text}
          </Copy>
        </View>
      </View>
    </>
  );
  if (passive) {
    return (
      <View testID={testID} style={pill(false)} onLayout={onLayout}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      // Named by its title and text together, as shown.
      role="button"
      disabled={disabled}
      onPress={onClick}
      onLayout={onLayout}
      style={({ pressed }) => pill(pressed)}
    >
      {content}
    </Pressable>
  );
}
