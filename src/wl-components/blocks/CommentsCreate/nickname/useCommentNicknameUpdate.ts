/**
 * A new nickname goes to the comment service first, then to the account; only when both took it is
 * the sign-in refreshed (its identity token then carries the nickname into the account info) and the
 * comment user of the global context updated. The answer says whether both took it.
 */
import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { accountService } from '../../../../api/auth/accountService';
import { authService } from '../../../../api/auth/authService';
import type { LoginFlowServices } from '../../../../components/auth/post-login/LoginFlowContext';
import { GlobalContext } from '../../../../context/GlobalContext';
import { dynamicKeysFor } from '../../../comments/commentKeys';
import { useCommentUser } from '../../../comments/commentUser';
import { useDisqusApi } from '../../../comments/useDisqusApi';
import { appLogger } from '../../../utils/appLogger';

export const NICKNAME_FAILED_LOG = 'Error while updating user`s nickname. Error: ';

/** The account API and the sign-in the update writes to; tests and test pages hand their own. */
export type NicknameServices = LoginFlowServices;

export const NicknameServicesContext = createContext<NicknameServices>({
  updateAccount: (fields) => accountService.updateAccount(fields),
  refreshTokenIfExists: () => authService.refreshTokenIfExists(),
});

const reason = (error: unknown) => (error instanceof Error ? error.message : error);

export function useCommentNicknameUpdate({ envPrefix }: { envPrefix?: string }) {
  const { updateUserProfile } = useDisqusApi();
  const { signer } = useCommentUser();
  const { loggedUser, changeState } = useContext(GlobalContext);
  const services = useContext(NicknameServicesContext);
  // The user as it is now: an update that outlives a sign-out or a change of user writes nothing back.
  const current = useRef(loggedUser);
  useEffect(() => {
    current.current = loggedUser;
  }, [loggedUser]);

  const updateNickname = useCallback(
    async ({ nickname }: { nickname: string }): Promise<boolean> => {
      const startedFor = current.current;
      try {
        const { dynamicPublicKey } = dynamicKeysFor(envPrefix);
        const handle = updateUserProfile({
          user: signer,
          name: nickname,
          dynamicPublicKey,
        });
        if (!handle) throw new Error('no request');
        await handle.request;
        await services.updateAccount({ nickname });
      } catch (error) {
        appLogger.error(NICKNAME_FAILED_LOG, reason(error));
        return false;
      }
      // Not awaited: the editor closes at once, the account info follows when the new token is in.
      services
        .refreshTokenIfExists()
        .catch((error: unknown) =>
          appLogger.error('Refresh after the nickname update failed: ', reason(error)),
        );
      if (current.current !== startedFor || typeof startedFor !== 'object' || startedFor === null)
        return true;
      changeState({ loggedUser: { ...startedFor, nickname } });
      return true;
    },
    [changeState, envPrefix, services, signer, updateUserProfile],
  );

  return { updateNickname };
}
