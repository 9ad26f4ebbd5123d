/**
 * Pieces the card, teaser and timeline molecules share: their picture boxes, "is it given" and the
 * parts of an advert.
 *
 * The cards' pressable surfaces take no button role: they hold buttons of their own (link, play) and
 * slots the caller fills, and a button inside a button is not allowed in the browser.
 */
import type React from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import { imageSource, type ImageInput } from '../../atoms/Avatar';
import { Button } from '../../atoms/Button';
import { aspectBox } from '../../conventions/conventions';
import { FastImage } from '../../platform/FastImage';

/** A text worth drawing: present and not empty. */
export function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** A picture worth drawing: a non-empty address or a local image source. */
export function hasPicture(image: ImageInput | null | undefined): image is ImageInput {
  return image !== undefined && image !== null && image !== '';
}

export interface PictureProps {
  /** An address (drawn from it) or a local image source (used as it is). */
  image: ImageInput | null | undefined;
  /** Draw through the cached image view where the platform has one. */
  fast?: boolean;
  resizeMode: Extract<ImageResizeMode, 'cover' | 'contain'>;
  /** The box: its size and corner radii. */
  style: StyleProp<ViewStyle>;
  /** Test id of the box ("NewsTeaser/Picture"); the image in it takes the id with "Image" added. */
  testID: string;
}

/**
 * A picture box that the image fills absolutely. Without a picture the box stays, empty, so a card
 * keeps its layout and no image view asks for an address that is not there.
 */
export function Picture({ image, fast, resizeMode, style, testID }: PictureProps): React.JSX.Element {
  const ImageView = fast ? FastImage : Image;
  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]}>
      {hasPicture(image) ? (
        <ImageView
          testID={`${testID}Image`}
          source={imageSource(image)}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/** An advert given as one picture: shown whole, never cropped, in a box `aspect` percent as high as wide. */
export function AdCover({
  testID,
  image,
  aspect,
}: {
  testID: string;
  image: ImageInput | null | undefined;
  aspect: number;
}): React.JSX.Element {
  return <Picture testID={testID} image={image} fast resizeMode="contain" style={aspectBox(aspect)} />;
}

/** The sponsor's logo, a strip across the advert; nothing without a logo. */
export function AdLogo({
  testID,
  image,
}: {
  testID: string;
  image: ImageInput | null | undefined;
}): React.JSX.Element | null {
  return hasPicture(image) ? (
    <Picture testID={testID} image={image} fast resizeMode="contain" style={{ width: '100%', height: 32 }} />
  ) : null;
}

/** The advert's outlined link button: drawn only when it has a label and something to do. */
export function AdLink({
  testID,
  label,
  onClick,
}: {
  testID: string;
  label: string | null | undefined;
  onClick: (() => void) | undefined;
}): React.JSX.Element | null {
  return onClick && hasText(label) ? (
    <Button testID={testID} label={label} outlined size="small" align="center" onClick={onClick} />
  ) : null;
}
