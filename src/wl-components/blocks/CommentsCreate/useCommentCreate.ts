/**
 * Sending a comment as the signed-in account. The attempt always ends without throwing; its answer
 * says whether the service took the comment, so the editor can keep the text when it did not.
 */
import { useCallback } from 'react';
import { dynamicKeysFor } from '../../comments/commentKeys';
import { useCommentUser } from '../../comments/commentUser';
import { useDisqusApi } from '../../comments/useDisqusApi';
import { appLogger } from '../../utils/appLogger';

export const CREATE_FAILED_LOG = 'Error while fetching comments. Error: ';

const reason = (error: unknown) => (error instanceof Error ? error.message : error);

export function useCommentCreate({ envPrefix }: { envPrefix?: string }) {
  const { commentCreate } = useDisqusApi();
  const { signer } = useCommentUser();

  const createComment = useCallback(
    async ({ message, threadId }: { message: string; threadId?: string }): Promise<boolean> => {
      const { dynamicPublicKey } = dynamicKeysFor(envPrefix);
      const handle = commentCreate({
        message,
        thread: threadId,
        user: signer,
        dynamicPublicKey,
      });
      if (!handle) {
        appLogger.error(CREATE_FAILED_LOG, 'no request');
        return false;
      }
      try {
        await handle.request;
        return true;
      } catch (error) {
        appLogger.error(CREATE_FAILED_LOG, reason(error));
        return false;
      }
    },
    [commentCreate, envPrefix, signer],
  );

  return { createComment };
}
