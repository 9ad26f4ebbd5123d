/** The comment ad's packaged banderoles. Phones get an asset id, the browser the file's address. */
import banderolePicture from './commentAdBanderole.png';
import alternativeBanderolePicture from './commentAdBanderoleAlt.png';
import { packagedPicture } from '../../../cheerdeck-core/assets/packagedPicture';

export const commentAdBanderole = packagedPicture(banderolePicture);
export const commentAdBanderoleAlternative = packagedPicture(alternativeBanderolePicture);
