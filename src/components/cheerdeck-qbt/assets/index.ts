/**
 * The game show's packaged pictures. Phones get an asset id, the browser the file's address; the
 * image view takes either.
 */
import type { ImageSourcePropType } from 'react-native';
import backgroundPicture from './background.png';
import headerLeftPicture from './headerLeft.png';
import logoPicture from './logo.png';

const source = (picture: number | string): ImageSourcePropType =>
  typeof picture === 'string' ? { uri: picture } : picture;

export const background = source(backgroundPicture);
export const logo = source(logoPicture);
export const headerLeft = source(headerLeftPicture);
