/** The show's comments: the top comments lane, the comment card and the sponsor's comment ads. */
export { CommentAdCard, type CommentAdCardProps } from './CommentAdCard';
export {
  activeCommentAd,
  COMMENTS_ADS_CONFIGS,
  insertCommentAd,
  isAdvertisement,
  type AdvertisementMarker,
  type CommentAdData,
  type CommentAdWindow,
} from './commentAds';
export {
  CommentCard,
  CommentLikeButton,
  CommentMenu,
  commentAge,
  type CommentCardProps,
  type CommentMenuItem,
} from './CommentCard';
export { CommentInputTeaser, EmptyCommentsView } from './CommentViews';
export { ExclamationCircleIcon, PencilIcon } from './icons';
export {
  TOP_COMMENTS_LANE_KEY,
  TOP_COMMENTS_SUBTITLE,
  TOP_COMMENTS_TITLE,
  TopCommentsLane,
  type LaneComment,
  type TopCommentsLaneProps,
} from './TopCommentsLane';
