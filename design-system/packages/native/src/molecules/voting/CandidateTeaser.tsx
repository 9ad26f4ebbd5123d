/*
 * Draws a candidate card: a picture box on top, the content area with name, subtitle and action
 * under it, and an add-on last. ElevatedView passes the style of the level into a render function,
 * which first settles on one picture and then builds the card around it. The overlay and the
 * reveal lie over whichever picture won, inside the same box, so `irrelevant` fades them along
 * with it. The flag belongs to the content area but reaches up over the picture's lower edge. No
 * state is kept here; the props decide everything.
 */
import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Avatar } from '../../atoms/Avatar';
import { Copy } from '../../atoms/Copy';
import { Headline } from '../../atoms/Headline';
import { AddOn } from '../../conventions/AddOn';
import { ASPECT_PORTRAIT, aspectBox, flatColor, pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { GradientShape } from '../ranking/GradientShape';

export interface CandidateTeaserProps {
  name?: string;
  /**
   * An empty string counts as missing, so no blank line is left under the name.
   */
  subtitle?: string;
  /** Portrait address. */
  image?: string | null;
  /** A full picture that replaces the portrait. */
  coverImage?: string | null;
  /** A backdrop behind the portrait. */
  backgroundImage?: string | null;
  /** Text that replaces every picture (the position of a candidate still to come). */
  placeholder?: string | null;
  /** Text over a dark gradient at the bottom of the picture. */
  overlay?: string | null;
  /** The person behind a disguised candidate; shown only with both parts. */
  revealImage?: string | null;
  revealName?: string | null;
  /**
   * Affects the name only; the subtitle stays as it is.
   */
  strikeCandidateName?: boolean;
  /** Fades the picture. */
  irrelevant?: boolean;
  /** Content of the tab over the card's content area, such as a sponsor logo. */
  flag?: React.ReactNode;
  /** Content under the subtitle, such as a button; it handles its own presses. */
  action?: React.ReactNode;
  /**
   * Placed after the content area but still inside the pressable, so a press on plain content
   * there also reaches `onClick`.
   */
  addOn?: React.ReactNode;
  onClick?: () => void;
  /**
   * Styles the content area as well as the placeholder, the cover and the backdrop; level 8
   * applies when it is left out.
   */
  elevation?: number | null;
  /**
   * Names the pressable; the inner parts keep their fixed ids.
   */
  testID?: string;
}

/**
 * Used as the tab's height and, negated, as its offset, so the tab's bottom edge meets the top of
 * the content area whatever the value.
 */
const FLAG_HEIGHT = 32;
const FLAG_CORNER_WIDTH = 83;
/**
 * Taller than the tab by 8, because the path runs down to 40 at the left edge, where it curves
 * into the content area.
 */
const FLAG_CORNER_HEIGHT = 40;
/**
 * Drawn for a box of 83 by 40. The svg takes both its size and its viewBox from the two constants
 * above, so changing them would crop the shape or leave room around it, not scale it; the path has
 * to be redrawn with them.
 */
const FLAG_CORNER_PATH =
  'M0 12.8c0-4.48 0-6.72.872-8.432A8 8 0 0 1 4.368.872C6.08 0 8.32 0 12.8 0h63.003c2.794 0 4.191 0 5.147.579a4 4 0 0 1 1.748 2.24c.33 1.067-.008 2.423-.686 5.133l-3.588 14.353c-.867 3.466-1.3 5.2-2.267 6.49a8 8 0 0 1-3.304 2.58C71.366 32 69.579 32 66.006 32H8a8 8 0 0 0-8 8V12.8Z';
/**
 * A minimum: longer text makes the overlay grow upwards from the bottom of the picture.
 */
const OVERLAY_HEIGHT = 100;
/**
 * Multiplies with the portrait's own fading: a portrait that is both revealed and irrelevant ends
 * at 0.2 × 0.25 = 0.05, while the reveal over it shows at 0.25.
 */
const IRRELEVANT_OPACITY = 0.25;
const REVEALED_OPACITY = 0.2;

/**
 * Treats an empty string like a missing value, so it can't win a picture branch or open an empty
 * overlay. As a type guard it also narrows the value to string for the image sources.
 */
const given = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/** The tab that carries `flag`: a drawn corner piece and a slanted band, both in `secondary`. */
function Flag({ children }: { children: React.ReactNode }): React.JSX.Element {
  const tokens = useTokens();
  const color = flatColor(tokens.colors.secondary.full);
  // The padded view around `children` is the only part in normal flow, so its content sets the
  // tab's width and the band stretches with it. Only the band is skewed, which keeps the content
  // upright; coming last, the content is drawn on top. The corner piece starts further left than
  // the band and so covers its slanted left end.
  return (
    <View
      testID="CandidateTeaser/Flag"
      style={{
        position: 'absolute',
        top: -FLAG_HEIGHT,
        left: 0,
        height: FLAG_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        zIndex: 1,
      }}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: FLAG_CORNER_WIDTH,
          height: FLAG_CORNER_HEIGHT,
          borderTopLeftRadius: tokens.radius.m,
          overflow: 'hidden',
        }}
      >
        <Svg
          width={FLAG_CORNER_WIDTH}
          height={FLAG_CORNER_HEIGHT}
          viewBox={`0 0 ${FLAG_CORNER_WIDTH} ${FLAG_CORNER_HEIGHT}`}
          preserveAspectRatio="none"
        >
          <Path d={FLAG_CORNER_PATH} fill={color} fillRule="nonzero" />
        </Svg>
      </View>
      <View
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: tokens.spacing.s,
          right: 0,
          backgroundColor: color,
          borderTopRightRadius: tokens.radius.m,
          borderBottomRightRadius: tokens.radius.m,
          transform: [{ skewX: '-10deg' }],
        }}
      />
      <View style={{ paddingHorizontal: tokens.spacing.s }}>{children}</View>
    </View>
  );
}

