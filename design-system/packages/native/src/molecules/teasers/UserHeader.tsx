import type React from 'react';
import { View } from 'react-native';
import { AVATAR_IMAGE_SIZE, Avatar, type ImageInput } from '../../atoms/Avatar';
import { Picture } from '../cards/parts';

export interface UserHeaderProps {
  /** An address or a local image. */
  coverImage?: ImageInput | null;
  /** The avatar's picture. */
  image?: string | null;
}

/** A cover picture with a round avatar whose centre lies on the cover's lower edge. */
export function UserHeader({ coverImage, image }: UserHeaderProps): React.JSX.Element {
  return (
    <View testID="UserHeader/Container">
      <Picture
        testID="UserHeader/Picture"
        image={coverImage}
        resizeMode="cover"
        style={{ width: '100%', height: 180 }}
      />
      <View testID="UserHeader/Avatar" style={{ alignItems: 'center', marginTop: -AVATAR_IMAGE_SIZE / 2 }}>
        <Avatar image={image} elevation={8} />
      </View>
    </View>
  );
}
