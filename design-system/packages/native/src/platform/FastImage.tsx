import type React from 'react';
import { Image, type ImageProps } from 'react-native';

export type FastImageProps = ImageProps;

/**
 * The image view of the picture cards that call for a cached view. The project ships no cached image
 * view yet, so phones and the browser both draw the toolkit's image; one drops in here without
 * touching the cards. Cards that always use the toolkit's image import `Image` directly.
 */
export function FastImage(props: FastImageProps): React.JSX.Element {
  return <Image {...props} />;
}
