/**
 * The consent layer: slides up over the screen, holds the consent identifiers and state between the
 * page's messages and talks to the sign-in service, storage, the consent store and tracking.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, type View } from 'react-native';
import { Animated } from '../../../platform/animation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getStorage, setStorage } from '../../../../quillon-core/utils/storage';
import { logger } from '../../../../quillon-core/utils/logger';
import { authService } from '../../../api/auth/authService';
import { TokenStore } from '../../../api/auth/tokenStore';
import { useAccountInfo, useSite } from '../../../hooks/storeHooks';
import { storeCmpConsent, storeInAppTCData } from '../../../platform/consent-store';
import { screenFocus } from '../../../platform/screen-focus';
import { TrackingService } from '../../../tracking/TrackingService';
import { isTablet } from '../../../utils/deviceQueries';
import { useLoginTheme } from '../loginTheme';
import { cmpTag, CMP_TOPICS, type CmpComponentCallbacks } from './cmpMessages';
import { cmpReducer, eventOfCallback, initialCmpState, type CmpEffect, type CmpEvent } from './cmpState';
import { CmpComponent } from './CmpComponent';
import { openUrl } from './openUrl';
import { SETTINGS } from './settings';
import { useCmpConfig } from './useCmpConfig';

/**
 * Ids already saved on devices sit under this key, so renaming it would make the layer start
 * without them.
 */
export const CONTROLLER_ID_KEY = 'controllerId';
export const SLIDE_DURATION_MS = 450;

/**
 * shShowCmp only moves the layer. Mounting it is what loads the script and starts the page, and it
 * is the page's messages that tell the caller whether to show it.
 */
export interface CmpProps {
  shShowCmp: boolean;
  showStep?: string;
  onUserActionRequired?: (required: boolean) => void;
  onInitialised?: () => void;
  isLoginScreen?: boolean;
  isSettingsScreen?: boolean;
  onDidFinish?: () => void;
  /** The layer cannot be shown: its script did not arrive, or the page reported a failure. */
  onFailed?: () => void;
}

const px = (value: number) => `${value}px`;
/**
 * The first item of each topic entry is a callback name. The Set keeps one of each, as several
 * topics may share a callback.
 */
const CALLBACK_NAMES = [...new Set(Object.values(CMP_TOPICS).map(([name]) => name))];

/**
 * Page messages, the stored id, sign-in tokens and the account all become events for one reducer.
 * Its new state is kept here, its effects are carried out by run, and a changed id flows back into
 * the page as a prop.
 */
