/** The comment ad's packaged banderoles. Phones get an asset id, the browser the file's address. */
import type { ImageSourcePropType } from 'react-native';
import banderolePicture from './commentAdBanderole.png';
import alternativeBanderolePicture from './commentAdBanderoleAlt.png';

const source = (picture: number | string): ImageSourcePropType =>
  typeof picture === 'string' ? { uri: picture } : picture;

export const commentAdBanderole = source(banderolePicture);
export const commentAdBanderoleAlternative = source(alternativeBanderolePicture);
