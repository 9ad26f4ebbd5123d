/**
 * The login gate between the app root and the app: one gate screen at a time, and the app itself
 * (with the TV sign-in and the consent layer beside it) only in the last state. Leaving that state
 * unmounts the app, so nothing of it runs without a signed-in user.
 */
import React from 'react';
import { ApolloProvider } from '@apollo/client/react';
import contentApiClient from '../../api/graphql/contentApiClient';
import { useResetOnLogout } from '../../hooks/accountHooks';
import { useSetAccountForDisquss } from '../../wl-components/comments/useSetAccountForDisquss';
import { CmpProvider } from './cmp/CmpProvider';
import { LoginLoadingScreen } from './LoginLoadingScreen';
import { LoginScreen } from './LoginScreen';
import { PostLoginScreen } from './PostLoginScreen';
import { PushNotificationsInfoScreen } from './PushNotificationsInfoScreen';
import { AuthScreenType } from './screenTypes';
import { TvAuthProvider } from './TvAuthProvider';
import { TvPairingErrorScreen, TvPairingScreen } from './TvPairingScreen';
import { useAuthController, type AuthController } from './useAuthController';
import { useShoppable, type ShoppableCallbacks } from './useShoppable';

export const LOADING_LOGIN_TEXT = 'Du wirst sicher angemeldet...';
export const LOADING_DATA_TEXT = 'Deine Daten werden geladen...';

/** The account lookup asks the content API, while the gate sits below the white-label client. */
function CommentAccountBinding(): null {
  useSetAccountForDisquss();
  return null;
}

export function AuthProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  useResetOnLogout();
  const gate = useAuthController();
  const pairing = useShoppable(gate.setHbbTvUserId, gate.setHasHbbTvError);
  return (
    <>
      <ApolloProvider client={contentApiClient}>
        <CommentAccountBinding />
      </ApolloProvider>
      <GateScreen gate={gate} pairing={pairing}>
        {children}
      </GateScreen>
    </>
  );
}

function GateScreen({
  gate,
  pairing,
  children,
}: {
  gate: AuthController;
  pairing: ShoppableCallbacks;
  children?: React.ReactNode;
}): React.JSX.Element | null {
  switch (gate.screen) {
    case AuthScreenType.ONBOARDING:
      return (
        <LoginScreen
          onLoginPress={gate.onIdoraLinkout}
          onLoginCancel={gate.onIdoraCancel}
          setAttPermission={gate.setAttPermission}
        />
      );
    case AuthScreenType.LOADING_LOGIN:
      return <LoginLoadingScreen text={LOADING_LOGIN_TEXT} />;
    case AuthScreenType.LOADING_DATA:
      return <LoginLoadingScreen text={LOADING_DATA_TEXT} />;
    case AuthScreenType.POST_LOGIN:
      return <PostLoginScreen finishOnboarding={gate.finishOnboarding} />;
    case AuthScreenType.PUSH_NOTIFICATION:
      return <PushNotificationsInfoScreen onDecide={gate.finishPush} />;
    case AuthScreenType.HBBTV_PAIRING:
      return (
        <TvPairingScreen
          code={gate.hbbTvUserId}
          finishHbbTvPairing={pairing.finishHbbTvPairing}
          onHbbTvPairingFailed={pairing.onHbbTvPairingError}
        />
      );
    case AuthScreenType.HBBTV_PAIRING_ERROR:
      return <TvPairingErrorScreen closeErrorScreen={pairing.finishHbbTvErrorScreen} />;
    case AuthScreenType.APP:
      return (
        <>
          {children}
          <TvAuthProvider />
          <CmpProvider />
        </>
      );
    default:
      return null;
  }
}
