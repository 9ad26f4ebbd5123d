/**
 * The show's like toggle: the new count and colour show at once and are undone when the service
 * refuses; a press while a vote is under way does nothing. Signed as the signed-in account.
 */
import { useCallback, useState } from 'react';
import { TrackingService } from '../../../tracking/TrackingService';
import { appLogger } from '../../../wl-components/utils/appLogger';
import { reason, useRunning } from '../../../wl-components/comments/card/commentActions';
import { useCommentUser } from '../../../wl-components/comments/commentUser';
import { useDisqusApi } from '../../../wl-components/comments/useDisqusApi';

const LIKE_FAILED = 'Error occured while liking a post/comment, error: ';

export function useLikeToggle({
  count,
  messageId,
  threadName,
  isLiked = false,
}: {
  count: number;
  messageId: string | number;
  threadName: string | number;
  isLiked?: boolean;
}) {
  const { commentLike } = useDisqusApi();
  const { signer } = useCommentUser();
  // Taken from the first drawing only: a later list answer does not reset what the user did here.
  const [liked, setLiked] = useState(isLiked);
  const [shown, setShown] = useState(count);
  const { running, mounted } = useRunning();

  const toggle = useCallback(() => {
    if (running.current !== undefined) return;
    const wasLiked = liked;
    const before = shown;
    TrackingService.trackEvent('Comment Click', {
      eventAction: wasLiked ? 'Comment_Unlike_Resident_Page' : 'Comment_Like_Resident_Page',
      eventLabel: threadName,
    });
    setLiked(!wasLiked);
    setShown(before + (wasLiked ? -1 : 1));
    const undo = (error: unknown) => {
      running.current = undefined;
      appLogger.error(LIKE_FAILED, reason(error));
      if (!mounted.current) return;
      setLiked(wasLiked);
      setShown(before);
    };
    const handle = commentLike({ vote: wasLiked ? 0 : 1, postId: String(messageId), user: signer });
    if (!handle) return undo(undefined);
    running.current = handle.cancelToken;
    handle.request.then(() => {
      running.current = undefined;
    }, undo);
  }, [commentLike, liked, messageId, mounted, running, shown, signer, threadName]);

  return { liked, count: shown, toggle };
}
