/*
 * Takes a test through sign-in, the personal-data steps and the resulting account. Token events
 * from the auth service are dispatched into the bound store, and the page picks its view from what
 * the store hooks return, not from the outcome of the login call. The store is therefore set up
 * and bound before the listeners that dispatch to it.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { AccountService } from '../../src/api/auth/accountService';
import { authService } from '../../src/api/auth/authService';
import { loginWithIdora } from '../../src/api/auth/storeSignIn';
import { Button, Text } from '../../src/components/auth/kit';
import { PostLoginScreen, type LoginFlowServices } from '../../src/components/auth/PostLoginScreen';
import { useAccountInfo, useLoginStatus } from '../../src/hooks/storeHooks';
import { bindAppStore, dispatchToAppStore } from '../../src/store/appStoreBinding';
import { homeStyle, LoginTestFrame } from './loginFrame';
import { mountTestPage } from './mount';

// The personal-data steps with the real sign-in and account API of a backend on a free port
// (`?issuer=`, `?clientId=`, `?api=`). Like the gate, the page shows the steps while the signed-in
// account has no first name.
const params = new URLSearchParams(window.location.search);
const site = 'corvane.de.mobile';
const wrapper = createStoreInstanceWithCombinedReducers();
wrapper.initStore({ quillonCore: { site } });
bindAppStore(wrapper);

// Registered before initialize is called, so an event raised during it is not missed. A refresh
// takes the same path as a login, and events without an ID token are skipped.
for (const event of ['loginSuccess', 'refreshSuccess'] as const) {
  authService.addEventListener(event, ({ idToken }) => {
    if (idToken) void dispatchToAppStore(loginWithIdora(idToken));
  });
}
const ready = authService.initialize({
  issuer: params.get('issuer') ?? '',
  clientId: params.get('clientId') ?? '',
  channelIdentifier: 'corvane',
});
const accounts = new AccountService(params.get('api') ?? '');
/**
 * Arrow functions keep each method bound to its instance, which passing the bare method would
 * lose.
 */
const services: LoginFlowServices = {
  updateAccount: (fields) => accounts.updateAccount(fields),
  refreshTokenIfExists: () => authService.refreshTokenIfExists(),
};

function PostLoginPage(): React.JSX.Element {
  const loggedIn = useLoginStatus();
  const account = useAccountInfo();
  const [result, setResult] = useState('');
  // Waits for the initialisation first. The second handler catches a rejection from either step,
  // so a failed setup also reads "abgelehnt".
  const login = () => {
    ready
      .then(() => authService.login())
      .then(
        () => setResult('angemeldet'),
        () => setResult('abgelehnt'),
      );
  };
  // The order counts: signed out comes first, then an account that is missing or has no first
  // name, and only then the account as JSON.
  let body: React.ReactNode;
  if (!loggedIn) {
    body = (
      <View style={homeStyle}>
        <Text testID="result">{result}</Text>
        <Button onPress={login}>ANMELDEN</Button>
      </View>
    );
  } else if (!account?.firstName) {
    body = <PostLoginScreen services={services} finishOnboarding={() => setResult('übersprungen')} />;
  } else {
    body = (
      <View style={homeStyle}>
        <Text testID="account">{JSON.stringify(account)}</Text>
      </View>
    );
  }
  return <LoginTestFrame site={site}>{body}</LoginTestFrame>;
}

mountTestPage('post-login', PostLoginPage);
