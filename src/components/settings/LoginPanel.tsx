/** The login row of the service page: "Abmelden" with the account's name and mail, or "Anmelden". */
import React, { useContext } from 'react';
import { logger } from '../../../quillon-core/utils/logger';
import type { AccountInfo } from '../../api/auth/types';
import { GlobalContext, type ChangeState } from '../../context';
import { InfoPanel } from './panels';

const tag = logger.makeTag('LoginPanel', { color: 'white', background: 'dimgray' });

export interface LoginPanelProps {
  isLoggedIn: boolean;
  accountInfo?: Partial<AccountInfo> | null;
  logoutFromWeb(): Promise<void> | void;
  login(): Promise<unknown> | unknown;
  /** Whether the store is signed in now (read after the login). */
  isSignedIn(): boolean;
  changeState: ChangeState;
}

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function accountLines(info: Partial<AccountInfo> | null | undefined): {
  name?: string;
  email?: string;
} {
  const name = `${trimmed(info?.firstName)} ${trimmed(info?.lastName)}`.trim();
  const email = trimmed(info?.email);
  return { name: name || undefined, email: email || undefined };
}

export function LoginPanel({
  isLoggedIn,
  accountInfo,
  logoutFromWeb,
  login,
  isSignedIn,
  changeState,
}: LoginPanelProps): React.JSX.Element {
  if (isLoggedIn) {
    const { name, email } = accountLines(accountInfo);
    const onPress = async () => {
      try {
        await logoutFromWeb();
        changeState({ loggedUser: null });
        logger.info(tag, 'LoginPanel: logged out');
      } catch (error) {
        logger.error(tag, 'LoginPanel: error logging out', error);
      }
    };
    return (
      <InfoPanel
        label="Abmelden"
        info={name}
        subLine={email}
        onPress={() => void onPress()}
        testID="login-panel"
      />
    );
  }
  const onPress = async () => {
    try {
      await login();
      // The page's login may do nothing at all: only a sign-in that happened counts.
      if (isSignedIn()) logger.info(tag, 'LoginPanel: logged in');
    } catch (error) {
      logger.error(tag, 'LoginPanel: error logging in', error);
    }
  };
  return <InfoPanel label="Anmelden" onPress={() => void onPress()} testID="login-panel" />;
}

/** The login row with the app-wide context's `changeState`. */
export function LoginPanelHOC(props: Omit<LoginPanelProps, 'changeState'>): React.JSX.Element {
  const { changeState } = useContext(GlobalContext);
  return <LoginPanel {...props} changeState={changeState} />;
}
