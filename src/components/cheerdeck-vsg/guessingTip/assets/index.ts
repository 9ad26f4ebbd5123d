/** The tip tiles' packaged pictures: three tile backgrounds and two avatar placeholders. */
import type { ImageSourcePropType } from 'react-native';
import customGuessPicture from './customGuess.png';
import guessingTipGreyPicture from './guessingTipGrey.png';
import guessingTipPinkPicture from './guessingTipPink.png';
import guessingTipPurplePicture from './guessingTipPurple.png';
import noGuessPicture from './noGuess.png';

const source = (picture: number | string): ImageSourcePropType =>
  typeof picture === 'string' ? { uri: picture } : picture;

export const guessingTipGrey = source(guessingTipGreyPicture);
export const guessingTipPurple = source(guessingTipPurplePicture);
export const guessingTipPink = source(guessingTipPinkPicture);
export const noGuess = source(noGuessPicture);
export const customGuess = source(customGuessPicture);
