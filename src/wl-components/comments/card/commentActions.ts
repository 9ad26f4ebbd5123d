/**
 * The card's three actions: like, report, delete. Each is signed as the signed-in account with the
 * keys of the comment's forum, and none sends a second request while its first is under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { snackbarTimer } from '../../store/snackbar';
import { appLogger } from '../../utils/appLogger';
import { dynamicKeysFor } from '../commentKeys';
import { useCommentUser } from '../commentUser';
import type { CancelToken } from '../disqusApi';
import { useDisqusApi } from '../useDisqusApi';
import { REPORT_FAILED, REPORT_THANKS, SNACKBAR_MS } from './labels';

/**
 * Gives the log text of a failure: an Error's message, or 'no request' for anything else, such as
 * the undefined that reportMessage passes on when it got no handle.
 */
export const reason = (error: unknown) => (error instanceof Error ? error.message : 'no request');

/** The running request of a component (null while its handle is awaited): cancelled at unmount. */
export function useRunning() {
  // Three states: undefined while idle, null while a delete waits for its handle, a token while a
  // request runs. The actions test for undefined, so null blocks a second start too.
  const running = useRef<CancelToken | null | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    const request = running;
    // Set again because React's strict mode runs an effect, its cleanup and the effect once more;
    // otherwise it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      request.current?.cancel();
    };
  }, []);
  return { running, mounted };
}

/**
 * Toggles the user's like. Both states change only after the request resolves, so a rejected one
 * leaves the old count and needs no undoing.
 */
export function useCommentLike({
  id,
  likes,
  userScore,
  envPrefix,
}: {
  id: string;
  likes: number;
  userScore: number;
  envPrefix?: string;
}) {
  const { commentLike } = useDisqusApi();
  const { signer } = useCommentUser();
  // Kept from the first drawing: a later list answer does not reset what the user did here.
  const [liked, setLiked] = useState(() => userScore !== 0);
  const [currentLikes, setCurrentLikes] = useState(likes);
  const { running, mounted } = useRunning();

  const onCommentLike = useCallback(() => {
    // A ref changes at once, so a second press before the next drawing is refused as well.
    if (running.current !== undefined) return;
    const next = !liked;
    const shown = currentLikes;
    const handle = commentLike({
      vote: next ? 1 : 0,
      postId: id,
      user: signer,
      ...dynamicKeysFor(envPrefix),
    });
    if (!handle) {
      appLogger.error('Error occured while liking a post/comment, error: ', 'no request');
      return;
    }
    running.current = handle.cancelToken;
    handle.request.then(
      () => {
        running.current = undefined;
        if (!mounted.current) return;
        setLiked(next);
        // With 5 shown and no like yet, vote 1 goes out and 6 is drawn; the next press sends vote
        // 0 and returns to 5.
        setCurrentLikes(shown + (next ? 1 : -1));
      },
      (error: unknown) => {
        running.current = undefined;
        appLogger.error('Error occured while liking a post/comment, error: ', reason(error));
      },
    );
  }, [commentLike, currentLikes, envPrefix, id, liked, mounted, running, signer]);

  return { liked, currentLikes, onCommentLike };
}

/**
 * `quiet` reports without the snackbars (the classic fan area shows nothing); `onSettled` hears
 * whether the report went through, only while the component is mounted.
 */
export function useCommentReport({
  id,
  envPrefix,
  quiet = false,
}: {
  id: string;
  envPrefix?: string;
  quiet?: boolean;
}) {
  const { commentReport } = useDisqusApi();
  const { signer } = useCommentUser();
  const dispatch = useDispatch();
  const { running, mounted } = useRunning();

  const reportMessage = useCallback(
    (onSettled?: (reported: boolean) => void) => {
      if (running.current !== undefined) return;
      const settled = (reported: boolean) => {
        // Freed before the callback, so onSettled may start another report.
        running.current = undefined;
        if (mounted.current) onSettled?.(reported);
      };
      const failed = (error: unknown) => {
        if (!quiet) snackbarTimer.show(dispatch, REPORT_FAILED, SNACKBAR_MS);
        appLogger.error('Error while reporting comment. Error: ', reason(error));
        settled(false);
      };
      const handle = commentReport({ postId: id, user: signer, ...dynamicKeysFor(envPrefix) });
      if (!handle) return failed(undefined);
      running.current = handle.cancelToken;
      // The failure handler is the second argument of then, so it hears a rejected request but not
      // an error thrown by the success step.
      handle.request.then(() => {
        if (!quiet) snackbarTimer.show(dispatch, REPORT_THANKS, SNACKBAR_MS);
        settled(true);
      }, failed);
    },
    [commentReport, dispatch, envPrefix, id, mounted, quiet, running, signer],
  );

  return { reportMessage };
}

export function useCommentDelete({ id, envPrefix }: { id: string; envPrefix?: string }) {
  const { commentDelete } = useDisqusApi();
  const { signer } = useCommentUser();
  const { running } = useRunning();

  const deleteMessage = useCallback(
    (onDeleted: () => void) => {
      if (running.current !== undefined) return;
      // Claims the slot before the first await: commentDelete gives its handle asynchronously, and
      // a second press meanwhile would otherwise send another delete.
      running.current = null;
      void (async () => {
        try {
          // Two waits: this one gives the handle, whose token is stored at once, and the later one
          // waits for the service's answer.
          const handle = await commentDelete({ postId: id, user: signer, ...dynamicKeysFor(envPrefix) });
          if (!handle) throw new Error('no request');
          running.current = handle.cancelToken;
          await handle.request;
          // Reached only once the request has resolved; a missing handle or a rejection skips it
          // and goes to the log.
          onDeleted();
        } catch (error) {
          appLogger.error('Error while deleting comment. Error: ', reason(error));
        } finally {
          running.current = undefined;
        }
      })();
    },
    [commentDelete, envPrefix, id, running, signer],
  );

  return { deleteMessage };
}
