/*
 * Draws one image address as a banner of fixed height inside a section. The inputs pass through a
 * mapper that keeps the address alone, still unchecked, and the builder decides from it whether
 * there is anything to draw.
 */
import type React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { SectionWrapper } from '../../../../design-system/packages/native';

export interface ImageInputs {
  imageUrl?: unknown;
  [field: string]: unknown;
}

export function getImageModel({ imageUrl }: ImageInputs): { imageUrl?: unknown } {
  return { imageUrl };
}

export const useImageDataMapper = getImageModel;

/** A thin banner across the section; nothing without an address. */
export function ImageBuilder(inputs: ImageInputs): React.JSX.Element | null {
  const { imageUrl } = useImageDataMapper(inputs);
  // The address arrives as unknown, so this check also narrows it to the string that the image
  // source needs.
  if (typeof imageUrl !== 'string' || imageUrl === '') return null;
  return (
    <SectionWrapper testID="wl-image">
      <ImageBackground
        testID="wl-image-banner"
        source={{ uri: imageUrl }}
        resizeMode="contain"
        style={styles.banner}
      />
    </SectionWrapper>
  );
}

/** The block `Image`. */
export function Image(props: ImageInputs): React.JSX.Element | null {
  return <ImageBuilder {...props} />;
}

const styles = StyleSheet.create({ banner: { height: 64, width: '100%' } });