/**
 * A candidate card: portrait (or a cover picture, or a placeholder), name and optional flag, overlay,
 * reveal and action. The whole card is pressable; an `action` button inside handles its own press.
 */
export function CandidateTeaser({
  name,
  subtitle,
  image,
  coverImage,
  backgroundImage,
  placeholder,
  overlay,
  revealImage,
  revealName,
  strikeCandidateName,
  irrelevant,
  flag,
  action,
  addOn,
  onClick,
  elevation,
  testID = 'CandidateTeaser/Pressable',
}: CandidateTeaserProps): React.JSX.Element {
  const tokens = useTokens();
  // With one part missing, the portrait stays at full opacity and no reveal is drawn.
  const revealed = given(revealImage) && given(revealName);

  return (
    <ElevatedView elevation={elevation} fallback={8}>
      {({ elevationContainer }) => {
        // Exactly one of the branches below fills this, and their order is the precedence. With a
        // placeholder '4' and both images given, just the text is mounted and no image is
        // requested.
        let picture: React.ReactNode;
        if (given(placeholder)) {
          // The surface colour comes after `elevationContainer`, so it replaces the level's
          // background while the rest of that style stays.
          picture = (
            <View
              testID="CandidateTeaser/Placeholder"
              style={[
                StyleSheet.absoluteFill,
                elevationContainer,
                {
                  backgroundColor: flatColor(tokens.colors.surface.full),
                  alignItems: 'center',
                  justifyContent: 'center',
                },
              ]}
            >
              <Text
                style={[
                  tokens.typography.headline1,
                  { color: flatColor(tokens.onColors.surface.low), textAlign: 'center' },
                ]}
              >
                {placeholder}
              </Text>
            </View>
          );
        } else if (given(coverImage)) {
          // `contain` shows the whole picture uncropped, which can leave strips free beside it;
          // the wrapper's elevation background fills them.
          picture = (
            <View style={[StyleSheet.absoluteFill, elevationContainer]}>
              <Image
                testID="CandidateTeaser/CoverImage"
                source={{ uri: coverImage }}
                resizeMode="contain"
                style={StyleSheet.absoluteFill}
              />
            </View>
          );
        } else {
          // Also covers the case of no picture at all: the box is then drawn empty. The backdrop
          // comes first so that the portrait lies over it. The backdrop is as tall as the box but
          // starts halfway down: in a box 200 high it spans 100 to 300 before the slant, and
          // hidden overflow cuts it at 200. Its image sits inside the skewed view and is slanted
          // with it. Fading for a reveal is applied in this branch alone.
          picture = (
            <View
              testID="CandidateTeaser/Portrait"
              style={[
                StyleSheet.absoluteFill,
                {
                  // The portrait takes only its level's depth, so the picture's own background shows.
                  boxShadow: elevationContainer.boxShadow,
                  borderTopLeftRadius: tokens.radius.m,
                  borderTopRightRadius: tokens.radius.m,
                  overflow: 'hidden',
                  opacity: revealed ? REVEALED_OPACITY : 1,
                },
              ]}
            >
              {given(backgroundImage) ? (
                <View
                  testID="CandidateTeaser/Backdrop"
                  style={[
                    elevationContainer,
                    {
                      position: 'absolute',
                      top: '50%',
                      left: 0,
                      width: '100%',
                      height: '100%',
                      backgroundColor: flatColor(tokens.onColors.primary.medium),
                      borderTopLeftRadius: tokens.radius.l,
                      borderTopRightRadius: tokens.radius.l,
                      overflow: 'hidden',
                      transform: [{ skewY: '-10deg' }],
                    },
                  ]}
                >
                  <Image
                    testID="CandidateTeaser/BackgroundImage"
                    source={{ uri: backgroundImage }}
                    resizeMode="contain"
                    style={{ position: 'absolute', top: '-25%', left: 0, width: '100%', height: '100%' }}
                  />
                </View>
              ) : null}
              {given(image) ? (
                <Image
                  testID="CandidateTeaser/Image"
                  source={{ uri: image }}
                  resizeMode="contain"
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
            </View>
          );
        }

        // The picture box takes its size from `aspectBox`, since everything inside it is placed
        // absolutely and adds no height. The overlay and the reveal come after the picture so that
        // they are drawn over it, and the gradient comes before the overlay's text for the same
        // reason. The flag must stay a child of the content area, because its negative offset
        // counts from that area's top. The pressed opacity applies to the whole card and
        // multiplies with the fading of the picture.
        return (
          <Pressable
            testID={testID}
            // No button role: the card may hold an action button, and buttons cannot nest.
            onPress={onClick}
            // Without a press of its own (inside another button, say) it is no stop of the focus order.
            tabIndex={onClick ? 0 : -1}
            style={({ pressed }) => ({
              flexGrow: 1,
              alignSelf: 'stretch',
              borderRadius: tokens.radius.l,
              overflow: 'hidden',
              opacity: pressedOpacity(tokens, pressed),
            })}
          >
            <View
              testID="CandidateTeaser/Picture"
              style={[aspectBox(ASPECT_PORTRAIT), { opacity: irrelevant ? IRRELEVANT_OPACITY : 1 }]}
            >
              {picture}
              {given(overlay) ? (
                <View
                  testID="CandidateTeaser/Overlay"
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    minHeight: OVERLAY_HEIGHT,
                    justifyContent: 'flex-end',
                  }}
                >
                  <GradientShape
                    id="candidate-teaser"
                    color={flatColor(tokens.colors.dark.high)}
                    vertical
                    opacities={[0, 1]}
                  />
                  <Headline
                    level={4}
                    align="center"
                    style={{
                      marginTop: tokens.spacing.xl,
                      marginBottom: tokens.spacing.s,
                      marginHorizontal: tokens.spacing.s,
                    }}
                  >
                    {overlay}
                  </Headline>
                </View>
              ) : null}
              {revealed ? (
                <View
                  testID="CandidateTeaser/Reveal"
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: tokens.spacing.xxl,
                    alignItems: 'center',
                  }}
                >
                  <Avatar image={revealImage} elevation={8} />
                  <Copy size="small" align="center">
                    {revealName}
                  </Copy>
                </View>
              ) : null}
            </View>
            <View
              testID="CandidateTeaser/Content"
              style={[
                elevationContainer,
                { flexGrow: 1, padding: tokens.spacing.s, paddingTop: tokens.spacing.m },
              ]}
            >
              {flag ? <Flag>{flag}</Flag> : null}
              <Headline level={5} align="center" strikedThrough={strikeCandidateName}>
                {name}
              </Headline>
              {given(subtitle) ? (
                <Text
                  style={[
                    tokens.typography.assistiveText,
                    { color: flatColor(tokens.onColors.surface.medium), textAlign: 'center' },
                  ]}
                >
                  {subtitle}
                </Text>
              ) : null}
              {action ? <View style={{ marginTop: tokens.spacing.s }}>{action}</View> : null}
            </View>
            <AddOn spacing="s">{addOn}</AddOn>
          </Pressable>
        );
      }}
    </ElevatedView>
  );
}
