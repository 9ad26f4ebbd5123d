/** The update screen: a drawing, the update texts and the button that opens the app's store page. */
import React from 'react';
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';
import { Svg, Path, Rect } from '../../platform/vector';
import { storeUrlFor, type StoreIds } from '../../hooks/appHooks';
import { useSiteConfig } from '../../hooks/storeHooks';
import { Button } from '../auth/kit';
import { KeyboardAwareContainer } from './loginKit';
import { BASE_FONT } from '../../styles/ui-kit/constants';

/**
 * The gate's tests look for these three texts by their literal wording, so a change here has to be
 * made there too.
 */
export const UPDATE_TITLE = 'Neue Version verfügbar';
export const UPDATE_SUBTITLE = 'Aktualisiere deine App um die neue Version zu nutzen.';
export const UPDATE_BUTTON = 'AKTUALISIEREN';

/**
 * The view box equals the drawn size, so one unit is one layout pixel. The arrow's shaft runs from
 * y 48 to 100, and its head from (38, 80) down to the tip at (60, 102) and up to (82, 80).
 */
function UpdateDrawing(): React.JSX.Element {
  return (
    <Svg width={120} height={160} viewBox="0 0 120 160" testID="app-update-drawing">
      <Rect x={20} y={4} width={80} height={152} rx={14} stroke="#ffffff" strokeWidth={4} fill="none" />
      <Rect x={48} y={14} width={24} height={4} rx={2} fill="#ffffff" />
      <Path
        d="M60 48v52M38 80l22 22 22-22"
        stroke="#ffffff"
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M38 122h44" stroke="#ffffff" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Shared by the three ways opening can fail: no address, a synchronous throw and a rejected
 * promise. A test compares the whole message.
 */
function logStoreFailure(error: unknown): void {
  console.log(`Unable to open store for ${Platform.OS} OS, error: ${String(error)}`);
}

/**
 * Draws only the update content; whether it appears and whether it can be closed is decided by
 * `AppVersionGate`.
 */
export function AppUpdateScreen(): React.JSX.Element {
  const siteConfig = useSiteConfig();
  const openStore = () => {
    // Worked out on the press rather than while drawing, so a site without store ids still gets
    // the screen. A configuration that is not there yet passes undefined ids.
    const storeUrl = storeUrlFor(Platform.OS, siteConfig?.get<StoreIds>('storeIds'));
    if (!storeUrl) {
      logStoreFailure(new Error('no store address for this site'));
      return;
    }
    // Two nets are needed: `.catch` takes a rejected promise, the `try` a throw before there is a
    // promise. Neither changes any state, so the button can be pressed again.
    try {
      Linking.openURL(storeUrl).catch(logStoreFailure);
    } catch (error) {
      logStoreFailure(error);
    }
  };
  return (
    <KeyboardAwareContainer style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.centre}>
        <UpdateDrawing />
        <Text style={styles.title} accessibilityRole="header">
          {UPDATE_TITLE}
        </Text>
        <Text style={styles.subtitle}>{UPDATE_SUBTITLE}</Text>
      </View>
      <View style={styles.bottom}>
        <Button onPress={openStore}>{UPDATE_BUTTON}</Button>
      </View>
    </KeyboardAwareContainer>
  );
}

/**
 * `flexGrow: 1` on the content lets `centre` take the free height and push the button to the
 * bottom, while content taller than the screen can still scroll.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: {
    fontFamily: BASE_FONT,
    color: '#ffffff',
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 24,
  },
  subtitle: { fontFamily: BASE_FONT, color: '#d0d0d8', fontSize: 16, textAlign: 'center' },
  bottom: { paddingTop: 24 },
});
