/*
 * Joins the block's settings, the fetched comments and the signed-in user into the model the lane
 * draws. The fetch supplies the raw list, each entry is then extended with what its card needs,
 * and the result goes through `getCommentsLaneModel`.
 */
import { useMemo, useState } from 'react';
import { isTablet } from '../../../utils/deviceQueries';
import { useCommentUser } from '../../comments/commentUser';
import { getCommentsLaneModel, type CommentsLaneInput } from './getCommentsLaneModel';
import { usePopularCommentsFetch } from './usePopularCommentsFetch';

export const laneLimit = (): number => (isTablet() ? 6 : 3);

export function useCommentsLaneDataMapper(input: CommentsLaneInput) {
  // Read once at mount: the limit is a dependency of the fetch, so a changed value would load the
  // list again.
  const [limit] = useState(laneLimit);
  // One moment shared by all cards, which also keeps the entries stable between drawings.
  const [now] = useState(() => new Date());
  const envPrefix = input.config?.envPrefix ?? undefined;
  const { comments, removeCommentById } = usePopularCommentsFetch({
    threadId: input.config?.threadId ?? undefined,
    envPrefix,
    limit,
  });
  // Own comments are marked from the user signed in now, so a sign-out takes the mark away at once.
  const { ownId } = useCommentUser();
  const entries = useMemo(
    () =>
      comments.map((comment) => ({
        ...comment,
        now,
        envPrefix,
        belongsToLoggedUser:
          ownId !== undefined && comment.author?.id !== undefined && String(comment.author.id) === ownId,
      })),
    [comments, now, envPrefix, ownId],
  );
  // `input` is compared by identity, so a new props object rebuilds the model, yet unchanged
  // entries keep their reference.
  return useMemo(
    () => getCommentsLaneModel({ ...input, comments: entries, removeCommentById }),
    [input, entries, removeCommentById],
  );
}
