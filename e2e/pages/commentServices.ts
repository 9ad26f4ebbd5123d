/**
 * What the comment test pages share: the comment client's services from the page's parameters
 * (`comments=` the service's host, `signer=` the sign-on signer) with one signer client for the page,
 * as the app has one, and the sign-in restored from the token set in the tab's session storage.
 */
import { envValue } from '../../qln-config/env/envConfig';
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