export function Cmp({
  shShowCmp,
  showStep,
  onUserActionRequired,
  onInitialised,
  isLoginScreen = false,
  isSettingsScreen = false,
  onDidFinish,
  onFailed,
}: CmpProps): React.JSX.Element {
  const config = useCmpConfig();
  const site = useSite();
  const { colors } = useLoginTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const accountInfo = useAccountInfo();
  const tablet = isTablet();

  // The full state lives in a ref because several messages can arrive before React renders again,
  // and each must build on the one before. Only the two ids are mirrored into React state, since
  // rendering and the effects below depend on them.
  const state = useRef(initialCmpState);
  const [controllerId, setControllerId] = useState<string | null>(null);
  const [settingsId, setSettingsId] = useState<string | null>(null);
  // Refreshed on each render so that run and dispatch can stay the same functions and still reach
  // the caller's current callbacks.
  const callers = useRef({ onUserActionRequired, onInitialised, onDidFinish, onFailed });
  callers.current = { onUserActionRequired, onInitialised, onDidFinish, onFailed };

  // Carries out one reducer effect. Storage and tracking calls are not awaited; a rejection is
  // logged, so a failed write neither stops the effects after it nor becomes an unhandled
  // rejection.
  const run = useCallback((effect: CmpEffect) => {
    const warn = (what: string) => () => logger.warn(cmpTag, what);
    switch (effect.kind) {
      case 'onInitialised':
        return callers.current.onInitialised?.();
      case 'onUserActionRequired':
        return callers.current.onUserActionRequired?.(effect.required);
      case 'onDidFinish':
        return callers.current.onDidFinish?.();
      case 'setCmpControllerId':
        return authService.setCmpControllerId(effect.id);
      case 'setCmpSettingsId':
        return authService.setCmpSettingsId(effect.id);
      case 'storeControllerId':
        return void setStorage(CONTROLLER_ID_KEY, effect.id).catch(
          warn('The controller id could not be stored'),
        );
      case 'storeInAppTCData':
        return void storeInAppTCData(effect.record).catch(warn('The in-app TC data could not be stored'));
      case 'storeCmpConsent':
        return void storeCmpConsent(effect.record).catch(warn('The consent record could not be stored'));
      case 'enableWithVendorList':
        return void TrackingService.enableWithVendorList(effect.vendors).catch(
          warn('Tracking could not be enabled'),
        );
      case 'openUrl':
        return void openUrl(effect.url);
      case 'ignored':
        return logger.warn(cmpTag, `Ignored: ${effect.reason}`);
    }
  }, []);

  const dispatch = useCallback(
    (event: CmpEvent) => {
      // The new state is put in place before any effect runs. An effect that leads straight to
      // another dispatch then continues from the new state and not from the old one.
      const { state: next, effects } = cmpReducer(state.current, event);
      state.current = next;
      setControllerId(next.controllerId);
      setSettingsId(next.settingsId);
      effects.forEach(run);
    },
    [run],
  );

  // Source 1: the id stored on the device.
  useEffect(() => {
    // Cleared on unmount, so a slow read cannot dispatch into a layer that is gone.
    let alive = true;
    getStorage(CONTROLLER_ID_KEY).then(
      (id) => alive && dispatch({ type: 'storedControllerId', id }),
      () => logger.warn(cmpTag, 'The stored controller id could not be read'),
    );
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // Source 3: the claim of each sign-in and refresh, for the current settings id.
  useEffect(() => {
    // A token that cannot be decoded is dropped and the current id stays. The settings id is not
    // read here: the reducer picks the matching claim from its own state.
    const onToken = ({ idToken }: { idToken?: string }) => {
      let claims;
      try {
        claims = TokenStore.decodeIdToken(idToken);
      } catch {
        return;
      }
      dispatch({ type: 'signIn', claims });
    };
    // Both events are needed because a refreshed token can carry a different claim. The pair is
    // removed and added again whenever the settings id changes, so there is one pair at a time.
    const removers = [
      authService.addEventListener('loginSuccess', onToken),
      authService.addEventListener('refreshSuccess', onToken),
    ];
    return () => removers.forEach((remove) => remove());
  }, [settingsId, dispatch]);

  // Source 4: the account's entry for the settings id.
  useEffect(() => {
    // Runs again when the account, the settings id or the controller id changes, whichever arrives
    // last. It settles by itself: with stored-id held and account-id in the account, the first
    // pass adopts account-id, that change triggers a second pass, and an equal entry has no
    // effects.
    dispatch({ type: 'account', cmpUc: accountInfo?.cmpUc });
  }, [accountInfo, settingsId, controllerId, dispatch]);

  // Builds one handler per callback name and keeps the set for the life of the layer. A handler
  // turns its arguments into an event and does nothing when the callback has no event.
  const callbacks = useMemo(() => {
    const all: Record<string, (...args: unknown[]) => void> = {};
    for (const name of CALLBACK_NAMES) {
      all[name] = (...args: unknown[]) => {
        // A failure changes no consent state, so it bypasses the reducer and goes straight to the
        // caller.
        if (name === 'onFailed') return callers.current.onFailed?.();
        const event = eventOfCallback(name, args);
        if (event) dispatch(event);
      };
    }
    return all as CmpComponentCallbacks;
  }, [dispatch]);
  const onScriptFailed = useCallback(() => callers.current.onFailed?.(), []);

  // Starts one window height down, so the layer is off screen in its first frame even when it
  // mounts as shown, and then slides in. Later renders reuse this value and ignore the argument.
  const offset = useRef(new Animated.Value(height)).current;
  // A new window height, as after a rotation, also restarts the slide, so a hidden layer moves to
  // the new bottom edge. The cleanup stops the running slide before the next one takes over the
  // same value.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: shShowCmp ? 0 : height,
      duration: SLIDE_DURATION_MS,
      delay: 0,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [shShowCmp, height, offset]);

  // Slid away, the layer stays mounted (the consent page keeps running): it must leave the focus order.
  const layer = useRef<View>(null);
  // An effect is needed because the ref is filled only after the view has been committed.
  useEffect(() => screenFocus.setHidden(layer.current, !shShowCmp), [shShowCmp]);

  // Tablets and the login variant show what lies behind the layer undimmed; the settings variant
  // on a phone is still dimmed.
  const dimmed = !isLoginScreen && !tablet;
  return (
    <Animated.View
      ref={layer}
      testID="cmp-layer"
      pointerEvents={shShowCmp ? 'auto' : 'none'}
      accessibilityElementsHidden={!shShowCmp}
      style={[StyleSheet.absoluteFill, dimmed && styles.dim, { transform: [{ translateY: offset }] }]}
    >
      {config && site ? (
        <CmpComponent
          {...callbacks}
          onScriptFailed={onScriptFailed}
          bundleUrl={config.jsBundleUrl}
          baseUrl={`https://${site}`}
          controllerId={controllerId}
          showStep={showStep ?? 'splash'}
          initialHeight={px(SETTINGS.initialCMPHeight)}
          expandedHeight={px(SETTINGS.expandedCMPHeight)}
          expandedHeightSplash={px(SETTINGS.expandedCMPSplashHeight)}
          cmpHolderBackgroundColor={colors.background}
          iconColor={colors.text}
          cmpHolderPaddingBottom={isSettingsScreen || tablet ? '0' : px(insets.bottom)}
          shApplyBorderRadius={!isLoginScreen}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' } });
