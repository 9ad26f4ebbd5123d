/**
 * Likes of teasers: the liked ids and an anonymous liker id in the core slice, a copy in the web
 * page's storage, and each like and unlike sent to the content API.
 */
import type { UnknownAction } from 'redux';
import { v4 as uuidv4 } from 'uuid';
import { coreActions as T } from '../store/actionTypes';
import { coreSliceOf, type CoreThunk } from '../store/coreSliceOf';
import { likesHandlers } from '../store/handlers/likes';
import type { CoreSlice, LikesRecord } from '../store/types';
import { readLikeMeta, writeLikeMeta } from './browserCopy';
import { removeLikeMutation, sendLikeMutation } from './queries';

export const actions = Object.freeze({
  BOOTSTRAP_LIKES: T.BOOTSTRAP_LIKES,
  SEND_LIKE: T.SEND_LIKE,
  REMOVE_LIKE: T.REMOVE_LIKE,
} as const);

export interface LikePayload {
  domain: string;
  teaserId: string;
  userId: string;
}

export type BootstrapLikesAction = { type: typeof T.BOOTSTRAP_LIKES; payload: LikesRecord };
export type SendLikeAction = { type: typeof T.SEND_LIKE; payload: LikePayload };
export type RemoveLikeAction = { type: typeof T.REMOVE_LIKE; payload: LikePayload };

export const bootstrapLikes = (luuid: string, likedTeaserIds: string[]): BootstrapLikesAction => ({
  type: T.BOOTSTRAP_LIKES,
  payload: { luuid, likedTeaserIds },
});

export const sendLike = (domain: string, teaserId: string, userId: string): SendLikeAction => ({
  type: T.SEND_LIKE,
  payload: { domain, teaserId, userId },
});

export const removeLike = (domain: string, teaserId: string, userId: string): RemoveLikeAction => ({
  type: T.REMOVE_LIKE,
  payload: { domain, teaserId, userId },
});

/** The likes reducer: the core slice's handler of the three types. */
export function reducer(slice: CoreSlice, action: UnknownAction): CoreSlice {
  const handle = Object.hasOwn(likesHandlers, action.type) ? likesHandlers[action.type] : undefined;
  return handle ? handle(slice, action) : slice;
}

/** Likes a teaser; completes when the mutation has. A failed mutation keeps the like shown. */
export function like(domain: string, teaserId: string, userId: string): CoreThunk {
  return async (dispatch) => {
    dispatch(sendLike(domain, teaserId, userId));
    const copy = readLikeMeta();
    if (copy) writeLikeMeta({ ...copy, likedTeaserIds: [...copy.likedTeaserIds, teaserId] });
    await sendLikeMutation(domain, teaserId, userId);
  };
}

export function unlike(domain: string, teaserId: string, userId: string): CoreThunk {
  return async (dispatch) => {
    dispatch(removeLike(domain, teaserId, userId));
    const copy = readLikeMeta();
    if (copy) writeLikeMeta({ ...copy, likedTeaserIds: copy.likedTeaserIds.filter((id) => id !== teaserId) });
    await removeLikeMutation(domain, teaserId, userId);
  };
}

/** Sets the likes record up once: from the page's copy, or with a new liker id. */
export function initLikes(): CoreThunk {
  return async (dispatch, getState) => {
    if (typeof (globalThis as { window?: unknown }).window === 'undefined') return;
    if (coreSliceOf(getState()).likes?.luuid) return;
    const copy = readLikeMeta();
    if (copy?.luuid) {
      dispatch(bootstrapLikes(copy.luuid, copy.likedTeaserIds));
      return;
    }
    const luuid = uuidv4();
    dispatch(bootstrapLikes(luuid, []));
    writeLikeMeta({ luuid, likedTeaserIds: [] });
  };
}
