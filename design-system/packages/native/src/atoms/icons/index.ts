export {
  Icon,
  getIcon,
  ICON_NAMES,
  ICON_SIZE,
  type IconName,
  type IconProps,
  type IconStyle,
  type IconComponent,
} from './Icon';
