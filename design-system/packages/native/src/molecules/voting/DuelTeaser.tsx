import type React from 'react';
import { Pressable, View } from 'react-native';
import { Avatar, type ImageInput } from '../../atoms/Avatar';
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

export const DUEL_TEASER_HEIGHT = 96;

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
  const align = mirrored ? 'right' : 'left';
  const pill = (pressed: boolean) => ({
    width: '100%' as const,
    height: DUEL_TEASER_HEIGHT,
    borderRadius: tokens.radius.full,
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
          flexDirection: mirrored ? 'row-reverse' : 'row',
          alignItems: 'center',
          padding: tokens.spacing.xs,
        }}
      >
        <Avatar image={image} backgroundImage={backgroundImage} elevation={8} />
        <View
          style={{
            flex: 1,
            justifyContent: 'center',
            [mirrored ? 'marginRight' : 'marginLeft']: tokens.spacing.m,
          }}
        >
          <Headline level={5} align={align}>
            {title}
          </Headline>
          <Copy size="small" align={align}>
            {text}
          </Copy>
        </View>
      </View>
    </>
  );
  if (passive) {
    return (
      <View testID={testID} style={pill(false)}>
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
      style={({ pressed }) => pill(pressed)}
    >
      {content}
    </Pressable>
  );
}
