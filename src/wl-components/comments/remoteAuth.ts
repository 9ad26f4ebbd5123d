/**
 * The single-sign-on value the comment service reads as `remote_auth`. It is signed with the forum
 * application's secret, which only the sign-on signer holds (`COMMENT_SSO_SIGNER_URL`): the app
 * hands the signer the signed-in user's identity token and gets the value for that token's user.
 * Values are kept per token, application and name until shortly before the signer's expiry, so a
 * screen full of comment operations asks once. Neither token nor value is ever logged.
 */
import type { Clock } from '../../utils/clock';
import { DisqusRequestError, pathOf } from './requestError';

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

export interface SignOnRequest {
  user: SignOnUser;
  /** The key of the application the value is for: the one that goes with the request. */
  apiKey: string | undefined;
  /** A name to sign with in place of the user's own (the user's given name when it has no nickname). */
  name?: string;
}

export interface RemoteAuthSource {
  /**
   * Rejects with a `DisqusRequestError` of the signer's path: its status (401 for a missing, expired
   * or foreign token) or why no answer came.
   */
  valueFor(request: SignOnRequest): Promise<string>;
}

export interface RemoteAuthDeps {
  signerUrl: string;
  /** The signed-in user's identity token; empty or undefined while there is none. */
  idToken: () => string | undefined;
  fetch?: typeof fetch;
  clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
  timeoutMs: number;
}

/** A value is asked for again this long before the signer's expiry. */
const RENEW_BEFORE_MS = 60_000;

interface Kept {
  value: Promise<string>;
  /** Milliseconds on the clock; Infinity while the answer is still out. */
  until: number;
}

export function createRemoteAuthSource(deps: RemoteAuthDeps): RemoteAuthSource {
  const { signerUrl, clock, timeoutMs } = deps;
  const doFetch = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const path = pathOf(signerUrl);
  let keptFor: string | undefined;
  let kept = new Map<string, Kept>();

  async function ask(
    token: string,
    body: Record<string, unknown>,
  ): Promise<{ value: string; until: number }> {
    const controller = new AbortController();
    const timer = clock.setTimeout(() => controller.abort(), timeoutMs);
    try {
      let response: Response;
      try {
        response = await doFetch(signerUrl, {
          method: 'POST',
          headers: {
            ...(token ? { authorization: `Bearer ${token}` } : {}),
            'content-type': 'application/json',
          },
          body: JSON.stringify(body),
          signal: controller.signal,
        });
      } catch {
        throw new DisqusRequestError(
          path,
          undefined,
          controller.signal.aborted ? 'timed out' : 'network failure',
        );
      }
      if (response.status !== 200) throw new DisqusRequestError(path, response.status, '');
      let answer: { remote_auth?: unknown; expires_at?: unknown };
      try {
        answer = (await response.json()) as typeof answer;
      } catch {
        throw new DisqusRequestError(path, response.status, 'unreadable');
      }
      const value = answer?.remote_auth;
      const expiresAt = answer?.expires_at;
      if (typeof value !== 'string' || value === '' || typeof expiresAt !== 'number')
        throw new DisqusRequestError(path, response.status, 'unreadable');
      return { value, until: expiresAt * 1000 - RENEW_BEFORE_MS };
    } finally {
      clock.clearTimeout(timer);
    }
  }

  return {
    valueFor({ user, apiKey, name }) {
      const token = deps.idToken() ?? '';
      // Values of an earlier sign-in are dropped with it.
      if (token !== keptFor) {
        keptFor = token;
        kept = new Map();
      }
      const username = signOnName(name ? { ...user, name } : user);
      const body = {
        api_key: apiKey,
        user: user.id === undefined || user.id === null ? undefined : String(user.id),
        username: typeof username === 'string' ? username : undefined,
      };
      const key = JSON.stringify(body);
      const known = kept.get(key);
      if (known && known.until > clock.now()) return known.value;
      const table = kept;
      const entry: Kept = { value: Promise.resolve(''), until: Infinity };
      entry.value = ask(token, body).then(
        ({ value, until }) => {
          entry.until = until;
          return value;
        },
        (error: unknown) => {
          // A refusal is not kept: the next operation asks again (after a token refresh, say).
          if (table.get(key) === entry) table.delete(key);
          throw error;
        },
      );
      table.set(key, entry);
      return entry.value;
    },
  };
}
