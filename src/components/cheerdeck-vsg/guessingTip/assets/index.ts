/** The tip tiles' packaged pictures: three tile backgrounds and two avatar placeholders. */
import customGuessPicture from './customGuess.png';
import guessingTipGreyPicture from './guessingTipGrey.png';
import guessingTipPinkPicture from './guessingTipPink.png';
import guessingTipPurplePicture from './guessingTipPurple.png';
import noGuessPicture from './noGuess.png';
import { packagedPicture } from '../../../cheerdeck-core/assets/packagedPicture';

/**
 * The conversion runs once, when the module loads, so the theme can hold the results as constants
 * and the tiles do no work for them while drawing.
 */
export const guessingTipGrey = packagedPicture(guessingTipGreyPicture);
export const guessingTipPurple = packagedPicture(guessingTipPurplePicture);
export const guessingTipPink = packagedPicture(guessingTipPinkPicture);
/**
 * Placeholder for the default and community looks; the voted look uses `customGuess`.
 */
export const noGuess = packagedPicture(noGuessPicture);
export const customGuess = packagedPicture(customGuessPicture);
