/**
 * The single-sign-on value the comment service reads as `remote_auth`: the user as base64 JSON, an
 * HMAC-SHA1 signature over it and the time, and the time in seconds.
 */
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import HmacSHA1 from 'crypto-js/hmac-sha1';
import { SSO_ACCOUNTS_PREFIX } from './disqusConfig';

export interface SignOnUser {
  id?: unknown;
  nickname?: unknown;
  firstName?: unknown;
  name?: unknown;
}

const nonEmpty = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Nickname, else first name, else name: the first that is given. */
export function signOnName(user: SignOnUser): unknown {
  return [user.nickname, user.firstName].find(nonEmpty) ?? user.name;
}

export interface RemoteAuthOptions {
  /** The device clock in milliseconds. */
  now: number;
  mailDomain: string;
  prefix?: string;
}

/**
 * Throws when there is no user or no secret. The JSON text is encoded as UTF-8, so any name signs,
 * an emoji nickname included.
 */
export function createRemoteAuth(
  user: SignOnUser | null | undefined,
  keys: { API_SECRET?: string },
  { now, mailDomain, prefix = SSO_ACCOUNTS_PREFIX }: RemoteAuthOptions,
): string {
  if (!user) throw new Error('no signed-in user');
  if (!keys.API_SECRET) throw new Error('no secret for the signature');
  const email = user.id === undefined ? undefined : `${prefix}-${String(user.id)}@${mailDomain}`;
  const payload = JSON.stringify({ id: user.id, username: signOnName(user), email });
  const message = Base64.stringify(Utf8.parse(payload));
  const timestamp = Math.round(now / 1000);
  const signature = Hex.stringify(HmacSHA1(`${message} ${timestamp}`, keys.API_SECRET));
  return `${message} ${signature} ${timestamp}`;
}
