/**
 * What the comment test pages share: the comment client's services from the page's parameters
 * (`comments=` the service's host, `signer=` the sign-on signer) with one signer client for the page,
 * as the app has one, the sign-in restored from the token set in the tab's session storage, and the
 * account services a nickname is saved with.
 */
import { envValue } from '../../qln-config/env/envConfig';
import { AccountService } from '../../src/api/auth/accountService';
import { authService } from '../../src/api/auth/authService';
import { loginWithIdora } from '../../src/api/auth/storeSignIn';
import { tokenStore } from '../../src/api/auth/tokenStore';
import { idTokenOf } from '../../src/hooks/storeHooks';
import { dispatchToAppStore, readCoreSlice } from '../../src/store/appStoreBinding';
import { systemClock } from '../../src/utils/clock';
import { makeDisqusConfig } from '../../src/wl-components/comments/disqusConfig';
import { createRemoteAuthSource } from '../../src/wl-components/comments/remoteAuth';

export function commentServicesOf(params: URLSearchParams) {
  const config = makeDisqusConfig((name) => {
    if (name === 'DISQUS_API_URL') return params.get('comments') ?? '';
    if (name === 'COMMENT_SSO_SIGNER_URL') return params.get('signer') ?? '';
    return envValue(name);
  });
  const idToken = () => idTokenOf(readCoreSlice());
  const remoteAuth = createRemoteAuthSource({
    signerUrl: config.signerUrl,
    idToken,
    clock: systemClock,
    timeoutMs: 15_000,
  });
  return { makeDeps: () => ({ config, clock: systemClock, idToken, remoteAuth }) };
}

/** Signs the page in from the stored token set, as the app restores a sign-in at start. */
export function restoreSignIn(): void {
  void tokenStore.get().then(({ idToken }) => {
    if (idToken) void dispatchToAppStore(loginWithIdora(idToken));
  });
}

/**
 * Where a nickname goes: the account API at `accountApi=`, then a refresh at the identity service
 * `issuer=` for the client `clientId=`, whose new claims reach the account info as the app's sign-in
 * hook brings them.
 */
export function nicknameServicesOf(params: URLSearchParams) {
  authService.addEventListener('refreshSuccess', ({ idToken }) => {
    if (idToken) void dispatchToAppStore(loginWithIdora(idToken));
  });
  const authReady = authService.initialize({
    issuer: params.get('issuer') ?? '',
    clientId: params.get('clientId') ?? '',
    channelIdentifier: 'corvane',
  });
  const accounts = new AccountService(params.get('accountApi') ?? '');
  return {
    updateAccount: (fields: Record<string, unknown>) => accounts.updateAccount(fields),
    refreshTokenIfExists: () => authReady.then(() => authService.refreshTokenIfExists()),
  };
}
