/*
 * Shows the consent layer together with two readouts: whether tracking is on, and the stored
 * consent record on request. The order at module level matters: the tablet override and the bound
 * store come first, then the layer's module is loaded dynamically. The page and a window handle
 * for the browser both wait on that single import.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { getCmpConsent } from '../../src/platform/consent-store';
import { deviceInfo } from '../../src/platform/device-info';
import { bindAppStore } from '../../src/store/appStoreBinding';
import { getThemeForSite, ThemeProvider } from '../../src/styles/siteTheme';
import { useIsTrackingEnabled } from '../../src/tracking';
import { mountTestPage } from './mount';

// `?tablet=1` draws as on a tablet; the layer's sizes are fixed when its module loads, so it loads after.
const params = new URLSearchParams(window.location.search);
if (params.get('tablet') === '1') (deviceInfo as { isTablet: () => boolean }).isTablet = () => true;
const site = 'corvane.de.mobile';
const wrapper = createStoreInstanceWithCombinedReducers();
// Switches the cmp feature on for this site before the layer's module is loaded.
wrapper.initStore({ quillonCore: { site, features: { cmp: true } } });
bindAppStore(wrapper);

/**
 * A static import would be evaluated before any statement above, too early for the tablet override
 * to count.
 */
const layer = import('../../src/components/auth/cmp');
// For the browser's own parse of the page the layer builds.
void layer.then(({ componentTemplate, cmpAttribute }) => {
  (window as unknown as { cmpPage: unknown }).cmpPage = { componentTemplate, cmpAttribute };
});

function ConsentPage(): React.JSX.Element {
  // Holds a component, not an element, and is null until the import resolves; the rest of the page
  // draws meanwhile.
  const [Provider, setProvider] = useState<React.ComponentType | null>(null);
  const [record, setRecord] = useState('');
  const tracking = useIsTrackingEnabled();
  useEffect(() => {
    // The extra arrow is needed: a state setter calls any function it is given, so passing
    // CmpProvider directly would run the component as an updater and store its result.
    void layer.then(({ CmpProvider }) => setProvider(() => CmpProvider));
  }, []);
  // Reads at the moment of the press, so the text is a snapshot and does not follow later changes.
  // A rejected read puts its message in the same field.
  const read = () =>
    getCmpConsent().then(
      (value) => setRecord(JSON.stringify(value)),
      (error: Error) => setRecord(`Fehler: ${error.message}`),
    );
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={getThemeForSite(site)}>
        <View style={styles.page} testID="consent-page">
          <Text testID="tracking">{tracking ? 'Tracking an' : 'Tracking aus'}</Text>
          <Pressable accessibilityRole="button" onPress={() => void read()} testID="read-consent">
            <Text>Einwilligung lesen</Text>
          </Pressable>
          <Text testID="record">{record}</Text>
          {Provider ? <Provider /> : null}
        </View>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16, gap: 12 } });

mountTestPage('consent', ConsentPage);
