import type React from 'react';
import type { ImageInput } from '../../atoms/Avatar';
import { Picture } from '../cards/parts';

export interface ModalHeaderProps {
  /** An address or a local image. */
  coverImage?: ImageInput | null;
}

/** The cover picture at the top of a modal sheet. */
export function ModalHeader({ coverImage }: ModalHeaderProps): React.JSX.Element {
  return (
    <Picture
      testID="ModalHeader/Picture"
      image={coverImage}
      resizeMode="cover"
      style={{ width: '100%', height: 200 }}
    />
  );
}
