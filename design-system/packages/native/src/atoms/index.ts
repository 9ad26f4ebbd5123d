// The atoms group, re-exported by the package's components entry before the molecules. Helpers that
// molecules share (the alignment guard, colour look-ups, formatters) are imported from their own files
// inside the package. The page container `Container` lives here but the components entry exports it
// after the organisms.
export { ActionButton, type ActionButtonProps, type ActionButtonSize } from './ActionButton';
export {
  Avatar,
  AVATAR_IMAGE_SIZE,
  AVATAR_IMAGE_SIZE_SMALL,
  AVATAR_IMAGE_SIZE_MINI,
  AVATAR_IMAGE_SIZE_TINY,
  type AvatarProps,
  type AvatarSize,
  type ImageInput,
} from './Avatar';
export { Badge, type BadgeProps, type BadgeVariant } from './Badge';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { BuzzerButton, type BuzzerButtonProps, type BuzzerButtonSize } from './BuzzerButton';
export { CandidateCounter, type CandidateCounterProps } from './CandidateCounter';
export { Copy, type CopyProps, type CopySize } from './Copy';
export { Divider, type DividerProps } from './Divider';
export { Duration, type DurationProps } from './Duration';
export { Error, type ErrorProps } from './Error';
export { Headline, type HeadlineProps } from './Headline';
export { Icon, getIcon, type IconName, type IconProps, type IconStyle, type IconComponent } from './icons';
export { Link, type LinkProps } from './Link';
export { Logo, type LogoProps } from './Logo';
export { Separator, type SeparatorProps } from './Separator';
export { Typography, type TypographyProps } from './Typography';
