/**
 * A guessing tip tile: who the community, the user or nobody yet thinks hides behind a mask. One
 * avatar for a single person, two overlapping ones for a pair; the state picks background and
 * placeholder. The tiles keep no state and redraw only when their inputs change.
 */
import React, { memo } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { BASE_FONT, HEADLINE_MEDIUM, HEADLINE_SMALL } from '../../../styles/ui-kit/constants';
import { IMAGE_PROFILES } from '../../cheerdeck-core/enums';
import { LinearGradientView } from '../../cheerdeck-core/gradients';
import { withProfile } from '../../cheerdeck-core/mappers';
import { guessingTipTheme, lookOf, type GuessingTipState } from './guessingTipTheme';

/** One guessed person or choice as the tiles read it. */
export interface TipDimension {
  label?: string | null;
  image?: { url?: string | null } | null;
  [field: string]: unknown;
}

/**
 * What both tile kinds share. Leaving out `onPress` makes the tile a disabled button, and leaving
 * out `state` draws the default look.
 */
export interface TileProps {
  label?: string;
  hint?: string;
  state?: GuessingTipState;
  onPress?: () => void;
}

/**
 * `label` is only a fallback here: a dimension's own label wins over it. `imageUrl` is read for a
 * single tile and ignored when `isDualGuessing` is set.
 */
export interface GuessingTipProps extends TileProps {
  isDualGuessing?: boolean;
  dimensions?: readonly TipDimension[] | null;
  /** Single tile only: a raw address that replaces the first dimension's picture. */
  imageUrl?: string | null;
}

/**
 * Turns an empty string or a non-string into undefined, so that a `??` behind it falls through to
 * the next candidate. A plain `??` on the raw label would keep '' and hide the fallback.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
/**
 * Gives '' where withProfile yields null or undefined. The empty string is the one marker for "no
 * picture" that AvatarSlot tests before it draws a placeholder.
 */
const avatarOf = (raw: unknown): string => withProfile(raw, IMAGE_PROFILES.CANDIDATE) ?? '';

/** Label and pictures of a pair's tile: "A & B", one finished address (or "") per dimension. */
export function dualTipInputs(
  dimensions: readonly TipDimension[] | null | undefined,
  label?: string,
): { label?: string; images: string[] } {
  // Null, undefined or a non-array counts as an empty list: the label then stays the caller's
  // fallback and the pictures are [].
  const list = Array.isArray(dimensions) ? dimensions : [];
  // The fallback label can stand in for the first name only. With labels "A" and "B" the result is
  // "A & B"; with "A" alone it is "A"; with "B" alone and a fallback "X" it is "X & B".
  const first = textOf(list[0]?.label) ?? label;
  const second = textOf(list[1]?.label);
  // The pictures keep the order and length of the dimensions, so a missing address leaves '' in
  // its place and does not shift the second picture to the first slot.
  return {
    label: second !== undefined ? `${first ?? ''} & ${second}` : first,
    images: list.map((dimension) => avatarOf(dimension?.image?.url)),
  };
}

/** Label and picture of a single tile; a given `imageUrl` wins over the first dimension's picture. */
export function singleTipInputs(
  dimensions: readonly TipDimension[] | null | undefined,
  label?: string,
  imageUrl?: string | null,
): { label?: string; imageUrl: string } {
  // Reading index 0 of an empty array gives undefined, which the optional chaining below takes the
  // same way as no dimensions at all.
  const first = Array.isArray(dimensions) ? dimensions[0] : undefined;
  // The given address is finished by the same helper before it is tested, so null, undefined or
  // anything that ends as '' falls back to the first dimension's picture.
  const given = avatarOf(imageUrl);
  return {
    label: textOf(first?.label) ?? label,
    imageUrl: given !== '' ? given : avatarOf(first?.image?.url),
  };
}

/**
 * One round picture of a tile. Both branches use the same avatar size, so a missing picture does
 * not change the layout of the row.
 */
function AvatarSlot({
  image,
  placeholder,
  gradient,
}: {
  image: string;
  placeholder: ImageSourcePropType;
  gradient: readonly string[];
}): React.JSX.Element {
  // Without an address the gradient is not drawn at all; the placeholder sits centred on the dark
  // circle instead.
  if (image === '') {
    return (
      <View style={[styles.avatar, styles.placeholderSlot]} testID="GuessingTip/Placeholder">
        <Image source={placeholder} style={styles.placeholder} />
      </View>
    );
  }
  // The gradient has the picture's exact size, so it shows only where the picture is transparent
  // or not drawn yet.
  return (
    <LinearGradientView
      colors={gradient}
      start={guessingTipTheme.gradientStart}
      end={guessingTipTheme.gradientEnd}
      style={styles.avatar}
    >
      <Image source={{ uri: image }} style={styles.avatar} testID="GuessingTip/Avatar" />
    </LinearGradientView>
  );
}

/**
 * Shared drawing for both tile kinds; `dual` decides the number of slots and the alignment of the
 * row, not the length of `images`.
 */
