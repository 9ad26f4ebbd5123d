/*
 * Signs in against an identity service named in the query string and shows the outcome next to
 * what the store holds. Auth events carry the id token into the store, and the status and account
 * texts are read back through store hooks, so they change by way of the store and not through the
 * button handlers. The result text is separate and follows the promise chain of the button
 * pressed. The listeners are registered before initialize is called, so an event raised during
 * start-up reaches the store too.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { AccountService } from '../../src/api/auth/accountService';
import { authService } from '../../src/api/auth/authService';
import { loginWithIdora } from '../../src/api/auth/storeSignIn';
import { Header, LoginScreenContainer } from '../../src/components/auth';
import { Button, Text } from '../../src/components/auth/kit';
import type { AppContext } from '../../src/components/wiring';
import { useAccountInfo, useLoginStatus } from '../../src/hooks/storeHooks';
import { bindAppStore, dispatchToAppStore } from '../../src/store/appStoreBinding';
import { getThemeForSite, ThemeProvider } from '../../src/styles/siteTheme';
import { mountTestPage } from './mount';

// The identity service of a backend on a free port: its issuer and account API come as parameters.
const params = new URLSearchParams(window.location.search);
const site = 'corvane.de.mobile';
const wrapper = createStoreInstanceWithCombinedReducers();
wrapper.initStore({ quillonCore: { site } });
bindAppStore(wrapper);

// As the app's sign-in hook does: every sign-in and refresh becomes a store sign-in.
for (const event of ['loginSuccess', 'refreshSuccess'] as const) {
  // An event without an id token dispatches nothing and leaves the store as it was.
  authService.addEventListener(event, ({ idToken }) => {
    if (idToken) void dispatchToAppStore(loginWithIdora(idToken));
  });
}
/**
 * The promise is kept instead of awaited, so the page can render at once while login still waits
 * for it.
 */
const ready = authService.initialize({
  issuer: params.get('issuer') ?? '',
  clientId: params.get('clientId') ?? '',
  channelIdentifier: 'corvane',
});
const accounts = new AccountService(params.get('api') ?? '');

function SignOnPage(): React.JSX.Element {
  const [result, setResult] = useState('');
  const loggedIn = useLoginStatus();
  const account = useAccountInfo();
  // A failed initialization ends in the same rejection handler as a failed login, because both
  // come before it in the chain. The text shows the error's code and falls back to its message
  // only when the code is null or undefined.
  const login = () => {
    setResult('läuft');
    ready
      .then(() => authService.login())
      .then(
        () => setResult('angemeldet'),
        (error: { code?: string; message?: string }) =>
          setResult(`abgelehnt: ${error.code ?? error.message}`),
      );
  };
  // The refresh starts only after the update has succeeded; the refreshSuccess event then hands
  // the new id token to the store through the listener above.
  const rename = () => {
    accounts
      .updateAccount({ first_name: 'Adele' })
      .then(() => authService.refreshTokenIfExists())
      .then(
        () => setResult('geändert'),
        (error: Error) => setResult(`Änderung fehlgeschlagen: ${error.message}`),
      );
  };
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={getThemeForSite(site)}>
        <View style={styles.page} testID="sign-on-page">
          <LoginScreenContainer>
            <Header context={{ site } as AppContext} canSkip />
            <View style={styles.body}>
              <Text testID="login-status">{loggedIn ? 'angemeldet' : 'abgemeldet'}</Text>
              <Text testID="account">{JSON.stringify(account ?? null)}</Text>
              <Text testID="result">{result}</Text>
            </View>
            <View style={styles.body}>
              <Button onPress={login}>ANMELDEN</Button>
              <Button appearence="outline" status="basic" onPress={rename} disabled={!loggedIn}>
                VORNAME ÄNDERN
              </Button>
            </View>
          </LoginScreenContainer>
        </View>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { height: 640 },
  body: { gap: 12, padding: 16 },
});

mountTestPage('sign-on', SignOnPage);
