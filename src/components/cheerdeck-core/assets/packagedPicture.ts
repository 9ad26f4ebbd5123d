import type { ImageSourcePropType } from 'react-native';

/** A picture packaged with the app: phones get an asset id, the browser the file's address. */
export const packagedPicture = (picture: number | string): ImageSourcePropType =>
  typeof picture === 'string' ? { uri: picture } : picture;
