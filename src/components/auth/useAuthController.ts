/**
 * The gate's state for one run of the app (nothing of it is stored): the screen chosen by
 * `decideAuthScreen`, re-chosen whenever an input changes, and the callbacks the gate's screens
 * report through.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { FeatureFlags, useRemoteFeatureFlags } from '../../featureFlags';
import { useAccountInfo, useLoginStatus } from '../../hooks/storeHooks';
import { trackingTransparency, type TrackingTransparencyStatus } from '../../platform/tracking-transparency';
import { TrackingService } from '../../tracking/TrackingService';
import { TrackingScreenNames } from '../../tracking/tables';
import { startBudget } from '../../startBudget';
import { useFieldsMemo } from '../../utils/useFieldsMemo';
import { decideAuthScreen } from './authDecision';
import { AuthScreenType } from './screenTypes';

/** The gate's screens that only say what is loading; every other one waits for the user. */
const STILL_STARTING: ReadonlySet<AuthScreenType> = new Set([
  AuthScreenType.LOADING_LOGIN,
  AuthScreenType.LOADING_DATA,
  AuthScreenType.APP,
]);

export interface AuthController {
  screen: AuthScreenType;
  hbbTvUserId: string;
  finishPush(): void;
  /** The personal-data onboarding ended without an update (every step skipped). */
  finishOnboarding(): void;
  onIdoraCancel(): void;
  onIdoraLinkout(): void;
  setHbbTvUserId(code: string): void;
  setHasHbbTvError(hasError: boolean): void;
  setAttPermission(status: TrackingTransparencyStatus): void;
}

export function useAuthController(): AuthController {
  const isLoggedIn = useLoginStatus();
  const accountInfo = useAccountInfo();
  const { hasFetchedFeatureFlags, featureFlags } = useRemoteFeatureFlags();
  const attFlag = featureFlags[FeatureFlags.ATT] === true;
  const isIos = Platform.OS === 'ios';

  const [attPermission, setAttPermission] = useState<TrackingTransparencyStatus | undefined>(undefined);
  const [loginStarted, setLoginStarted] = useState(false);
  const [pushFinished, setPushFinished] = useState(false);
  const [onboardingEnded, setOnboardingEnded] = useState(false);
  const [isLoggingIn, setIsLoggingIn] = useState(false);
  const [hbbTvUserId, setHbbTvUserId] = useState('');
  const [hasHbbTvError, setHasHbbTvError] = useState(false);

  useEffect(() => {
    let live = true;
    trackingTransparency.check().then(
      (status) => {
        if (live) setAttPermission(status);
      },
      // A failed query leaves no status, which is not taken for an open question.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!isLoggedIn || !isLoggingIn) return;
    TrackingService.trackRegwallSuccess();
    setIsLoggingIn(false);
  }, [isLoggedIn, isLoggingIn]);

  const inputs = useFieldsMemo({
    hasFetchedFeatureFlags,
    attFlag,
    isLoggingIn,
    isLoggedIn,
    accountInfo,
    loginStarted,
    pushFinished,
    onboardingEnded,
    attPermission,
    isIos,
    hbbTvUserId,
    hasHbbTvError,
  });
  // The first frame is already the first decision's screen: a welcome step drawn and thrown away at
  // once would cost a returning user's start its drawing (and count as a view of it).
  const [screen, setScreen] = useState(() => decideAuthScreen(inputs));

  // What the login screen tracks on coming up is still tracked once per start of the app when the
  // first decision draws another screen.
  const firstScreen = useRef(screen);
  useEffect(() => {
    if (firstScreen.current === AuthScreenType.ONBOARDING) return;
    TrackingService.trackScreen(TrackingScreenNames.LAUNCH);
    TrackingService.trackScreen(TrackingScreenNames.REGWALL_MODAL);
  }, []);

  useEffect(() => {
    const next = decideAuthScreen(inputs);
    // Every decision that waits for the account counts, also one that keeps the screen.
    if (next === AuthScreenType.LOADING_DATA)
      TrackingService.trackScreen(TrackingScreenNames.REGWALL_LOADING);
    // A run with the personal-data onboarding offers the push opt-in afterwards (on iOS).
    if (next === AuthScreenType.POST_LOGIN) setLoginStarted(true);
    // In front of a screen that waits for the user the start has arrived: how long the user takes
    // must not eat the budget of the first page's requests (the app's first page ends it otherwise).
    if (!STILL_STARTING.has(next)) startBudget.end();
    setScreen(next);
  }, [inputs]);

  const onIdoraLinkout = useCallback(() => {
    TrackingService.trackRegwallClick();
    setLoginStarted(true);
    setIsLoggingIn(true);
  }, []);
  const onIdoraCancel = useCallback(() => setIsLoggingIn(false), []);
  const finishPush = useCallback(() => setPushFinished(true), []);
  const finishOnboarding = useCallback(() => setOnboardingEnded(true), []);

  return {
    screen,
    hbbTvUserId,
    finishPush,
    finishOnboarding,
    onIdoraCancel,
    onIdoraLinkout,
    setHbbTvUserId,
    setHasHbbTvError,
    setAttPermission,
  };
}
