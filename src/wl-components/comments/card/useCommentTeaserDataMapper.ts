/*
 * Memoises the card's model on its three props, giving undefined while there is no comment; the
 * memo holds only while the caller passes the same objects.
 */
import { useMemo } from 'react';
import { getCommentTeaserModel, type CommentTeaserModel } from './getCommentTeaserModel';
import type { CommentTeaserProps } from './types';

export function useCommentTeaserDataMapper(
  props: Partial<CommentTeaserProps>,
): CommentTeaserModel | undefined {
  const { comment, hasMultipleThreads, removeCommentById } = props;
  return useMemo(
    () => (comment ? getCommentTeaserModel({ comment, hasMultipleThreads, removeCommentById }) : undefined),
    [comment, hasMultipleThreads, removeCommentById],
  );
}
