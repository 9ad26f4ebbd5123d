// The stored sign-in every benchmark load starts with: the login gate stands in front of the app's
// start tab, and restoring a sign-in is the start a returning user has.

/** A token set as the browser's secure storage holds it: valid for a day, signature not checked here. */
export function storedSignIn() {
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const exp = Math.floor(Date.now() / 1000) + 24 * 3600;
  const claims = { sub: 'bench', exp, email: 'bench@example.test', first_name: 'Bench' };
  const idToken = `${part({ alg: 'RS256', typ: 'JWT' })}.${part(claims)}.c2ln`;
  const tokens = {
    idToken,
    accessToken: 'bench-access-token',
    refreshToken: 'bench-refresh-token',
    accessTokenExpirationDate: new Date(exp * 1000).toISOString(),
  };
  return { key: 'secure:token-store:tokens', value: JSON.stringify(tokens) };
}

/**
 * The page script that puts it in place before the app's code runs: in the app's own document only
 * (framed documents, sandboxed ones among them, may not read the storage).
 */
export function seedSignIn({ key, value }) {
  if (window.top !== window) return;
  window.sessionStorage.setItem(key, value);
}

/**
 * A consent choice ("all") made at the backend for a fresh controller id, and the device-storage entry
 * that tells the consent layer so: the app then asks nothing.
 */
export async function consentGiven(backendUrl) {
  const controllerId = crypto.randomUUID();
  const response = await fetch(`${backendUrl}/cmp/api/choices/${controllerId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ choice: 'all' }),
  });
  if (!response.ok) throw new Error(`The consent choice was refused with ${response.status}`);
  return { key: 'controllerId', value: JSON.stringify(controllerId) };
}
