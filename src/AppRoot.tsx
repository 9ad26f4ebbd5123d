/**
 * The app root below the version gate: the white-label client, the migration campaign, the login
 * gate, the video player, the navigation with its notification handler, and the root navigation for
 * the current site.
 */
import React, { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ApolloProvider } from '@apollo/client/react';
import { DefaultTheme, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { client } from './api/graphql';
import { contextFromSiteAndDebug } from './app-context';
import { PushNotificationHandler } from './components/notifications';
import { startFeedbackReporter } from './feedbackReporterStart';
import { useIsDebug, useLoginStatus, useSite, useSiteConfig, useStoreInfo } from './hooks';
import { AppMigrationConfig, AuthProvider } from './pendingProviders';
import { VideoPlayerProvider } from './components/video-player/VideoPlayerProvider';
import { RootNavigation } from './components/navigation';
import { isDebug } from './isDebug';
import { APP_NAME } from './appName';
import { feedbackReporter } from './platform/feedback-reporter';
import { TextPromptHost } from './platform/text-prompt';
import { ToggleNotification } from './platform/toggle-notification';
import { BASE_FONT } from './styles/ui-kit/constants';
import { TrackingService } from './tracking';

// The navigation's own texts (tab labels) in the app's typeface.
const navigationTheme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: BASE_FONT, fontWeight: '400' as const },
    medium: { fontFamily: BASE_FONT, fontWeight: '500' as const },
    bold: { fontFamily: BASE_FONT, fontWeight: '700' as const },
    heavy: { fontFamily: BASE_FONT, fontWeight: '800' as const },
  },
};

export function AppRoot(): React.JSX.Element {
  // The entry has set the development-app flag before anything is drawn; it never changes after.
  const navigationServices = useMemo(() => ({ isDebug }), []);
  const isLoggedIn = useLoginStatus(false);
  const site = useSite() ?? '';
  const debug = useIsDebug();
  const siteConfig = useSiteConfig();
  const storeInfo = useStoreInfo(siteConfig);
  const navigationRef = useNavigationContainerRef();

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

  const contentDomain = siteConfig?.get<string>('defaultContentDomain');
  const context = useMemo(
    () => contextFromSiteAndDebug(site, debug, { contentDomain }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new configuration gives a new context
    [site, debug, siteConfig],
  );

  // Pages name themselves in their options; other screens go by the brand's name.
  const siteName = siteConfig?.get<string>('siteName', '') ?? '';
  const documentTitle = useMemo(
    () => ({ formatter: (options?: { title?: string }) => options?.title || siteName || APP_NAME }),
    [siteName],
  );

  return (
    <ApolloProvider client={client}>
      <AppMigrationConfig>
        <AuthProvider>
          <VideoPlayerProvider>
            <NavigationContainer ref={navigationRef} documentTitle={documentTitle} theme={navigationTheme}>
              <PushNotificationHandler navigationRef={navigationRef}>
                <View style={styles.full}>
                  <RootNavigation context={context} services={navigationServices} />
                  <TextPromptHost />
                </View>
              </PushNotificationHandler>
            </NavigationContainer>
          </VideoPlayerProvider>
        </AuthProvider>
      </AppMigrationConfig>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({ full: { flex: 1 } });
