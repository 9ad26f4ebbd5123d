/*
 * Keeps the `likes` record of the core slice: a bootstrap replaces it whole, then likes and
 * unlikes change only its list of teaser ids, each time building new objects.
 */
import { coreActions as T } from '../actionTypes';
import { handler, type HandlerTable, type LikesRecord } from '../types';

type BootstrapLikesAction = {
  type: typeof T.BOOTSTRAP_LIKES;
  payload: LikesRecord;
};

type LikeAction = {
  type: typeof T.SEND_LIKE | typeof T.REMOVE_LIKE;
  payload: { domain: string; teaserId: string; userId: string };
};

/**
 * A missing record or list counts as empty, so a like that comes before the bootstrap starts a
 * list of its own.
 */
const likedIds = (likes: LikesRecord | undefined): string[] => likes?.likedTeaserIds ?? [];

export const likesHandlers: HandlerTable = {
  [T.BOOTSTRAP_LIKES]: handler<BootstrapLikesAction>((slice, { payload }) => ({
    ...slice,
    likes: { ...payload, likedTeaserIds: [...likedIds(payload)] },
  })),
  // A teaser liked twice is listed twice; one unlike takes out every occurrence.
  [T.SEND_LIKE]: handler<LikeAction>((slice, { payload }) => ({
    ...slice,
    likes: { ...slice.likes, likedTeaserIds: [...likedIds(slice.likes), payload.teaserId] },
  })),
  [T.REMOVE_LIKE]: handler<LikeAction>((slice, { payload }) => ({
    ...slice,
    likes: { ...slice.likes, likedTeaserIds: likedIds(slice.likes).filter((id) => id !== payload.teaserId) },
  })),
};
