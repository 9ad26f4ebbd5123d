/**
 * The service page: playback and tracking settings, contact mails, the imprint and data policy, the
 * login row and the version row, which also hides the entrance to the developer pages.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform, ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, CoreSlice, RootState } from '../../../quillon-core/store';
import { logger } from '../../../quillon-core/utils/logger';
import { getStorage } from '../../../quillon-core/utils/storage';
import type { AccountInfo } from '../../api/auth/types';
import { logoutFromStorage } from '../../api/auth';
import { showAlert } from '../../platform/alert';
import { shareSheet } from '../../platform/share';
import { getIsDebug } from '../../isDebug';
import { storeAndSetAutoPlay } from '../../store/autoPlay';
import { TrackingContext } from '../../tracking';
import { Cmp } from '../auth/cmp';
import { useGoToApi } from '../pages/pageContexts';
import type { PageComponentProps } from '../pages/types';
import { isDeveloperAccessCode } from './accessCode';
import { useDeveloperUnlock } from './developerUnlock';
import { LoginPanelHOC } from './LoginPanel';
import { LogoutFromWeb } from './logout';
import { Panel, PanelHeader, VersionPanel } from './panels';
import { Prompt } from './Prompt';
import { getBody, mailtoAddress, stateDump } from './report';
import { settingsStyles } from './settingsStyles';
import { switchToStaging } from './stagingUpdate';
import { jsVersion, nativeVersion } from './version';

/** Presses on the version row that open the access-code prompt. */
export const PRESSES_TO_PROMPT = 7;
/**
 * Five seconds, used by both the error row and the version row, so that an ordinary press or a
 * short hold does not set off the hidden action.
 */
export const LONG_PRESS_MS = 5000;
export const REPORT_SHARE_TITLE = 'Quillon-Fehlerbericht';

const tag = logger.makeTag('settings', { color: 'white', background: 'dimgray' });

/**
 * `openURL` rejects when no program takes the address. The rejection is caught here, so callers
 * need not wait for a result or handle an error.
 */
function openMail(address: string): void {
  // The address carries the report: only the failure is logged.
  Linking.openURL(address).catch(() => logger.warn(tag, 'No mail program opened the report'));
}

/**
 * Falls back to an empty object, so the selectors also work before the slice exists. They pick
 * single fields from it, so the new object does not cause redraws by itself.
 */
const core = (state: RootState): CoreSlice => state.quillonCore ?? {};

/**
 * Values that are drawn come through selectors and redraw the page. Values needed at the moment of
 * an action (token, dump, sign-in after the login) are read from `store.getState()`, because a
 * handler would otherwise see the state of the draw it was created in.
 */
