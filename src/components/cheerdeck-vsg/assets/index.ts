/**
 * The show home's packaged pictures, drawn for this app: the show logo, the pause card's picture and
 * the two promo pictures. Phones get an asset id, the browser the file's address.
 */
import pausePicture from './pause.png';
import promo1Picture from './promo1.png';
import promo2Picture from './promo2.png';
import showLogoPicture from './showLogo.png';
import guessingAdPlaceholder from './guessingAdPlaceholder.png';
import guessingAd1 from './guessingAd1.png';
import guessingAd2 from './guessingAd2.png';
import guessingAd3 from './guessingAd3.png';
import guessingAd4 from './guessingAd4.png';
import { packagedPicture } from '../../cheerdeck-core/assets/packagedPicture';

export const showLogo = packagedPicture(showLogoPicture);
export const pausePictureSource = packagedPicture(pausePicture);
export const promoPictures = [packagedPicture(promo1Picture), packagedPicture(promo2Picture)] as const;

/** The guessing sponsor's ad after a guess: a neutral placeholder, then four campaign motifs. */
export const guessingAdPictures = {
  placeholder: packagedPicture(guessingAdPlaceholder),
  motifs: [
    packagedPicture(guessingAd1),
    packagedPicture(guessingAd2),
    packagedPicture(guessingAd3),
    packagedPicture(guessingAd4),
  ] as const,
};
