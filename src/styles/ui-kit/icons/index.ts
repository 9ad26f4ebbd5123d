/** The kit's icon index: 23 icons by name, apart from the design system's icons of the same names. */
export {
  ArrowLeftIcon,
  CloseIcon,
  FavIcon,
  PaperPlaneHollowIcon,
  PaperPlaneIcon,
  PlayIcon,
  StarIcon,
} from './drawnIcons';
export type {
  ArrowLeftIconProps,
  CloseIconProps,
  FavIconProps,
  PaperPlaneHollowIconProps,
  PaperPlaneIconProps,
  PlayIconProps,
  StarIconProps,
} from './drawnIcons';
export {
  AlertIcon,
  ArrowDownIcon,
  ArrowRightIcon,
  ArrowsCollapseIcon,
  ArrowsExpandIcon,
  ArticleIcon,
  BlockHouse,
  CameraIcon,
  ChevronDown,
  ChevronUp,
  GlassHouse,
  LikeIcon,
  PhoneIcon,
  PlayFeedIcon,
  ShareIcon,
  TrashIcon,
} from './assetIcons';
export type { AssetIconProps } from './assetIcons';
