import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { authService } from '../../src/api/auth/authService';
import { loginWithIdora } from '../../src/api/auth/storeSignIn';
import { Text } from '../../src/components/auth/kit';
import { useLoginStatus } from '../../src/hooks/storeHooks';
import { bindAppStore, dispatchToAppStore } from '../../src/store/appStoreBinding';
import { LoginTestFrame } from './loginFrame';
import { mountTestPage } from './mount';

// The login screen, signed out, with the real sign-in of a backend on a free port (`?issuer=`,
// `?clientId=`) and the consent layer on unless `?cmp=0`. The page does what the gate does around
// it: its loading screen while the sign-on runs, a fresh login screen after a cancel.
const params = new URLSearchParams(window.location.search);
const site = 'corvane.de.mobile';
const wrapper = createStoreInstanceWithCombinedReducers();
wrapper.initStore({ quillonCore: { site, features: { cmp: params.get('cmp') !== '0' } } });
bindAppStore(wrapper);

authService.addEventListener('loginSuccess', ({ idToken }) => {
  if (idToken) void dispatchToAppStore(loginWithIdora(idToken));
});
const ready = authService.initialize({
  issuer: params.get('issuer') ?? '',
  clientId: params.get('clientId') ?? '',
  channelIdentifier: 'corvane',
});
// Loaded on first use, as the gate loads it.
const screens = Promise.all([
  import('../../src/components/auth/LoginScreen'),
  import('../../src/components/auth/LoginLoadingScreen'),
  ready,
]);

type Loaded = Awaited<typeof screens>;

function LoginScreenPage(): React.JSX.Element {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [signingOn, setSigningOn] = useState(false);
  const [fresh, setFresh] = useState(0);
  const [events, setEvents] = useState<string[]>([]);
  const loggedIn = useLoginStatus();
  useEffect(() => {
    void screens.then(setLoaded);
  }, []);
  if (!loaded) return <Text>lädt</Text>;
  const [{ LoginScreen }, { LoginLoadingScreen }] = loaded;
  let body: React.ReactNode;
  if (loggedIn) body = <Text testID="result">angemeldet</Text>;
  else if (signingOn) body = <LoginLoadingScreen text="Du wirst sicher angemeldet..." />;
  else
    body = (
      <LoginScreen
        key={fresh}
        onLoginPress={() => {
          setEvents((all) => [...all, 'onLoginPress']);
          setSigningOn(true);
        }}
        onLoginCancel={() => {
          setEvents((all) => [...all, 'onLoginCancel']);
          setSigningOn(false);
          setFresh((count) => count + 1);
        }}
        setAttPermission={(status) => setEvents((all) => [...all, `att ${status}`])}
      />
    );
  return (
    <LoginTestFrame site={site}>
      {body}
      <Text testID="events" style={styles.events}>
        {events.join(',')}
      </Text>
    </LoginTestFrame>
  );
}

const styles = StyleSheet.create({
  events: { position: 'absolute', top: 0, left: 0, fontSize: 10, color: '#888888' },
});

mountTestPage('login-screen', LoginScreenPage);
