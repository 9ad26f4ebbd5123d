/**
 * The login screen the gate shows to signed-out users (and to signed-in ones whose tracking
 * question is open): a sheet rising over a dark background that walks through welcome, the
 * tracking-transparency explainer and prompt, the hand-over, the consent layer, and then starts the
 * single sign-on.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Animated } from '../../platform/animation';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '../../../quillon-core/utils/logger';
import { authService } from '../../api/auth/authService';
import { FeatureFlags, useRemoteFeatureFlags } from '../../featureFlags';
import { useCmpFeatureFlag } from '../../hooks/accountHooks';
import { useLoginStatus, useSiteConfig } from '../../hooks/storeHooks';
import { introClipFor, IntroVideo } from '../../platform/intro-video';
import { trackingTransparency, type TrackingTransparencyStatus } from '../../platform/tracking-transparency';
import { useIsTrackingEnabled } from '../../tracking';
import { useTrackingContext } from '../../tracking/TrackingContext';
import { TrackingService } from '../../tracking/TrackingService';
import { TrackingScreenNames } from '../../tracking/tables';
import { isTablet } from '../../utils/deviceQueries';
import { CmpError } from './CmpError';
import { ATTConfirmScreen, ATTLoadingScreen, InitialScreen, PostInitialScreen } from './login-steps';
import { RISE_DELAY_MS, RISE_DISTANCE, RISE_DURATION_MS, riseEasing } from './login-steps/riseEasing';
import { LoginScreenType } from './screenTypes';
import type { CmpProps } from './cmp/Cmp';
import { loadedOnMount } from '../common/loadedOnMount';

// The consent layer stays hidden until the welcome step asks for it, and a stored sign-in's start
// never draws this screen: its code (the layer's web page, state and messages) comes in a chunk of
// its own, shared with the consent layer beside the app. A failed load ends as a layer that never
// gets ready: the error with its retry, which mounts the layer and so loads it again.
const Cmp = loadedOnMount<CmpProps>('The consent layer', () =>
  import('./cmp/Cmp').then((module) => module.Cmp),
);

export const CMP_CONSENT_KEY = '@isCmpConsent';
/** A consent layer that has not reported itself ready by then counts as failed. */
export const CMP_READY_TIMEOUT_MS = 20 * 1000;
const tag = logger.makeTag('LoginScreen', { color: 'white', background: 'teal' });

export interface LoginScreenProps {
  onLoginPress(): void;
  onLoginCancel(): void;
  setAttPermission(status: TrackingTransparencyStatus): void;
}

