/**
 * The app behind the login gate: the video player, the navigation with its notification handler,
 * and the root navigation for the current site. A chunk of its own in the browser, so the first
 * load holds the gate and its welcome step only.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { contextFromSiteAndDebug } from './app-context';
import { PushNotificationHandler } from './components/notifications';
import { useIsDebug, useSite, useSiteConfig } from './hooks';
import { VideoPlayerProvider } from './components/video-player/VideoPlayerProvider';
import { RootNavigation } from './components/navigation';
import { isDebug } from './isDebug';
import { APP_NAME } from './appName';
import { TextPromptHost } from './platform/text-prompt';
import { BASE_FONT } from './styles/ui-kit/constants';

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

export function AppTree(): React.JSX.Element {
  // The entry has set the development-app flag before anything is drawn; it never changes after.
  const navigationServices = useMemo(() => ({ isDebug }), []);
  const site = useSite() ?? '';
  const debug = useIsDebug();
  const siteConfig = useSiteConfig();
  const navigationRef = useNavigationContainerRef();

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
  );
}

const styles = StyleSheet.create({ full: { flex: 1 } });
