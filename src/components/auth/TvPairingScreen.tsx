/**
 * The gate's pairing screens: `TvPairingScreen` while a TV's code waits for confirmation, and
 * `TvPairingErrorScreen` after the pairing failed.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { SiteConfig } from '../../../qln-config';
import { useSiteConfig } from '../../hooks/storeHooks';
import { onHardwareBack } from '../../platform/back-button';
import { TrackingService } from '../../tracking/TrackingService';
import { TrackingScreenNames } from '../../tracking/tables';
import { CloseIcon } from '../../styles/ui-kit/icons';
import { isTablet } from '../../utils/deviceQueries';
import { PAIRING_DELAY_MS, pairingReturnAddress, submitHbbTvCode } from './hbbTvPairing';
import { Button, Text } from './kit';
import { LoginScreenContainer } from './LoginScreenContainer';
import { useLoginTheme } from './loginTheme';
import { PairingVisual, pairingVisualFor, type PairingVisualKind } from './PairingVisual';
import { useIsShoppable } from './useShoppable';

/**
 * Texts are kept as lines and joined at render time. On a phone this title reads `Anfrage zur`, a
 * line break, then `Geräteanmeldung`; on a tablet a space joins them.
 */
export const PAIRING_TITLE = ['Anfrage zur', 'Geräteanmeldung'] as const;
export const PAIRING_SUBTITLE = [
  'Du wirst gleich zu unserem',
  'Anmeldeservice Idora weitergeleitet',
] as const;
export const PAIRING_ERROR_TITLE = ['Ups, da ist etwas', 'schief gelaufen'] as const;
export const PAIRING_ERROR_BUTTON = 'Zurück zur Startseite';

/** Two lines on phones, one on tablets. */
const joined = (lines: readonly string[]) => lines.join(isTablet() ? ' ' : '\n');

/**
 * The tint is a separate view behind the icon, so its opacity of 0.38 does not fade the icon as
 * well.
 */
function CloseButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { colors } = useLoginTheme();
  return (
    <View style={styles.closeRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Schließen"
        testID="pairing-close"
        onPress={onPress}
        style={styles.close}
      >
        <View style={[StyleSheet.absoluteFill, styles.closeFill, { backgroundColor: colors.textBasic }]} />
        <CloseIcon width={15} height={15} color={colors.textBasic} />
      </Pressable>
    </View>
  );
}

/**
 * The frame uses 5 + 5 + 3 = 13 shares of the height. Both screens pass children worth 7 more (2 +
 * 3 + 2 and 2 + 5), so the total stays 20 and the picture and title keep their place when one
 * screen replaces the other.
 */
interface FrameProps {
  onClose: () => void;
  visual: PairingVisualKind;
  title: readonly string[];
  children: React.ReactNode;
}

/** Both screens' frame and upper part: close button, picture and title (shares 5, 5 and 3). */
function Frame({ onClose, visual, title, children }: FrameProps): React.JSX.Element {
  return (
    <LoginScreenContainer style={[styles.frame, { paddingHorizontal: isTablet() ? 24 : 16 }]}>
      <View style={styles.part5}>
        <CloseButton onPress={onClose} />
      </View>
      <View style={styles.part5}>
        <PairingVisual kind={visual} />
      </View>
      <View style={styles.part3}>
        <Text style={styles.title}>{joined(title)}</Text>
      </View>
      {children}
    </LoginScreenContainer>
  );
}

export interface TvPairingScreenProps {
  code: string;
  finishHbbTvPairing: () => void;
  onHbbTvPairingFailed: () => void;
  /** The site configuration to read the addresses from; the current site's when not given. */
  siteConfig?: Pick<SiteConfig, 'get'>;
}

/**
 * Waits `PAIRING_DELAY_MS`, then submits the code. Success does not come back through a callback
 * of the submission: the shop flag turning true calls `finishHbbTvPairing`. Failures go to
 * `onHbbTvPairingFailed`, whether from the submission or from the close button.
 */
