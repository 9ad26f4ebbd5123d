export {
  actions,
  bootstrapLikes,
  initLikes,
  like,
  reducer,
  removeLike,
  sendLike,
  unlike,
  type BootstrapLikesAction,
  type LikePayload,
  type RemoveLikeAction,
  type SendLikeAction,
} from './actions';
export { LIKE_META_KEY, readLikeMeta, writeLikeMeta } from './browserCopy';
export { REMOVE_LIKE_MUTATION, removeLikeMutation, SEND_LIKE_MUTATION, sendLikeMutation } from './queries';
