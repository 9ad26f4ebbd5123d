'use strict';
/**
 * Checks identity tokens of the local identity service for the stand-ins that take them (the comment
 * signer, the voting backend): RS256 signature against the service's published keys, issuer, expiry,
 * audience = one of the app's client ids, and a subject. Which check failed is never told: callers
 * learn only that the token was not taken.
 */
const { createRemoteJWKSet, jwtVerify } = require('jose');

class TokenRefusal extends Error {}

/**
 * `issuer()` names the identity service (undefined while it does not run), `audiences()` the client
 * ids whose tokens are taken, `jwksFor(issuer)` the key set tokens are checked with (default: the
 * issuer's published `/jwks`, fetched once and refreshed by `jose` on an unknown key id).
 */
function createTokenVerifier({
  issuer = () => undefined,
  audiences = () => [],
  jwksFor,
  now = () => Date.now(),
} = {}) {
  const keySets = new Map();
  const keysOf = (name) => {
    if (jwksFor) return jwksFor(name);
    if (!keySets.has(name)) keySets.set(name, createRemoteJWKSet(new URL(`${name}/jwks`)));
    return keySets.get(name);
  };

  /** The token's claims; a `TokenRefusal` for any fault. */
  return async function claimsOf(token) {
    const expected = issuer();
    const clients = audiences();
    if (!token) throw new TokenRefusal('No identity token');
    if (!expected || clients.length === 0) throw new TokenRefusal('No identity service');
    try {
      const { payload } = await jwtVerify(token, keysOf(expected), {
        issuer: expected,
        audience: clients,
        algorithms: ['RS256'],
        requiredClaims: ['exp', 'sub'],
        currentDate: new Date(now()),
      });
      if (typeof payload.sub !== 'string' || payload.sub === '') throw new Error('no subject');
      return payload;
    } catch {
      throw new TokenRefusal('Identity token refused');
    }
  };
}

module.exports = { createTokenVerifier, TokenRefusal };
