/** The older kit of the classic screens: fixed values, text styles, the trimmer, icons and header options. */
export * from './constants';
export * from './textStyles';
export { trimText } from './trimText';
export * from './icons';
export { BellIcon } from './icons/extraIcons';
export type { BellIconProps } from './icons/extraIcons';
export * from './navigationOptions';
export {
  getModalCardCorners,
  getModalContainerStyle,
  getModalInsets,
  MODAL_OVERLAY_COLOR,
} from './modalGeometry';
export type { ModalInsets } from './modalGeometry';
