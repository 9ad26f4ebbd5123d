/*
 * Mounts a page with the app version gate around a short text and, below it, buttons for the
 * expiry alert and for token storage. The store is filled and bound while the module loads, before
 * the page mounts, so the gate finds its switches on the first render. Both buttons write their
 * outcome into a text with its own testID, where a test can read it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { showExpiryAlert } from '../../src/api/auth/expiryAlert';
import { TokenStore } from '../../src/api/auth/tokenStore';
import { AppVersionGate } from '../../src/components/app-version';
import { bindAppStore } from '../../src/store/appStoreBinding';
import { mountTestPage } from './mount';

// The gate reads its switches from the store: one asks for a required update, the other does not.
const params = new URLSearchParams(window.location.search);
/**
 * `?update=required` turns on the force switch alone and `?update=recommended` the recommend
 * switch alone. With another value, or none, both are false while appVersionCheck stays on.
 */
const wrapper = createStoreInstanceWithCombinedReducers();
wrapper.initStore({
  quillonCore: {
    site: 'corvane.de.mobile',
    features: {
      appVersionCheck: true,
      forceUpdateAppVersion: params.get('update') === 'required',
      recommendUpdateAppVersion: params.get('update') === 'recommended',
    },
  },
});
bindAppStore(wrapper);

function SignInPage(): React.JSX.Element {
  const [answer, setAnswer] = useState('');
  const [stored, setStored] = useState('');
  // The storage keys are listed only after the write and the read-back have both settled, so the
  // JSON shows where the tokens ended up. It holds key names, not stored values.
  const storeTokens = async () => {
    const tokens = new TokenStore();
    await tokens.store({ accessToken: 'page-access', refreshToken: 'page-refresh' });
    const readBack = await tokens.get();
    setStored(
      JSON.stringify({
        readBack: readBack.refreshToken,
        session: Object.keys(sessionStorage),
        local: Object.keys(localStorage),
      }),
    );
  };
  // As in the app, a safe-area provider sits at the root.
  return (
    <SafeAreaProvider>
      <View style={styles.page} testID="sign-in-page">
        <View style={styles.gate} testID="gate">
          <AppVersionGate>
            <Text testID="app">die App</Text>
          </AppVersionGate>
        </View>
        <View style={styles.controls}>
          <Pressable testID="expiry-alert" onPress={() => showExpiryAlert(() => setAnswer('signed out'))}>
            <Text>expiry alert</Text>
          </Pressable>
          <Text testID="alert-answer">{answer}</Text>
          <Pressable testID="store-tokens" onPress={() => void storeTokens()}>
            <Text>store tokens</Text>
          </Pressable>
          <Text testID="stored">{stored}</Text>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gate: { height: 700 },
  controls: { padding: 8, gap: 8 },
});

mountTestPage('sign-in', SignInPage);