export function LoginScreen({
  onLoginPress,
  onLoginCancel,
  setAttPermission,
}: LoginScreenProps): React.JSX.Element {
  const cmpEnabled = useCmpFeatureFlag() === true;
  const { featureFlags } = useRemoteFeatureFlags();
  const attFlag = featureFlags[FeatureFlags.ATT] === true;
  const isLoggedIn = useLoginStatus();
  const siteName = String(useSiteConfig()?.get<string>('siteName', '') ?? '');
  const isTrackingEnabled = useIsTrackingEnabled();
  const { onATTPopupClose } = useTrackingContext();
  const { height } = useWindowDimensions();
  const tablet = isTablet();

  const [step, setStep] = useState<LoginScreenType | undefined>(undefined);
  const [isUserActionRequired, setIsUserActionRequired] = useState(false);
  const [cmpInitialised, setCmpInitialised] = useState(false);
  const [cmpVisible, setCmpVisible] = useState(false);
  const [cmpFailed, setCmpFailed] = useState(false);
  const [cmpAttempt, setCmpAttempt] = useState(0);
  const skipAutoLogin = useRef(false);
  /**
   * The layer's last verdict, unknown until its first report. A stored choice answers "not
   * required" without ever showing a dialog, so no "saved" or "confirmed" would follow.
   */
  const verdict = useRef<'unknown' | 'required' | 'notRequired'>('unknown');
  /** The layer was asked to show for the user's start and has not finished yet. */
  const awaitingLayer = useRef(false);
  const alive = useRef(true);
  const progress = useRef(new Animated.Value(0)).current;

  // What the callbacks read when they run: the state of their moment, not of their render.
  const latest = useRef({
    cmpEnabled,
    cmpInitialised,
    attFlag,
    isTrackingEnabled,
    onLoginPress,
    onLoginCancel,
  });
  latest.current = { cmpEnabled, cmpInitialised, attFlag, isTrackingEnabled, onLoginPress, onLoginCancel };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const startSignOn = useCallback(() => {
    latest.current.onLoginPress();
    authService.login().catch(() => {
      // The gate shows its loading screen meanwhile; it must learn of the cancel also when this
      // screen has gone.
      latest.current.onLoginCancel();
      if (alive.current) setStep(LoginScreenType.INITIAL);
    });
  }, []);

  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const rising = useRef(false);
  const rise = useCallback(() => {
    TrackingService.trackScreen(TrackingScreenNames.REGWALL_MODAL);
    // Restarting a rise still in its delay would start the delay over and keep the sheet unseen.
    if (rising.current) return;
    rising.current = true;
    animation.current = Animated.timing(progress, {
      toValue: 1,
      duration: RISE_DURATION_MS,
      delay: RISE_DELAY_MS,
      easing: riseEasing,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.current.start(() => {
      rising.current = false;
    });
  }, [progress]);

  useEffect(() => {
    TrackingService.trackScreen(TrackingScreenNames.LAUNCH);
    rise();
    // The animation ends with the screen.
    return () => animation.current?.stop();
  }, [rise]);

  useEffect(() => {
    if (cmpEnabled && cmpInitialised) rise();
  }, [cmpEnabled, cmpInitialised, isUserActionRequired, rise]);

  const finishConsent = useCallback(() => {
    awaitingLayer.current = false;
    setCmpVisible(false);
    if (!skipAutoLogin.current) startSignOn();
    AsyncStorage.setItem(CMP_CONSENT_KEY, 'true').catch(() => undefined);
  }, [startSignOn]);

  /**
   * Shows the ready layer; one that holds a stored choice has nothing to ask, so it counts as
   * finished at once and stays hidden (an empty layer would cover the sheet).
   */
  const showConsent = useCallback(() => {
    if (!latest.current.cmpInitialised) return;
    if (verdict.current === 'notRequired') {
      finishConsent();
      return;
    }
    awaitingLayer.current = true;
    setCmpVisible(true);
  }, [finishConsent]);

  // The step follows the flags, the login status and the consent layer's reports.
  useEffect(() => {
    if (!isLoggedIn) {
      setStep(LoginScreenType.INITIAL);
    } else if (attFlag) {
      setStep(LoginScreenType.ATT_CONFIRM);
      if (cmpInitialised) {
        skipAutoLogin.current = true;
        showConsent();
      }
    } else {
      setStep(undefined);
    }
  }, [featureFlags, attFlag, isLoggedIn, cmpInitialised, isUserActionRequired, showConsent]);

  const showConsentOrSignOn = useCallback(() => {
    setStep(LoginScreenType.POST_INITIAL);
    if (latest.current.cmpEnabled) showConsent();
    else startSignOn();
  }, [startSignOn, showConsent]);

  const onWelcome = useCallback(async () => {
    if (Platform.OS === 'ios' && latest.current.attFlag) {
      let status: TrackingTransparencyStatus;
      try {
        status = await trackingTransparency.check();
      } catch (error) {
        logger.error(tag, 'Error while requesting permissions', error);
        return;
      }
      if (!alive.current) return;
      if (status === 'denied') {
        skipAutoLogin.current = true;
        showConsent();
        setStep(LoginScreenType.ATT_CONFIRM);
        return;
      }
    }
    showConsentOrSignOn();
  }, [showConsentOrSignOn, showConsent]);

  const onAttConfirm = useCallback(async () => {
    if (latest.current.isTrackingEnabled) TrackingService.trackScreen(TrackingScreenNames.ATT_CONSENT);
    let status: TrackingTransparencyStatus;
    try {
      status = await trackingTransparency.request();
    } catch (error) {
      logger.warn(tag, 'The tracking permission could not be requested', error);
      return;
    }
    if (!alive.current) return;
    setAttPermission(status);
    onATTPopupClose();
    setStep(LoginScreenType.ATT_LOADING);
  }, [setAttPermission, onATTPopupClose]);

  const onUserActionRequired = useCallback(
    (required: boolean) => {
      const first = verdict.current === 'unknown';
      verdict.current = required ? 'required' : 'notRequired';
      setIsUserActionRequired(required);
      // Shown before its first verdict, a layer with a stored choice finishes by saying so; after a
      // choice the user made in it, "saved" or "confirmed" finishes it.
      if (!required && first && awaitingLayer.current) finishConsent();
    },
    [finishConsent],
  );

  const onInitialised = useCallback(() => {
    setCmpInitialised(true);
    setCmpFailed(false);
  }, []);
  const onCmpFailed = useCallback(() => setCmpFailed(true), []);
  const onRetry = useCallback(() => {
    verdict.current = 'unknown';
    setCmpFailed(false);
    setCmpInitialised(false);
    setCmpAttempt((attempt) => attempt + 1);
  }, []);

  // A layer that never gets ready must not leave the user on the spinner.
  useEffect(() => {
    if (!cmpEnabled || cmpInitialised || cmpFailed) return;
    const timer = setTimeout(() => setCmpFailed(true), CMP_READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [cmpEnabled, cmpInitialised, cmpFailed, cmpAttempt]);

  const modalAnimationStyle = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [RISE_DISTANCE, 0] }) },
    ],
  };
  const clip = introClipFor(siteName);
  const videoBottom = tablet
    ? 0
    : progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 0, height / 2 - 24] });

  let sheet: React.ReactNode = null;
  if (step === LoginScreenType.INITIAL)
    sheet = (
      <InitialScreen
        modalAnimationStyle={modalAnimationStyle}
        onSubmit={() => void onWelcome()}
        isCmpEnabled={cmpEnabled}
        isCMPInitialised={cmpInitialised}
      />
    );
  else if (step === LoginScreenType.ATT_CONFIRM)
    sheet = (
      <ATTConfirmScreen modalAnimationStyle={modalAnimationStyle} onSubmit={() => void onAttConfirm()} />
    );
  else if (step === LoginScreenType.ATT_LOADING)
    sheet = <ATTLoadingScreen modalAnimationStyle={modalAnimationStyle} onSubmit={startSignOn} />;
  else if (step === LoginScreenType.POST_INITIAL)
    sheet = <PostInitialScreen modalAnimationStyle={modalAnimationStyle} />;

  return (
    <View style={styles.root} testID="login-screen">
      {clip ? (
        <Animated.View style={[styles.video, { bottom: videoBottom }]} pointerEvents="none">
          <IntroVideo clip={clip} style={StyleSheet.absoluteFill} testID="intro-video" />
        </Animated.View>
      ) : null}
      {sheet}
      {cmpEnabled ? (
        <Cmp
          key={cmpAttempt}
          shShowCmp={cmpVisible}
          isLoginScreen
          onUserActionRequired={onUserActionRequired}
          onInitialised={onInitialised}
          onDidFinish={finishConsent}
          onFailed={onCmpFailed}
        />
      ) : null}
      <CmpError hasError={cmpFailed} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  video: { position: 'absolute', left: 0, right: 0, top: 0 },
});
