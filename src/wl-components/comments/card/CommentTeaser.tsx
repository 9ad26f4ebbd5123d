/*
 * Draws the card of one comment and connects it to liking, reporting and deleting. The props are
 * first mapped to a model, and nothing is drawn when the mapping gives none. The card then takes
 * its texts from the model, its like state from a hook, and its one menu entry from whether the
 * comment belongs to the signed-in user.
 */
import React, { useMemo } from 'react';
import { Comment } from '../../../../design-system/packages/native';
import { useCommentDelete, useCommentLike, useCommentReport } from './commentActions';
import type { CommentTeaserModel } from './getCommentTeaserModel';
import { MENU_ITEMS_LABELS } from './labels';
import type { CommentTeaserProps } from './types';
import { useCommentTeaserDataMapper } from './useCommentTeaserDataMapper';

export function CommentTeaserBuilder(props: CommentTeaserProps): React.JSX.Element | null {
  const model = useCommentTeaserDataMapper(props);
  // The action hooks sit in CommentCard because they need a model; calling them here after a check
  // for null would break React's fixed order of hooks.
  return model ? <CommentCard model={model} /> : null;
}

function CommentCard({ model }: { model: CommentTeaserModel }): React.JSX.Element {
  const { id, envPrefix, belongsToLoggedUser, removeCommentById } = model;
  // The count shown is the hook's, not the model's, so it can follow a like.
  const { liked, currentLikes, onCommentLike } = useCommentLike(model);
  const { reportMessage } = useCommentReport({ id, envPrefix });
  const { deleteMessage } = useCommentDelete({ id, envPrefix });
  const menuItems = useMemo(
    () =>
      belongsToLoggedUser
        ? [
            {
              label: MENU_ITEMS_LABELS.DELETE_LABEL,
              // The removal from the list is handed over as a callback instead of being called
              // here, which leaves deleteMessage to decide when it runs. Without a
              // removeCommentById the callback does nothing.
              onClick: () => deleteMessage(() => removeCommentById?.(id)),
            },
          ]
        : [{ label: MENU_ITEMS_LABELS.REPORT_LABEL, onClick: () => reportMessage() }],
    [belongsToLoggedUser, deleteMessage, id, removeCommentById, reportMessage],
  );
  return (
    <Comment
      testID={`CommentTeaser/${id}`}
      author={model.author}
      authorImage={model.authorImage}
      date={model.date}
      expandLabel={model.expandLabel}
      expandedContent={model.expandedContent}
      collapseLabel={model.collapseLabel}
      collapsedContent={model.collapsedContent}
      numberOfLines={4}
      recipient={model.hasMultipleThreads ? model.recipient : ' '}
      liked={liked}
      likes={currentLikes}
      onLikeClick={onCommentLike}
      menuIcon="Info"
      menuItems={menuItems}
    />
  );
}

/** The card of one comment in the white-label comment lists. */
export function CommentTeaser(props: CommentTeaserProps): React.JSX.Element {
  return <CommentTeaserBuilder {...props} />;
}
