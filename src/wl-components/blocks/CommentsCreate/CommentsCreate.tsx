/*
 * Passes its props on unchanged to CommentCreateBuilder, so what gets drawn is decided there.
 */
import type React from 'react';
import { CommentCreateBuilder } from './CommentCreateBuilder';
import type { CommentCreateInput } from './getCommentCreateModel';

/** The comment page's one block. */
export function CommentsCreate(props: CommentCreateInput): React.JSX.Element | null {
  return <CommentCreateBuilder {...props} />;
}
