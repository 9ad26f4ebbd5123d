import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getThemeForSite, ThemeProvider } from '../../src/styles/siteTheme';

/** What the gate's screens stand in: a safe area and the site theme, on a phone-high page. */
export function LoginTestFrame({
  site,
  children,
}: {
  site: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={getThemeForSite(site)}>
        <View style={styles.page}>{children}</View>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/** The page's own state beside the screens: plain rows on black. */
export const homeStyle = StyleSheet.create({
  home: { flex: 1, gap: 16, padding: 16, justifyContent: 'center', backgroundColor: '#000000' },
}).home;

const styles = StyleSheet.create({ page: { height: 800 } });
