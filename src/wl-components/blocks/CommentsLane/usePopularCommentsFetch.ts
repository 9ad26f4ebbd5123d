import { useCallback, useEffect, useState } from 'react';
import { appLogger } from '../../utils/appLogger';
import type { DisqusComment } from '../../comments/card';
import { dynamicKeysFor } from '../../comments/commentKeys';
import { useCommentUser } from '../../comments/commentUser';
import { useDisqusApi } from '../../comments/useDisqusApi';

/**
 * The most popular comments of a thread, loaded at mount and again when the thread, the prefix, the
 * limit, the keys or the signed-in user change. A newer load cancels the one under way, so an old
 * answer never replaces a newer one; an empty or failed answer keeps the list.
 */
export function usePopularCommentsFetch({
  threadId,
  envPrefix,
  limit,
}: {
  threadId?: string;
  envPrefix?: string;
  limit: number;
}) {
  const { popularCommentsFetch } = useDisqusApi();
  const { signer } = useCommentUser();
  const [comments, setComments] = useState<DisqusComment[]>([]);
  const { dynamicForum, dynamicPublicKey } = dynamicKeysFor(envPrefix);

  useEffect(() => {
    // Every request of the forum is signed as a user: a visitor who is not signed in has nothing to
    // ask for, which is no failure.
    if (!signer) return undefined;
    const handle = popularCommentsFetch({
      threadId,
      dynamicForum,
      dynamicPublicKey,
      user: signer,
      limit,
    });
    if (!handle) {
      appLogger.error('Error while fetching comments. Error: ', 'no request');
      return undefined;
    }
    let current = true;
    handle.request.then(
      (list) => {
        const received = list.filter(
          (entry): entry is DisqusComment =>
            typeof entry === 'object' && entry !== null && typeof (entry as DisqusComment).id === 'string',
        );
        if (current && received.length > 0) setComments(received);
      },
      (error: unknown) => {
        if (current)
          appLogger.error(
            'Error while fetching comments. Error: ',
            error instanceof Error ? error.message : error,
          );
      },
    );
    return () => {
      current = false;
      handle.cancelToken.cancel();
    };
  }, [popularCommentsFetch, threadId, dynamicForum, dynamicPublicKey, signer, limit]);

  const removeCommentById = useCallback(
    (id: string) => setComments((list) => list.filter((comment) => comment.id !== id)),
    [],
  );
  return { comments, removeCommentById };
}
