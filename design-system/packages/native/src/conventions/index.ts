export {
  pressedOpacity,
  pressableStyle,
  flatColor,
  testId,
  gapBefore,
  aspectBox,
  ASPECT_VIDEO,
  ASPECT_PORTRAIT,
} from './conventions';
export { GradientFill, gradientId, type GradientFillProps } from './GradientFill';
export { AddOn, type AddOnProps } from './AddOn';
export { keyActivation, LINK_KEYS, BUTTON_KEYS } from './keyActivation';
