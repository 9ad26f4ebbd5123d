import type React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type TextStyle } from 'react-native';
import { flatColor } from '../conventions/conventions';
import { ElevatedView } from '../elevation/ElevatedView';
import { useTokens } from '../theme/ThemeContext';
import { Headline } from './Headline';

export const AVATAR_IMAGE_SIZE_TINY = 24;
export const AVATAR_IMAGE_SIZE_MINI = 36;
export const AVATAR_IMAGE_SIZE_SMALL = 56;
export const AVATAR_IMAGE_SIZE = 80;

export type AvatarSize = 'tiny' | 'mini' | 'small' | 'medium';

/** An address or a local image source. */
export type ImageInput = string | ImageSourcePropType;

export interface AvatarProps {
  image?: ImageInput | null;
  backgroundImage?: ImageInput | null;
  /** Shown as initials, in place of any image. */
  name?: string | null;
  /** 24, 36, 56, or 80 for "medium" (the default) and anything else. */
  size?: AvatarSize | (string & {});
  elevation?: number | null;
  testID?: string;
}

const EDGES: Record<Exclude<AvatarSize, 'medium'>, number> = {
  tiny: AVATAR_IMAGE_SIZE_TINY,
  mini: AVATAR_IMAGE_SIZE_MINI,
  small: AVATAR_IMAGE_SIZE_SMALL,
};

export function avatarEdge(size: unknown): number {
  return size === 'tiny' || size === 'mini' || size === 'small' ? EDGES[size] : AVATAR_IMAGE_SIZE;
}

/** The first characters of the first two words, upper-cased ("  anna maria schmidt" gives "AM"). */
export function getInitials(name: string): string {
  return name
    .split(/\s+/)
    .map((part) => (part.length > 0 ? part.charAt(0).toUpperCase() : ''))
    .filter((initial) => initial !== '')
    .slice(0, 2)
    .join('');
}

export function imageSource(image: ImageInput): ImageSourcePropType {
  return typeof image === 'string' ? { uri: image } : image;
}

const INITIALS_BORDER = 2;
/** The widest share of the circle's inner edge that a size of initials may take. */
const INITIALS_SHARE = 0.45;

/**
 * Headline 5 is sized for titles: in the tiny and mini circles two of its capitals run past the rim.
 * There the initials keep the headline's face and weight but shrink, line height with them, to fit
 * inside the border; larger circles keep the headline as it is.
 */
export function initialsFit(
  style: { fontSize?: number; lineHeight?: number },
  edge: number,
): { fontSize: number; lineHeight: number } | undefined {
  const fits = Math.floor((edge - 2 * INITIALS_BORDER) * INITIALS_SHARE);
  const { fontSize, lineHeight } = style;
  if (fontSize === undefined || fontSize <= fits) return undefined;
  return { fontSize: fits, lineHeight: Math.round((fits * (lineHeight ?? fontSize)) / fontSize) };
}

const given = (image: ImageInput | null | undefined): image is ImageInput =>
  image !== undefined && image !== null && image !== '';

/** A circular picture: initials for a name, else the image over its background, else "?". */
export function Avatar({
  image,
  backgroundImage,
  name,
  size,
  elevation,
  testID = 'Avatar/Container',
}: AvatarProps): React.JSX.Element {
  const tokens = useTokens();
  const edge = avatarEdge(size);
  const initials = name ? getInitials(name) : '';
  const level = edge < AVATAR_IMAGE_SIZE ? 5 : 4;
  // The text box reaches past the circle on both sides, so text wider than a small avatar stays
  // centred and the circle trims both edges alike instead of cutting off its end.
  const centred = (text: string, headlineLevel: number, fit?: TextStyle) => (
    <View
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: -edge,
        right: -edge,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Headline level={headlineLevel} align="center" numberOfLines={1} ellipsizeMode="clip" style={fit}>
        {text}
      </Headline>
    </View>
  );

  let content: React.ReactNode;
  if (initials) {
    content = centred(
      initials,
      level,
      initialsFit(tokens.typography[level === 5 ? 'headline5' : 'headline4'], edge),
    );
  } else {
    content = (
      <>
        {given(backgroundImage) ? (
          <Image
            testID="Avatar/BackgroundImage"
            source={imageSource(backgroundImage)}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {given(image) ? (
          <Image
            testID="Avatar/Image"
            source={imageSource(image)}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          centred('?', 4)
        )}
      </>
    );
  }

  return (
    <ElevatedView elevation={elevation}>
      {({ elevationContainer }) => (
        <View
          testID={testID}
          style={[
            elevationContainer,
            {
              width: edge,
              height: edge,
              borderRadius: edge / 2,
              overflow: 'hidden',
              alignSelf: 'center',
              alignItems: 'center',
              justifyContent: 'center',
              zIndex: 1,
            },
            initials
              ? { borderWidth: INITIALS_BORDER, borderColor: flatColor(tokens.onColors.surface.full) }
              : null,
          ]}
        >
          {content}
        </View>
      )}
    </ElevatedView>
  );
}
