/**
 * Signs a TV on the local network in as the current user: when the brand's TV sign-in service is
 * found, a sheet asks for the user's permission; allowed, the fresh token set goes to that TV.
 * Mounted beside the app while the user is signed in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { authService } from '../../api/auth/authService';
import { logoutFromStorage } from '../../api/auth/storeSignIn';
import { tokenStore } from '../../api/auth/tokenStore';
import { tvAuthService } from '../../api/auth/tvAuthService';
import { useCmpFeatureFlag } from '../../hooks/accountHooks';
import { useSite, useSiteConfig } from '../../hooks/storeHooks';
import { showAlert } from '../../platform/alert';
import { ModalSheet } from '../../platform/modal-sheet';
import type { ZeroconfService } from '../../platform/zeroconf';
import { dispatchToAppStore } from '../../store/appStoreBinding';
import { CheckCircleFill } from '../../styles/ui-kit/icons/olderKitIcons';
import { Path, Rect, Svg } from '../../styles/ui-kit/icons/svg';
import { HeaderLogo } from '../common/HeaderLogo';
import type { AppContext } from '../wiring';
import { Button, Text } from './kit';
import { useLoginTheme } from './loginTheme';

export const TV_REQUEST_TITLE = 'Anfrage zur Geräteanmeldung';
export const TV_SUCCESS_TITLE = 'Die Anmeldung auf deinem TV war erfolgreich!';
export const RELOGIN_TITLE = 'Bitte melde dich erneut an';
export const RELOGIN_MESSAGE = 'Bitte melde dich erneut an um dich auf deinem SmartTV anzumelden.';
export const TV_FAILED_TITLE = 'Verbinung fehlgeschlagen';
export const TV_FAILED_MESSAGE =
  'Leider konnte keine Verbindung zum TV hergestellt werden. Bitte versuche es später noch einmal.';

/**
 * The picture's size, shared by the drawing and by the logo's position in the styles, so changing
 * it here keeps the two in step. The viewBox repeats the numbers as text and has to follow by
 * hand.
 */
const PICTURE = { width: 220, height: 140 };

/** Whether the identity token carries the consent entry of the settings id the consent layer reported. */
async function hasConsentEntry(settingsId: string | undefined): Promise<boolean> {
  // No settings id means there is nothing to look up, which counts as no consent entry.
  if (!settingsId) return false;
  const claims = await tokenStore.getDecodedIdToken();
  // A token without the `cmp_uc` claim and a claim without this id both give undefined, so both
  // end as false.
  const entry = claims.cmp_uc?.[settingsId];
  // An empty string counts as missing: `{ abc: '' }` gives false for the id `abc`, `{ abc: 'x' }`
  // gives true.
  return typeof entry === 'string' && entry !== '';
}

/**
 * The cast hands `HeaderLogo` a context holding nothing but the site; a logo that read any other
 * field of it would find undefined.
 */
