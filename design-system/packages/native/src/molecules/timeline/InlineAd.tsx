/*
 * Draws a pressable advert on an elevated surface in one of two layouts. A `coverImage` that
 * `hasPicture` accepts wins and the other parts are skipped; otherwise an optional picture band
 * sits above a row with the avatar and the texts. `hasPicture` and `hasText` decide whether an
 * optional part is drawn. The topline has two possible places, and the presence of the band picks
 * one, so it cannot appear twice. `ElevatedView` hands its level style to a render function, which
 * puts it on the `Pressable` itself.
 */
import type React from 'react';
import { Pressable, View } from 'react-native';
import { Avatar } from '../../atoms/Avatar';
import { Typography } from '../../atoms/Typography';
import { aspectBox, pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { AdCover, Picture, hasPicture, hasText } from '../cards/parts';

export interface InlineAdProps {
  /** The whole advert as one 17:8 picture; with it nothing else is drawn. */
  coverImage?: string | null;
  /** A 4:1 picture band above the text. */
  image?: string | null;
  /**
   * Sits left of the texts. The gap belongs to the wrapper around it, so without an avatar the
   * texts start right at the row's padding.
   */
  avatar?: string | null;
  /** Over the picture band, or above the title when there is none. */
  topline?: string | null;
  /**
   * Set in `headline5`, with the font size overridden to 14.
   */
  title?: string | null;
  /**
   * Goes to `onPress` as it is. The pressed fade does not depend on it, so a card without a
   * handler still reacts visibly.
   */
  onClick?: () => void;
  /**
   * When left out, the card lies at level 8, the `fallback` given to `ElevatedView`.
   */
  elevation?: number | null;
}

/** Height of the 17:8 cover as a percentage of its width. */
export const INLINE_AD_COVER_ASPECT = (8 / 17) * 100;
/**
 * Height as a percentage of width, like the cover's: 25 gives a box of 100 / 25 = 4 to 1.
 */
const BAND_ASPECT = 25;

/** A compact advert among content: one wide cover, or a picture band, an avatar and a title. */
export function InlineAd({
  coverImage,
  image,
  avatar,
  topline,
  title,
  onClick,
  elevation,
}: InlineAdProps): React.JSX.Element {
  const tokens = useTokens();
  // Read twice below, and the two uses must agree: true puts the topline over the picture, false
  // puts it above the title.
  const band = hasPicture(image);
  // `elevationContainer` comes first in the style array, so the radius, clipping and opacity after
  // it win over equal keys. `overflow: 'hidden'` cuts the cover to the rounded corners.
  return (
    <ElevatedView elevation={elevation} fallback={8}>
      {({ elevationContainer }) => (
        <Pressable
          testID="InlineAd/Pressable"
          onPress={onClick}
          style={({ pressed }) => [
            elevationContainer,
            { borderRadius: tokens.radius.l, overflow: 'hidden', opacity: pressedOpacity(tokens, pressed) },
          ]}
        >
          {hasPicture(coverImage) ? (
            <AdCover testID="InlineAd/Cover" image={coverImage} aspect={INLINE_AD_COVER_ASPECT} />
          ) : (
            <>
              {band ? (
                <View>
                  <Picture
                    testID="InlineAd/Band"
                    image={image}
                    fast
                    resizeMode="contain"
                    style={[
                      aspectBox(BAND_ASPECT),
                      { borderTopLeftRadius: tokens.radius.l, borderTopRightRadius: tokens.radius.l },
                    ]}
                  />
                  {hasText(topline) ? (
                    <Typography
                      testID="InlineAd/Topline"
                      variant="assistiveText"
                      color="surface"
                      emphasis="medium"
                      style={{ position: 'absolute', top: tokens.spacing.s, left: tokens.spacing.m }}
                    >
                      {topline}
                    </Typography>
                  ) : null}
                </View>
              ) : null}
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  paddingHorizontal: tokens.spacing.m,
                  paddingVertical: tokens.spacing.s,
                }}
              >
                {hasPicture(avatar) ? (
                  <View style={{ marginRight: tokens.spacing.l }}>
                    <Avatar image={avatar} size="small" elevation={0} />
                  </View>
                ) : null}
                <View style={{ flex: 1 }}>
                  {!band && hasText(topline) ? (
                    <Typography
                      testID="InlineAd/Topline"
                      variant="assistiveText"
                      color="surface"
                      emphasis="high"
                      style={{ marginBottom: tokens.spacing.xxs }}
                    >
                      {topline}
                    </Typography>
                  ) : null}
                  {hasText(title) ? (
                    <Typography
                      testID="InlineAd/Title"
                      variant="headline5"
                      color="surface"
                      emphasis="high"
                      style={{ fontSize: 14 }}
                    >
                      {title}
                    </Typography>
                  ) : null}
                </View>
              </View>
            </>
          )}
        </Pressable>
      )}
    </ElevatedView>
  );
}
