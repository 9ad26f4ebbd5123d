/**
 * The fan area's packaged pictures. Phones get an asset id, the browser the file's address; the image
 * view takes either.
 */
import appLogoPicture from './appLogo.png';
import autoraLogoPicture from './autoraLogo.png';
import grillmarksLogoPicture from './grillmarksLogo.png';
import playvoKeyVisualPicture from './playvoKeyVisual.png';
import playvoLogoPicture from './playvoLogo.png';
import { packagedPicture } from './packagedPicture';

export const grillmarksLogo = packagedPicture(grillmarksLogoPicture);
export const autoraLogo = packagedPicture(autoraLogoPicture);
export const appLogo = packagedPicture(appLogoPicture);
export const playvoKeyVisual = packagedPicture(playvoKeyVisualPicture);
export const playvoLogo = packagedPicture(playvoLogoPicture);
