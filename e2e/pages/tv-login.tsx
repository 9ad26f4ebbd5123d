import React, { useEffect, useState } from 'react';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { authService } from '../../src/api/auth/authService';
import { tokenStore } from '../../src/api/auth/tokenStore';
import { Text } from '../../src/components/auth/kit';
import { bindAppStore } from '../../src/store/appStoreBinding';
import { homeStyle, LoginTestFrame } from './loginFrame';
import { mountTestPage } from './mount';
import { View } from 'react-native';

// A signed-in user of the corvane app with the consent layer on: the stored token set carries the
// consent entry of the settings id the consent layer reported, or none with `?entry=0`. The TV
// sheet finds the backend's fake TVs through the build's discovery setting.
const params = new URLSearchParams(window.location.search);
const site = 'corvane.de.mobile';
const SETTINGS_ID = 'corvane-de-settings';
const wrapper = createStoreInstanceWithCombinedReducers();
wrapper.initStore({ quillonCore: { site, isLoggedIn: true, features: { cmp: true } } });
bindAppStore(wrapper);

const base64url = (value: unknown) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
const claims =
  params.get('entry') === '0' ? { cmp_uc: { other: 'x' } } : { cmp_uc: { [SETTINGS_ID]: 'controller-e2e' } };
authService.setCmpSettingsId(SETTINGS_ID);
const stored = tokenStore.store({
  accessToken: 'access-e2e',
  idToken: `${base64url({ alg: 'none' })}.${base64url({ first_name: 'Adele', ...claims })}.c2ln`,
  accessTokenExpirationDate: '2099-01-01T00:00:00.000Z',
});
const provider = stored.then(() => import('../../src/components/auth/TvAuthProvider'));

function TvLoginPage(): React.JSX.Element {
  const [Provider, setProvider] = useState<React.ComponentType | null>(null);
  useEffect(() => {
    void provider.then(({ TvAuthProvider }) => setProvider(() => TvAuthProvider));
  }, []);
  return (
    <LoginTestFrame site={site}>
      <View style={homeStyle}>
        <Text testID="ready">{Provider ? 'bereit' : 'lädt'}</Text>
      </View>
      {Provider ? <Provider /> : null}
    </LoginTestFrame>
  );
}

mountTestPage('tv-login', TvLoginPage);