function Tile({
  label,
  hint,
  state,
  onPress,
  images,
  dual,
}: TileProps & { images: readonly string[]; dual: boolean }): React.JSX.Element {
  const look = lookOf(state);
  // A pair always gets two slots and a single tile one. For a pair, ['x'] becomes ['x', ''], so
  // the second person shows as a placeholder, and entries after the second are dropped. The fixed
  // order is what lets the index serve as key below.
  const slots = dual ? [images[0] ?? '', images[1] ?? ''] : [images[0] ?? ''];
  // Screen readers hear label and hint joined, such as "A & B, hint". Empty parts are left out so
  // that no stray comma is spoken, and with neither part the button is called "Tipp".
  const spoken = [label, hint].filter((part) => part !== undefined && part !== '').join(', ');
  // The row of avatars comes before the background in the tree, so it would be painted underneath
  // without the zIndex and elevation set in its style.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken === '' ? 'Tipp' : spoken}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && onPress ? styles.pressed : null]}
      testID={`GuessingTip/${state ?? 'default'}`}
    >
      <View style={[styles.avatarRow, dual ? styles.rowStart : styles.rowCentre]}>
        {slots.map((image, index) => (
          <View key={index} style={index === 1 ? styles.secondSlot : null}>
            <AvatarSlot image={image} placeholder={look.placeholder} gradient={look.avatarGradient} />
          </View>
        ))}
      </View>
      <ImageBackground
        source={look.background}
        style={styles.background}
        resizeMode="stretch"
        testID="GuessingTip/Background"
      >
        {label ? <Text style={styles.label}>{label}</Text> : null}
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The pair's tile with its inputs already worked out. Without `images` both slots show the
 * placeholder of the state.
 */
export const DualGuessingTip = memo(function DualGuessingTip({
  images = [],
  ...tile
}: TileProps & { images?: readonly string[] }): React.JSX.Element {
  return <Tile {...tile} images={images} dual />;
});

/**
 * Takes the address as a string and builds the one-element array inside, so memo's shallow
 * comparison finds equal addresses equal. An array prop created by the caller on each draw would
 * defeat that.
 */
export const SingleGuessingTip = memo(function SingleGuessingTip({
  imageUrl = '',
  ...tile
}: TileProps & { imageUrl?: string }): React.JSX.Element {
  return <Tile {...tile} images={[imageUrl]} dual={false} />;
});

export function GuessingTip({
  isDualGuessing = false,
  dimensions,
  label,
  hint,
  state,
  onPress,
  imageUrl,
}: GuessingTipProps): React.JSX.Element {
  // A pair needs the joined label and a list of pictures, a single tile one label and one address,
  // so each branch prepares its inputs with its own helper before the tile is drawn.
  if (isDualGuessing) {
    const dual = dualTipInputs(dimensions, label);
    return (
      <DualGuessingTip label={dual.label} hint={hint} state={state} onPress={onPress} images={dual.images} />
    );
  }
  const single = singleTipInputs(dimensions, label, imageUrl);
  return (
    <SingleGuessingTip
      label={single.label}
      hint={hint}
      state={state}
      onPress={onPress}
      imageUrl={single.imageUrl}
    />
  );
}

/**
 * Taken out of the theme at module level because the style sheet below is built once, when the
 * module loads.
 */
const { avatar } = guessingTipTheme;
/**
 * Points by which the background slides up behind the avatars. The same number goes back in as top
 * padding plus 4, so the content starts 4 points below the pictures: 80 - 35 + 39 = 84. Changing
 * only one of the two uses would move the text.
 */
const AVATAR_OVERLAP = 35;

/**
 * The second avatar is placed absolutely at 80 - 15 = 65, so a pair overlaps by 15 points and
 * spans 65 + 80 = 145 of the tile's 164. That offset counts from the left edge of the row, which
 * is why a pair uses `rowStart` and not the centred row.
 */
const styles = StyleSheet.create({
  tile: { width: 164, height: 160 },
  pressed: { opacity: guessingTipTheme.pressedOpacity },
  avatarRow: {
    flexDirection: 'row',
    height: avatar.height,
    zIndex: 1,
    elevation: 2,
    shadowColor: 'rgba(0,0,0,0.3)',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 1,
  },
  rowCentre: { justifyContent: 'center' },
  rowStart: { justifyContent: 'flex-start' },
  // The second of a pair sits over the right part of the first.
  secondSlot: { position: 'absolute', left: avatar.width - 15, top: 0 },
  avatar: {
    width: avatar.width,
    height: avatar.height,
    borderRadius: avatar.borderRadius,
    overflow: 'hidden',
  },
  placeholderSlot: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(50,50,50)' },
  // The placeholders' own size: the browser draws a packaged picture without a size as nothing.
  placeholder: { width: 40, height: 40 },
  background: {
    width: 164,
    height: 120,
    marginTop: -AVATAR_OVERLAP,
    paddingTop: AVATAR_OVERLAP + 4,
    paddingHorizontal: 8,
    paddingBottom: 8,
    justifyContent: 'flex-end',
  },
  label: { ...HEADLINE_MEDIUM, color: 'white', textAlign: 'center' },
  hint: {
    ...HEADLINE_SMALL,
    fontFamily: BASE_FONT,
    fontWeight: 'normal',
    color: 'white',
    textAlign: 'center',
    marginTop: 'auto',
  },
});
