/**
 * The show home's packaged pictures, drawn for this app: the show logo, the pause card's picture and
 * the two promo pictures. Phones get an asset id, the browser the file's address.
 */
import type { ImageSourcePropType } from 'react-native';
import pausePicture from './pause.png';
import promo1Picture from './promo1.png';
import promo2Picture from './promo2.png';
import showLogoPicture from './showLogo.png';

const source = (picture: number | string): ImageSourcePropType =>
  typeof picture === 'string' ? { uri: picture } : picture;

export const showLogo = source(showLogoPicture);
export const pausePictureSource = source(pausePicture);
export const promoPictures = [source(promo1Picture), source(promo2Picture)] as const;
