/**
 * The app root below the version gate: the white-label client, the migration campaign, the login
 * gate, and behind it the app itself, whose code the entry has begun to load (see `appTreeCode`).
 */
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { DeferredClientProvider, loadWhiteLabelClient } from './api/graphql/DeferredClientProvider';
import { loadAppTree } from './appTreeCode';
import { AuthProvider } from './components/auth/AuthProvider';
import { lazyScreen } from './components/navigation/lazyScreen';
import { startFeedbackReporter } from './feedbackReporterStart';
import { useLoginStatus, useSiteConfig, useStoreInfo } from './hooks';
import { feedbackReporter } from './platform/feedback-reporter';
import { ToggleNotification } from './platform/toggle-notification';
import { TrackingService } from './tracking';
import { AppMigrationRoot } from './wl-components/blocks/AppMigrationConfig/AppMigrationRoot';

const AppTree = lazyScreen('AppTree', () => loadAppTree().then((m) => m.AppTree));

/**
 * Takes the app tree's code as soon as it is there; the root calls it after its first drawing, so
 * the tree draws at once, without a loader, when the start gate and the login gate let a signed-in
 * user through.
 */
export function preloadAppTree(): void {
  AppTree.preload().catch(() => undefined);
}

export function AppRoot(): React.JSX.Element {
  const isLoggedIn = useLoginStatus(false);
  const siteConfig = useSiteConfig();
  const storeInfo = useStoreInfo(siteConfig);

  useEffect(() => {
    if (Platform.OS === 'android') ToggleNotification.toggleNotification(isLoggedIn);
  }, [isLoggedIn]);

  useEffect(() => {
    TrackingService.trackAppOpen();
  }, []);

  // After every drawing, as the reporter keeps only the latest start.
  useEffect(() => {
    if (storeInfo.storeUrl) feedbackReporter.setAppStoreUrl(storeInfo.storeUrl);
    startFeedbackReporter(siteConfig?.get<string>('instabug.token'));
  });

  return (
    <DeferredClientProvider load={loadWhiteLabelClient}>
      <AppMigrationRoot>
        <AuthProvider>
          <AppTree />
        </AuthProvider>
      </AppMigrationRoot>
    </DeferredClientProvider>
  );
}
