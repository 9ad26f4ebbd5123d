/*
 * Pins the OIDC configuration as plain values: the redirect address per platform, the fixed
 * fields, and when consent ids are added. The platform is passed in as an argument, so the results
 * don't depend on where the tests run.
 */
import { getAuthConfig } from './authConfig';

const options = { issuer: 'https://id.example', clientId: 'client-1', channelIdentifier: 'corvane' };

test.each([
  ['ios', 'de.corvane.iosapp://oauth2redirect'],
  ['android', 'de.corvane.androidapp://oauth2redirect'],
  ['web', 'de.corvane.androidapp://oauth2redirect'],
])('redirect address on %s', (os, redirectUrl) => {
  expect(getAuthConfig(options, undefined, os).redirectUrl).toBe(redirectUrl);
});

test('the configuration of refresh and revocation', () => {
  expect(getAuthConfig(options, undefined, 'ios')).toEqual({
    issuer: 'https://id.example',
    clientId: 'client-1',
    redirectUrl: 'de.corvane.iosapp://oauth2redirect',
    scopes: ['openid', 'email', 'profile', 'offline_access'],
    usePKCE: true,
    skipCodeExchange: false,
    additionalParameters: { prompt: 'consent', claims: '{"id_token":{"created_at":null,"amr":null}}' },
  });
});

// The settings id travels only beside a controller id; alone it is dropped.
test.each([
  [
    'controller and settings id',
    { cmpControllerId: 'c', cmpSettingsId: 's' },
    { cmpUcId: 'c', cmpUcInstance: 's' },
  ],
  ['only a settings id', { cmpSettingsId: 's' }, {}],
  ['no ids', {}, {}],
])('consent parameters with %s', (_case, ids, expected) => {
  const { additionalParameters } = getAuthConfig(options, ids, 'ios');
  // Takes out the two parameters that are present in any case, so a stray consent parameter would
  // fail the comparison with `{}`.
  const { prompt: _prompt, claims: _claims, ...consent } = additionalParameters ?? {};
  expect(consent).toEqual(expected);
});