export function TvPairingScreen({
  code,
  finishHbbTvPairing,
  onHbbTvPairingFailed,
  siteConfig,
}: TvPairingScreenProps): React.JSX.Element {
  const currentConfig = useSiteConfig();
  const config = siteConfig ?? currentConfig;
  const { colors } = useLoginTheme();
  const isShoppable = useIsShoppable();
  // The timer is set once, on mounting, and would otherwise hold the first render's props. Through
  // this ref it reads the code, config and callback of the latest render.
  const latest = useRef({ code, config, onHbbTvPairingFailed });
  latest.current = { code, config, onHbbTvPairingFailed };
  // Kept in a ref because both the effect's cleanup and `close` must be able to stop the wait.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Empty dependencies on purpose: with `code` or `config` listed, a new render could track the
  // screen again and restart the wait.
  useEffect(() => {
    TrackingService.trackScreen(TrackingScreenNames.HBBTV_INTERCONNECTION);
    let mounted = true;
    // Silent after unmounting, so a late answer cannot fail a pairing whose screen has gone.
    const fail = () => {
      if (mounted) latest.current.onHbbTvPairingFailed();
    };
    timer.current = setTimeout(() => {
      // From here there is no wait left to stop; undefined tells `close` and the cleanup so.
      timer.current = undefined;
      const { code: current, config: siteNow } = latest.current;
      // A config that is still absent when the wait ends counts as a failed pairing.
      if (!siteNow) return fail();
      // `fail` reports a pairing that did not work, and `isCurrent` lets the submission ask
      // whether this screen is still mounted.
      void submitHbbTvCode(
        siteNow.get<string>('shoppable.hbbTvConfirmationUrl'),
        current,
        pairingReturnAddress(siteNow),
        fail,
        { isCurrent: () => mounted },
      );
    }, PAIRING_DELAY_MS);
    return () => {
      // Gone before the wait is over (closed, signed out): no browser opens.
      mounted = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  // Runs on mounting too, so a flag already set finishes the pairing at once. The callback is a
  // dependency: pass a stable function, or each new one calls it again while the flag is set.
  useEffect(() => {
    if (isShoppable) finishHbbTvPairing();
  }, [isShoppable, finishHbbTvPairing]);

  // Stops the wait before reporting, or the browser could still open after the user has closed the
  // screen.
  const close = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    onHbbTvPairingFailed();
  };

  // An empty name stands in while no config is there, so `pairingVisualFor` gets a string in
  // either case.
  const siteName = String(config?.get<string>('siteName', '') ?? '');
  return (
    <Frame onClose={close} visual={pairingVisualFor(siteName)} title={PAIRING_TITLE}>
      <View style={[styles.part2, styles.centre]}>
        <ActivityIndicator size="small" color="#ffffff" testID="pairing-spinner" />
      </View>
      <View style={styles.part3}>
        <Text style={[styles.subtitle, { color: colors.textTrans }]}>{joined(PAIRING_SUBTITLE)}</Text>
      </View>
      <View style={styles.part2} />
    </Frame>
  );
}

export interface TvPairingErrorScreenProps {
  closeErrorScreen: () => void;
}

/**
 * Reports its closing exactly once. The button, the close icon, the hardware back button and the
 * unmount all go through the same `close`.
 */
export function TvPairingErrorScreen({ closeErrorScreen }: TvPairingErrorScreenProps): React.JSX.Element {
  const latest = useRef(closeErrorScreen);
  latest.current = closeErrorScreen;
  // Needed because closing normally makes the parent remove the screen, and the cleanup then calls
  // `close` a second time.
  const closed = useRef(false);
  // The ref keeps the first function made, so `close` is the same on each render and the effect
  // below does not re-run, which would close the screen through its cleanup. It calls the newest
  // callback by way of `latest`.
  const close = useRef(() => {
    if (closed.current) return;
    closed.current = true;
    latest.current();
  }).current;

  useEffect(() => {
    TrackingService.trackScreen(TrackingScreenNames.HBBTV_INTERCONNECTION_ERROR);
    const removeBack = onHardwareBack(() => {
      close();
      // Marks the press as handled, so the default back action does not follow.
      return true;
    });
    return () => {
      removeBack();
      // Leaving the screen any other way ends it too.
      close();
    };
  }, [close]);

  return (
    <Frame onClose={close} visual="error" title={PAIRING_ERROR_TITLE}>
      <View style={styles.part2} />
      <View style={styles.part5}>
        <Button onPress={close}>{PAIRING_ERROR_BUTTON}</Button>
      </View>
    </Frame>
  );
}

/**
 * The radius of 25 is half of the 50 by 50 button, which makes it a circle, and `overflow:
 * 'hidden'` clips the square tint to it.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: 30, justifyContent: 'flex-start' },
  part5: { flex: 5 },
  part3: { flex: 3, justifyContent: 'center' },
  part2: { flex: 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeFill: { opacity: 0.38 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 10, textAlign: 'center' },
});
