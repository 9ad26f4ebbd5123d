import type React from 'react';
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { imageSource, type ImageInput } from './Avatar';

export interface LogoProps {
  /** An address, which is measured, or a local image source, drawn at `width` and `height`. */
  image: ImageInput;
  width?: number;
  height?: number;
  testID?: string;
}

interface Size {
  width?: number;
  height?: number;
}

/**
 * The box of a measured logo: the given width or height with the other side from the aspect ratio;
 * the natural size when both or neither are given.
 */
export function logoSize(natural: { width: number; height: number }, width?: number, height?: number): Size {
  if (width !== undefined && height === undefined && natural.width > 0) {
    return { width, height: (width * natural.height) / natural.width };
  }
  if (height !== undefined && width === undefined && natural.height > 0) {
    return { width: (height * natural.width) / natural.height, height };
  }
  return natural;
}

/** An image centred in its row, scaled to fit without cropping. */
export function Logo({ image, width, height, testID = 'Logo/Image' }: LogoProps): React.JSX.Element {
  const uri = typeof image === 'string' ? image : undefined;
  const [measured, setMeasured] = useState<{ key: string; size: Size } | null>(null);
  const key = `${uri ?? ''}|${width ?? ''}|${height ?? ''}`;

  useEffect(() => {
    if (uri === undefined) return;
    let current = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (current) setMeasured({ key, size: logoSize({ width: w, height: h }, width, height) });
      },
      () => {
        // Unmeasurable: the logo keeps the given width and height.
      },
    );
    return () => {
      current = false;
    };
  }, [uri, width, height, key]);

  // A measurement belongs to the properties it was taken for; until the new one arrives, the given box.
  const size = uri !== undefined && measured?.key === key ? measured.size : { width, height };
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
      <Image testID={testID} source={imageSource(image)} resizeMode="contain" style={size} />
    </View>
  );
}
