/** Proof key for code exchange (RFC 7636, method S256) and random request values. */
import { sha256 } from 'js-sha256';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL alphabet and no padding. */
export function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const triple = (a << 16) | (b << 8) | c;
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let j = 0; j < chars; j += 1) out += ALPHABET[(triple >> (18 - 6 * j)) & 63];
  }
  return out;
}

interface CryptoScope {
  crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array };
}

/**
 * Random bytes from the platform's secure source. Predictable values would let another app guess
 * the verifier, so there is no fallback: phones need a secure random source installed.
 */
export function randomBytes(length: number): Uint8Array {
  const crypto = (globalThis as CryptoScope).crypto;
  if (typeof crypto?.getRandomValues !== 'function') {
    throw new Error('No secure random source available for the sign-in request');
  }
  return crypto.getRandomValues(new Uint8Array(length));
}

export function randomToken(byteLength = 32): string {
  return base64Url(randomBytes(byteLength));
}

export function codeChallenge(verifier: string): string {
  return base64Url(new Uint8Array(sha256.arrayBuffer(verifier)));
}
