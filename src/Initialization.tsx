/**
 * The start gate: keeps the splash screen up until the site is chosen and the sign-in state is
 * initialised, and runs the per-site start whenever the site, the debug mode or the signed-in user
 * changes. Nothing of the app proper exists before the gate opens; once open it stays open.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { logger } from '../quillon-core/utils/logger';
import { useAuthService } from './api/auth/useAuthService';
import { endpointArnCallback } from './api/korvel';
import { takeEarlyGuide, takeEarlyProbe } from './earlyStart';
import { CHANNEL_ID, PRODUCT_ID } from './components/cheerdeck-core/votings';
import { useAppState, useIdToken, useIsDebug, useSite, useSiteConfig } from './hooks';
import { useDoAfterTimeInBackground } from './hooks/useDoAfterTimeInBackground';
import { deviceInfo } from './platform/device-info';
import { splashScreen } from './platform/splash-screen';
import { startBudget } from './startBudget';
import { rdxStore, storeWrapper, type AppStore } from './store';
import { fetchActiveVotings } from './components/cheerdeck-core/store/activeVotings';
import {
  changeDomain,
  changeSite,
  defaultSiteFor,
  getDebugOrSetDefault,
  getSiteOrSetDefault,
} from './store/siteActions';
import { TrackingContextProvider } from './tracking';
import { useTrackingService } from './tracking/useTrackingService';
import { appStateTimer } from './utils/appStateTimer';
import { onSiteOrDebugChange } from './utils/onSiteOrDebugChange';

/**
 * How long the gate waits for the sign-in state once the site is ready. Its start-up refresh is
 * bounded itself; this also covers an initialisation that fails or never ends, after which the app
 * shows signed out and signs in whenever the service reports. Less when the start's budget has less left.
 */
export const SIGN_IN_WAIT_MS = 12_000;

/** After this much time in the background with the realtime connection lost, votings are stale. */
export const VOTINGS_STALE_AFTER_MS = 5000;

const tag = logger.makeTag('start', { color: 'white', background: 'darkred' });

export interface InitializationProps {
  children: (args: { rdxStore: AppStore; site: string }) => React.ReactNode;
}

const onForeground = () => appStateTimer.onBecomingActive();
const onBackground = () => appStateTimer.onEnteringBackground();

async function runStartTask(): Promise<void> {
  try {
    await storeWrapper.dispatch(getDebugOrSetDefault());
    const probe = takeEarlyProbe();
    await storeWrapper.dispatch(
      getSiteOrSetDefault(probe ? { probe: () => probe, guide: takeEarlyGuide } : { guide: takeEarlyGuide }),
    );
  } catch (error) {
    // Every wait inside is bounded and falls back; whatever still goes wrong must not keep the splash.
    logger.error(tag, 'The start task failed', error);
  }
  if (!rdxStore.getState('quillonCore').site) {
    const site = defaultSiteFor(deviceInfo.getBundleId());
    storeWrapper.dispatch(changeSite(site));
    storeWrapper.dispatch(changeDomain(site));
  }
}

function hideSplash(): void {
  try {
    splashScreen.hide();
  } catch (error) {
    console.error('error hiding splash', error);
  }
}

export function Initialization({ children }: InitializationProps): React.JSX.Element {
  useTrackingService();
  const { isInitialized } = useAuthService();
  useAppState({ onForeground, onBackground });
  const refetchActiveVotings = useCallback(
    () => void storeWrapper.dispatch(fetchActiveVotings(CHANNEL_ID, PRODUCT_ID)),
    [],
  );
  useDoAfterTimeInBackground(VOTINGS_STALE_AFTER_MS, refetchActiveVotings);

  const [siteReady, setSiteReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void runStartTask().then(() => {
      if (mounted) setSiteReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const site = useSite();
  const debug = useIsDebug();
  const idToken = useIdToken();
  const siteConfig = useSiteConfig();
  const handlePushEndpointArn = useMemo(
    () => (siteConfig ? endpointArnCallback(idToken, siteConfig) : undefined),
    [idToken, siteConfig],
  );
  useEffect(() => {
    onSiteOrDebugChange(site, debug, handlePushEndpointArn);
  }, [site, debug, handlePushEndpointArn]);

  const [signInWaitOver, setSignInWaitOver] = useState(false);
  useEffect(() => {
    if (!siteReady || isInitialized) return undefined;
    const timer = setTimeout(() => {
      logger.warn(tag, 'The sign-in state was not initialised in time: the app starts signed out');
      setSignInWaitOver(true);
    }, startBudget.bound(SIGN_IN_WAIT_MS));
    return () => clearTimeout(timer);
  }, [siteReady, isInitialized]);

  const [ready, setReady] = useState(false);
  const splashHidden = useRef(false);
  useEffect(() => {
    if (ready || !siteReady || !(isInitialized || signInWaitOver)) return;
    setReady(true);
    if (!splashHidden.current) {
      splashHidden.current = true;
      hideSplash();
    }
  }, [ready, siteReady, isInitialized, signInWaitOver]);

  if (!ready || !site) return <View />;
  return <TrackingContextProvider>{children({ rdxStore, site })}</TrackingContextProvider>;
}
