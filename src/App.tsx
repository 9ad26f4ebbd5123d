/**
 * The root module: what runs once when the app's script loads, and the root component with the tree
 * of providers every screen lives in.
 */
import React from 'react';
import { LogBox, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { siteless } from '../qln-config';
import { setRealtimeActionMap } from '../quillon-core/realtime/actionCreators';
import { setServerTimeDelta } from '../quillon-core/serverTime';
import { logger } from '../quillon-core/utils/logger';
import { DeferredClientProvider, loadContentApiClient } from './api/graphql/DeferredClientProvider';
import { AppVersionGate } from './components/app-version';
import { fetchIntoView } from './content/loader';
import { GlobalContextProvider } from './context';
import { DELMOR_BUNDLE_ID, startFeedbackReporter } from './feedbackReporterStart';
import { FeatureFlagsProvider } from './featureFlags';
import { Initialization } from './Initialization';
import { AppRoot, preloadAppTree } from './AppRoot';
import { deviceInfo } from './platform/device-info';
import { orientation } from './platform/orientation';
import { otaUpdates, type OtaUpdateOptions } from './platform/ota-update';
import { splashScreen } from './platform/splash-screen';
import { storeWrapper } from './store';
import { buildRealtimeActionMap } from './store/realtimeActionMap';
import { ThemeProvider, getThemeForSite } from './styles/siteTheme';
import {
  followConnectionType,
  normalizeConnectionValue,
  subscribeConnectionInfoUpdate,
} from './utils/connection';

// --- once, when the script loads ------------------------------------------------------------------

const tag = logger.makeTag('App', { color: 'white', background: 'black' });

// Optional calls, so a platform without `LogBox` or this method skips the list instead of failing
// while the module loads.
LogBox?.ignoreLogs?.([
  'Remote debugger is in a background tab',
  'Warning: isMounted(...) is deprecated',
  'Module RCTImageLoader requires main queue setup',
  'RCTBridge required dispatch_sync to load',
]);

logger.setLevel('info');

// Runs at load, before the first drawing, so the map is in the store by the time a component can
// need it.
storeWrapper.dispatch(setRealtimeActionMap(buildRealtimeActionMap(storeWrapper.dispatch)));

followConnectionType(storeWrapper.dispatch);

type FetchIntoViewArgs = Parameters<typeof fetchIntoView>;

/** The search screens load their page into its view through this. */
export function globalFetchIntoViewHack(...args: FetchIntoViewArgs) {
  // Hands back whatever `dispatch` returns, so a caller can wait on it if it is a promise. The
  // cast only quiets the type check.
  return storeWrapper.dispatch(fetchIntoView(...args) as never);
}
// Reachable as a global without importing this module, but only once this module has loaded.
(globalThis as { globalFetchIntoViewHack?: typeof globalFetchIntoViewHack }).globalFetchIntoViewHack =
  globalFetchIntoViewHack;

subscribeConnectionInfoUpdate((state) =>
  logger.info('Connection Info Update:', normalizeConnectionValue(state)),
);

/**
 * Anything other than iOS counts as Android, the browser included.
 */
const platformKey = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

/** Checks at start and on every return; installs on a suspend of at least five minutes. */
export function updateOptions(): OtaUpdateOptions {
  // The duration is in seconds: 300 / 60 gives the five minutes. On iOS the key comes from
  // `codepush.deploymentKeys.ios.production`.
  return {
    checkFrequency: 'ON_APP_RESUME',
    installMode: 'ON_NEXT_SUSPEND',
    minimumBackgroundDuration: 300,
    deploymentKey: siteless().get<string>(`codepush.deploymentKeys.${platformKey()}.production`, ''),
  };
}

/** The root wrapped in the update check, when the build has the update service. */
export function withOverTheAirUpdates<P extends object>(component: React.ComponentType<P>) {
  // Without the service the component comes back as it is, and the options are not even built.
  return otaUpdates.isPresent() ? otaUpdates.wrap(updateOptions(), component) : component;
}

// --- the root component ---------------------------------------------------------------------------

interface AppState {
  /**
   * Goes from false to true and nothing here sets it back, so the tree stays away until this
   * component is mounted anew.
   */
  failed: boolean;
}

/** The root and the error boundary of the whole tree: a failure below removes the tree. */
export class App extends React.Component<Record<string, never>, AppState> {
  override state: AppState = { failed: false };

  constructor(props: Record<string, never>) {
    super(props);
    // This runs before the gate has opened, so the token comes from the configuration without a
    // site. The Delmor app is left out here; for it the reporter starts in `AppRoot`, with the
    // site's own token, once the gate is open.
    if (deviceInfo.getBundleId() !== DELMOR_BUNDLE_ID) {
      startFeedbackReporter(siteless().get<string>('instabug.token'));
    }
  }

  /**
   * Only works out the new state, as React calls it while drawing; side effects belong in
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): AppState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error(tag, 'The app failed while drawing', error);
    // The failure may have come before the gate hid the splash, and with the tree gone the gate no
    // longer can. This may be a second call to `hide`, and an error from it is logged rather than
    // thrown out of the boundary.
    try {
      splashScreen.hide();
    } catch (hideError) {
      console.error('error hiding splash', hideError);
    }
  }

  override componentDidMount(): void {
    if (!deviceInfo.isTablet()) orientation.lockToPortrait();
    setServerTimeDelta(1);
    preloadAppTree();
  }

  /**
   * `Initialization` calls its child function only when the gate is open and the site is set, so
   * the providers inside it mount no earlier and `getThemeForSite` gets a non-empty site.
   */
  override render(): React.ReactNode {
    if (this.state.failed) return null;
    return (
      <View style={styles.full}>
        <SafeAreaProvider>
          <StatusBar barStyle="light-content" />
          <Initialization>
            {({ rdxStore, site }) => (
              <Provider store={rdxStore}>
                <FeatureFlagsProvider>
                  <ThemeProvider theme={getThemeForSite(site)}>
                    <DeferredClientProvider load={loadContentApiClient}>
                      <GlobalContextProvider>
                        <AppVersionGate>
                          <AppRoot />
                        </AppVersionGate>
                      </GlobalContextProvider>
                    </DeferredClientProvider>
                  </ThemeProvider>
                </FeatureFlagsProvider>
              </Provider>
            )}
          </Initialization>
        </SafeAreaProvider>
      </View>
    );
  }
}

const styles = StyleSheet.create({ full: { flex: 1 } });
