/**
 * The login gate between the app root and the app: one gate screen at a time, and the app itself
 * (with the TV sign-in and the consent layer beside it) only in the last state. Leaving that state
 * unmounts the app, so nothing of it runs without a signed-in user.
 */
import React, { useEffect } from 'react';
import { useResetOnLogout } from '../../hooks/accountHooks';
import { loadedOnMount } from '../common/loadedOnMount';
import { lazyScreen } from '../navigation/lazyScreen';
import { afterStart } from '../../startBudget';
import { LoginLoadingScreen } from './LoginLoadingScreen';
import { LoginScreen } from './LoginScreen';
import { AuthScreenType } from './screenTypes';
import { useAuthController, type AuthController } from './useAuthController';
import { useShoppable, type ShoppableCallbacks } from './useShoppable';

// The gate's first screens are the loading screen and the welcome step; the later steps, the TV
// pairing and the parts beside the app arrive in chunks of their own (see `preloadGateParts`).
const PostLoginScreen = lazyScreen('PostLoginScreen', () =>
  import('./PostLoginScreen').then((module) => module.PostLoginScreen),
);
const PushNotificationsInfoScreen = lazyScreen('PushNotificationsInfoScreen', () =>
  import('./PushNotificationsInfoScreen').then((module) => module.PushNotificationsInfoScreen),
);
const TvPairingScreen = lazyScreen('TvPairingScreen', () =>
  import('./TvPairingScreen').then((module) => module.TvPairingScreen),
);
const TvPairingErrorScreen = lazyScreen('TvPairingErrorScreen', () =>
  import('./TvPairingScreen').then((module) => module.TvPairingErrorScreen),
);
const TvAuthProvider = loadedOnMount('The TV sign-in', () =>
  import('./TvAuthProvider').then((module) => module.TvAuthProvider),
);
const CmpProvider = loadedOnMount('The consent layer', () =>
  import('./cmp/CmpProvider').then((module) => module.CmpProvider),
);

/**
 * Loads the gate's later parts ahead of need, so a finished sign-on finds them there. The gate asks
 * for them once the browser is idle after its first screens: a stored sign-in's start draws none of
 * them, and their code would otherwise run before the start tab is drawn. A part that fails here
 * loads again when it is drawn.
 */
export function preloadGateParts(): Promise<void> {
  return Promise.all(
    [
      PostLoginScreen,
      PushNotificationsInfoScreen,
      TvPairingScreen,
      TvPairingErrorScreen,
      TvAuthProvider,
      CmpProvider,
    ].map((part) => part.preload().catch(() => undefined)),
  ).then(() => undefined);
}

/** A page that is never idle (a running animation) still gets the later parts after this long. */
const GATE_PARTS_LATEST_MS = 2000;

/**
 * Runs `work` once nothing more urgent waits, at the latest after `GATE_PARTS_LATEST_MS` (at the next
 * turn where idle callbacks are missing).
 */
function whenIdle(work: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(work, { timeout: GATE_PARTS_LATEST_MS });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

export const LOADING_LOGIN_TEXT = 'Du wirst sicher angemeldet...';
export const LOADING_DATA_TEXT = 'Deine Daten werden geladen...';

/**
 * Arrives after the start page's first drawing (at the latest a few seconds after the gate's), with
 * the caching client it asks through: a sign-in's comment user is bound a moment later, and neither the
 * gate's first screen nor the start page waits for that library.
 */
const CommentAccountBinding = loadedOnMount('The comment-account binding', () =>
  afterStart()
    .then(() => import('../../wl-components/comments/CommentAccountBinding'))
    .then((module) => module.CommentAccountBinding),
);

export function AuthProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  useResetOnLogout();
  const gate = useAuthController();
  const pairing = useShoppable(gate.setHbbTvUserId, gate.setHasHbbTvError);
  useEffect(() => whenIdle(() => void preloadGateParts()), []);
  return (
    <>
      <CommentAccountBinding />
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
