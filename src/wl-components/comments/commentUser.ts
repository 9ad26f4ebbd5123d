/**
 * Who the comment blocks act as. Every request is signed as `loggedUser`, the signed-in account:
 * the service's own user record (`disqusUser`) has the service's id, which would sign a different
 * account. `disqusUser` only tells which comments are the user's own, and only while somebody is
 * signed in, so a record left over from a sign-out marks nothing.
 */
import { useContext, useMemo } from 'react';
import { GlobalContext, type GlobalState } from '../../context/GlobalContext';
import type { SignOnUser } from './remoteAuth';

export interface CommentUser {
  /** The record requests are signed with; null while nobody is bound. */
  signer: SignOnUser | null;
  /** The service's id of the signed-in user; absent while there is none. */
  ownId: string | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function commentUserOf(context: Pick<GlobalState, 'loggedUser' | 'disqusUser'>): CommentUser {
  const signer = isRecord(context.loggedUser) ? (context.loggedUser as SignOnUser) : null;
  const id = signer && isRecord(context.disqusUser) ? context.disqusUser.id : undefined;
  return { signer, ownId: id === undefined || id === null ? undefined : String(id) };
}

export function useCommentUser(): CommentUser {
  const { loggedUser, disqusUser } = useContext(GlobalContext);
  // Derived from the two fields as they are now, so a sign-out shows at once.
  return useMemo(() => commentUserOf({ loggedUser, disqusUser }), [loggedUser, disqusUser]);
}