function TvPicture({ done }: { done: boolean }): React.JSX.Element {
  const { colors } = useLoginTheme();
  const site = useSite() ?? '';
  return (
    <View style={styles.picture} testID="tv-picture">
      <Svg width={PICTURE.width} height={PICTURE.height} viewBox="0 0 220 140">
        <Rect x="10" y="6" width="200" height="112" rx="8" fill="none" stroke={colors.text} strokeWidth="3" />
        <Path d="M80 134h60M110 118v16" stroke={colors.text} strokeWidth="3" strokeLinecap="round" />
      </Svg>
      <HeaderLogo context={{ site } as AppContext} width={50} height={24} style={styles.logo} />
      {done ? (
        <View style={styles.check} testID="tv-done">
          <CheckCircleFill width={32} height={32} color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two effects feed the sheet: the first listens for resolved TVs, the second starts the scan once
 * the site's service id is known. `onAllow` then does the hand-over. The refs carry what
 * asynchronous code must read as it is now, while the three states only drive what the sheet
 * shows.
 */
export function TvAuthProvider(): React.JSX.Element {
  const siteConfig = useSiteConfig();
  const cmpEnabled = useCmpFeatureFlag();
  const { colors } = useLoginTheme();
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  /** The TV the sheet asks for: the last one resolved. */
  const shown = useRef<ZeroconfService | undefined>(undefined);
  // Set once the scan has been started, so that a later config does not start a second one and the
  // cleanup stops only a scan that was begun.
  const scanned = useRef(false);
  // Checked after each await in `onAllow`, so that a run outliving the sign-in neither sets state
  // nor shows an alert.
  const alive = useRef(true);
  // Guards against a second tap. `busy` cannot do this alone, because its new value is seen only
  // after the next render.
  const running = useRef(false);
  // Rewritten on each render, so `onAllow` sees the switch as it stands after the refresh and not
  // as it was when the button was pressed.
  const consentSwitch = useRef(cmpEnabled);
  consentSwitch.current = cmpEnabled;

  // Effects run in the order they are declared, so this listener is attached before the scan below
  // starts and no early result is missed.
  useEffect(() => {
    // The cleanup sets the ref to false and a ref outlives a re-run of the effect, so it has to be
    // raised again here.
    alive.current = true;
    const remove = tvAuthService.addEventListener('resolved', ({ service }) => {
      // The newest TV takes over the sheet. `done` is cleared with it, or the success text for an
      // earlier TV would stand over the new request.
      shown.current = service;
      setVisible(true);
      setDone(false);
    });
    return () => {
      alive.current = false;
      remove();
      // Signed out: no more browsing for TVs.
      if (scanned.current) tvAuthService.stopScan();
    };
  }, []);

  // Does nothing until the config holds a non-empty service id. A config arriving later re-runs
  // the effect, and a changed one initializes the service again without starting another scan.
  useEffect(() => {
    const serviceId = siteConfig?.get<string>('auth.zeroconfServiceId');
    if (typeof serviceId !== 'string' || serviceId === '') return;
    tvAuthService.initialize({ serviceId });
    if (!scanned.current) {
      scanned.current = true;
      tvAuthService.startScan();
    }
  }, [siteConfig]);

  // Closes the sheet and resets its states before the alert, so the next TV resolved opens it as a
  // new request.
  const fail = (error: unknown) => {
    // The message only: an error of a request may quote what was sent.
    console.error('Error connecting to tv', error instanceof Error ? error.message : 'unknown error');
    setBusy(false);
    setDone(false);
    setVisible(false);
    showAlert(TV_FAILED_TITLE, TV_FAILED_MESSAGE, [{ text: 'OK' }], { cancelable: false });
  };

  // Refreshes the tokens, checks the consent entry if the switch is on, then authorizes the TV.
  // Each step needs the one before it, and a rejection in any of them ends in `fail`.
  const onAllow = async () => {
    // The tokens go to the TV the user saw when allowing, also if another one resolves meanwhile.
    const target = shown.current;
    // This return stands before the `try`, so a rejected second tap does not reach the `finally`
    // and cannot clear the flag of the run still going on.
    if (!target || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await authService.refreshTokenIfExists();
      if (!alive.current) return;
      // Only a switch that is exactly true asks for the entry; with false or undefined the run
      // goes straight on to `authorize`.
      if (consentSwitch.current === true && !(await hasConsentEntry(authService.getCmpSettingsId()))) {
        if (!alive.current) return;
        showAlert(
          RELOGIN_TITLE,
          RELOGIN_MESSAGE,
          [
            { text: 'Anmelden', onPress: () => void dispatchToAppStore(logoutFromStorage()) },
            {
              text: 'Abbrechen',
              style: 'cancel',
              // `busy` is still true behind the alert, since the run returned without clearing it.
              // Cancelling clears it and leaves the sheet open for another try.
              onPress: () => {
                setBusy(false);
                setDone(false);
              },
            },
          ],
          { cancelable: false },
        );
        // The `finally` still runs on this return, so a new attempt is possible after the alert.
        return;
      }
      await tvAuthService.authorize(target);
      if (!alive.current) return;
      setBusy(false);
      // A TV resolved meanwhile has the sheet now: it is not the one that was signed in.
      if (shown.current === target) setDone(true);
    } catch (error) {
      // After unmounting, the error is dropped: no log and no alert.
      if (alive.current) fail(error);
    } finally {
      running.current = false;
    }
  };

  // Changes visibility only. A hand-over already started goes on, and `shown` keeps its TV.
  const hide = () => setVisible(false);
  return (
    <ModalSheet
      isVisible={visible}
      onClose={hide}
      backdropOpacity={0.5}
      accessibilityLabel={TV_REQUEST_TITLE}
    >
      <View style={styles.place}>
        <View testID="tv-auth-sheet" style={[styles.panel, { backgroundColor: colors.background }]}>
          <TvPicture done={done} />
          <Text style={styles.title} accessibilityRole="header">
            {done ? TV_SUCCESS_TITLE : TV_REQUEST_TITLE}
          </Text>
          {done ? null : (
            <Button style={styles.button} isLoading={busy} onPress={() => void onAllow()}>
              ERLAUBEN
            </Button>
          )}
          <Button style={styles.button} appearence="outline" status="basic" onPress={hide}>
            {done ? 'OK' : 'JETZT NICHT'}
          </Button>
        </View>
      </View>
    </ModalSheet>
  );
}

/**
 * The logo is 50 by 24, so `left` is (220 - 50) / 2 = 85, which centres it across, and `top` is
 * 140 / 3 - 12, about 34.7, which puts its middle a third of the way down.
 */
const styles = StyleSheet.create({
  place: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    paddingBottom: 40,
    alignItems: 'center',
    gap: 16,
  },
  picture: { width: PICTURE.width, height: PICTURE.height },
  logo: { position: 'absolute', left: (PICTURE.width - 50) / 2, top: PICTURE.height / 3 - 12 },
  check: { position: 'absolute', right: -8, top: -8 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  button: { width: '100%', maxWidth: 350 },
});
