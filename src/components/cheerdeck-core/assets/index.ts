/**
 * The fan area's packaged pictures. Phones get an asset id, the browser the file's address; the image
 * view takes either.
 */
import type { ImageSourcePropType } from 'react-native';
import appLogoPicture from './appLogo.png';
import autoraLogoPicture from './autoraLogo.png';
import grillmarksLogoPicture from './grillmarksLogo.png';
import playvoKeyVisualPicture from './playvoKeyVisual.png';
import playvoLogoPicture from './playvoLogo.png';

const source = (picture: number | string): ImageSourcePropType =>
  typeof picture === 'string' ? { uri: picture } : picture;

export const grillmarksLogo = source(grillmarksLogoPicture);
export const autoraLogo = source(autoraLogoPicture);
export const appLogo = source(appLogoPicture);
export const playvoKeyVisual = source(playvoKeyVisualPicture);
export const playvoLogo = source(playvoLogoPicture);