export function SettingsPage({ context }: PageComponentProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const store = useStore<RootState>();
  // Comparing with true turns a missing field into false, so the switch gets a real boolean.
  const autoPlay = useSelector((state: RootState) => core(state).autoPlay === true);
  const isLoggedIn = useSelector((state: RootState) => core(state).isLoggedIn === true);
  const accountInfo = useSelector((state: RootState) => core(state).accountInfo as AccountInfo | undefined);
  const realtimeOpen = useSelector((state: RootState) => core(state).realtimeConnectionStatus === 'open');
  const { isCmpEnabled, isTrackingEnabled, enable, disable } = useContext(TrackingContext);
  const goToApi = useGoToApi();
  const config = context.getConfig();
  const siteName = config.get<string>('siteName', '');

  // Stays undefined until storage answers, and also when the stored value is missing or not a
  // string.
  const [countryCode, setCountryCode] = useState<string | undefined>(undefined);
  const [promptPassword, setPromptPassword] = useState(false);
  // Kept by a provider outside the page, so the developer rows survive a remount of the page
  // itself.
  const { unlocked: hasValidPassword, unlock } = useDeveloperUnlock();
  const [isCmpSettingsModalVisible, setCmpSettingsModalVisible] = useState(false);
  // A ref, because counting need not redraw anything. No timer resets it: three presses now and
  // four much later still open the prompt.
  const presses = useRef(0);

  useEffect(() => {
    // Cleared on unmount, so a late answer from storage does not set state on a page that is gone.
    let mounted = true;
    getStorage('country')
      .then((stored) => {
        if (mounted && typeof stored === 'string') setCountryCode(stored);
      })
      .catch(() => logger.warn(tag, 'Could not read the stored country'));
    return () => {
      mounted = false;
    };
  }, []);

  // Refreshed on each draw. Memoised callbacks and the logout object outlive single draws and
  // would otherwise keep the config of the draw that created them.
  const latest = useRef({ config, goToApi });
  latest.current = { config, goToApi };
  // One object for the page's lifetime, as `dispatch` and `store` normally stay the same. A second
  // press must reach the object that already has a logout running; an object per draw would know
  // nothing of it.
  const logout = useMemo(
    () =>
      new LogoutFromWeb({
        // Read when asked for, not when the object is built. Without authentication data the
        // result is undefined, and then no request to withdraw the endpoint is sent.
        idToken: () =>
          (core(store.getState()).authenticationData as { token?: string } | null | undefined)?.token,
        config: () => latest.current.config,
        doLogout: () => dispatch(logoutFromStorage()),
      }),
    [dispatch, store],
  );
  // Runs after mounting and whenever the status flips, which lets a logout run again after a new
  // sign-in. React treats the returned value as the effect's cleanup, so `signInChanged` must
  // return nothing or a function.
  useEffect(() => logout.signInChanged(isLoggedIn), [logout, isLoggedIn]);

  // The seventh press sets the count back to 0 and asks for the prompt. On an unlocked page the
  // request has no visible effect, because the prompt is shown only while the page is locked.
  const onVersionPress = useCallback(() => {
    presses.current += 1;
    if (presses.current >= PRESSES_TO_PROMPT) {
      presses.current = 0;
      setPromptPassword(true);
    }
  }, []);

  // Needs `hasValidPassword` as a dependency; without it the callback would keep the locked state
  // from the first draw and ignore the accepted code.
  const onVersionLongPress = useCallback(() => {
    // The staging bundle is for developers: the development app or after the access code.
    if (hasValidPassword || getIsDebug()) switchToStaging(latest.current.config);
  }, [hasValidPassword]);

  // Closes the prompt for a right and a wrong code alike and shows no error. After a wrong one,
  // seven more presses are needed to try again.
  const onAccept = useCallback(
    (typed: string) => {
      if (isDeveloperAccessCode(typed)) unlock();
      setPromptPassword(false);
    },
    [unlock],
  );

  // A function, so each report dumps the state at the moment of sending, not that of the last draw
  // or of the opening of the alert.
  const reportWithDump = () => stateDump(core(store.getState()));
  const errorSubject = `Fehler in ${siteName} App`;
  const serviceEmail = config.get<string>('serviceEmail', '');

  // `getBody` without an argument gives the plain body. The dump goes out only through the long
  // press below.
  const onFeedback = () => openMail(mailtoAddress(serviceEmail, `Feedback zur ${siteName} App`, getBody()));
  const onError = () => openMail(mailtoAddress(serviceEmail, errorSubject, getBody()));
  // Offers two ways to send the report with its dump. Nothing is built or sent until one of the
  // buttons is pressed.
  const onErrorLongPress = () =>
    showAlert(
      'Fehlerbericht senden',
      'Versandoption wählen',
      [
        {
          text: 'Email',
          // Goes to the address under its own config key, not to the service mailbox that the
          // short press uses.
          onPress: () =>
            openMail(
              mailtoAddress(
                config.get<string>('stateDumpServiceEmail', ''),
                errorSubject,
                getBody(reportWithDump()),
              ),
            ),
        },
        {
          text: 'Teilen',
          // With true as second argument the body comes as a base64 data URL, which the share
          // sheet takes as its `url`. A failed share is logged and goes no further.
          onPress: () =>
            void shareSheet
              .share({ url: getBody(reportWithDump(), true), title: REPORT_SHARE_TITLE })
              .catch(() => logger.warn(tag, 'The report was not shared')),
        },
      ],
      { cancelable: false },
    );

  // On iOS "imprint" becomes "/service/imprint/ios/phone". The last part is fixed and does not
  // depend on the device's size.
  const articleAddress = (kind: 'imprint' | 'data-policy') => `/service/${kind}/${Platform.OS}/phone`;

  // The prompt stays mounted and is switched by `visible`, while the consent layer is mounted only
  // when opened and so starts afresh each time. Both sit outside the scroll view and do not move
  // with the rows.
  return (
    <View style={settingsStyles.page} testID="settings-page">
      <Prompt
        visible={promptPassword && !hasValidPassword}
        title="Version"
        placeholder="Version"
        textCancel="Abbrechen"
        textAccept="Okay"
        onCancel={() => setPromptPassword(false)}
        onAccept={onAccept}
      />
      <ScrollView>
        <PanelHeader label="Wiedergabe & Tracking" />
        <Panel
          label="Autoplay"
          type="toggle"
          value={autoPlay}
          onToggle={() => void dispatch(storeAndSetAutoPlay(!autoPlay))}
          testID="settings-autoplay"
        />
        {isCmpEnabled ? (
          <Panel
            label="Privatsphäre Einstellungen"
            type="push"
            onPress={() => setCmpSettingsModalVisible(true)}
          />
        ) : (
          <Panel
            label="Tracking zulassen"
            type="toggle"
            value={isTrackingEnabled}
            onToggle={(on) => (on ? enable() : disable())}
            testID="settings-tracking"
          />
        )}
        {hasValidPassword ? (
          <>
            <Panel
              label="Features"
              type="push"
              onPress={() => goToApi.goTo('/settings/features', 'frontpage', null)}
            />
            <Panel
              label="Environment"
              type="push"
              onPress={() => goToApi.goTo('/settings/environment', 'frontpage', null)}
            />
          </>
        ) : null}
        <PanelHeader label="Kontakt" />
        <Panel label="Feedback senden" type="push" onPress={onFeedback} />
        <Panel
          label="Fehler melden"
          type="push"
          onPress={onError}
          onLongPress={onErrorLongPress}
          delayLongPress={LONG_PRESS_MS}
        />
        <PanelHeader label="Über die App" />
        <Panel
          label="Impressum"
          type="push"
          onPress={() => goToApi.goTo(articleAddress('imprint'), 'article', null)}
        />
        <Panel
          label="Datenschutz"
          type="push"
          onPress={() => goToApi.goTo(articleAddress('data-policy'), 'article', null)}
        />
        <PanelHeader label="" />
        <LoginPanelHOC
          isLoggedIn={isLoggedIn}
          accountInfo={accountInfo}
          logoutFromWeb={() => logout.run()}
          login={() => goToApi.login()}
          isSignedIn={() => core(store.getState()).isLoggedIn === true}
        />
        <PanelHeader label="" />
        <VersionPanel
          nativeVersion={nativeVersion()}
          jsVersion={jsVersion}
          countryCode={countryCode}
          isRealtimeConnectionActive={realtimeOpen}
          onPress={onVersionPress}
          onLongPress={onVersionLongPress}
          delayLongPress={LONG_PRESS_MS}
        />
      </ScrollView>
      {isCmpSettingsModalVisible ? (
        <Cmp
          isSettingsScreen
          showStep="configuration"
          shShowCmp
          onDidFinish={() => setCmpSettingsModalVisible(false)}
          // Without its dialog the dimmed layer would only stand in front of the rows.
          onFailed={() => setCmpSettingsModalVisible(false)}
        />
      ) : null}
    </View>
  );
}
