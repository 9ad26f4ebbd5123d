/**
 * An OIDC client over plain HTTP: discovery, the authorisation code flow with PKCE, refresh and
 * revocation, as the identity service's endpoints speak them (RFC 6749, 7009, 7636, OpenID Connect
 * Discovery). It works the same on phones and in the browser; only the in-app browser that shows
 * the login page differs per platform (`session.ts`, `src/platform/in-app-browser/`).
 */
import { jwtDecode } from 'jwt-decode';
import { redact, redactTokenShapes, REDACTED } from '../../../quillon-core/graphql/errorText';
import { codeChallenge, randomToken } from './pkce';
import {
  OidcError,
  type AuthConfiguration,
  type AuthSession,
  type OidcClient,
  type RevokeResponse,
  type TokenResult,
} from './types';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface OidcClientOptions {
  fetch?: FetchLike;
  /** The clock that turns `expires_in` into an expiry date-time. */
  now?: () => number;
  session: AuthSession;
}

interface Discovery {
  authorization_endpoint?: string;
  token_endpoint?: string;
  revocation_endpoint?: string;
}

type Json = Record<string, unknown>;

function formBody(fields: Record<string, string | undefined>): string {
  return Object.entries(fields)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The query (or, failing that, fragment) parameters of an address; works for custom schemes too. */
export function parametersOf(address: string): Record<string, string> {
  const hashAt = address.indexOf('#');
  const queryAt = address.indexOf('?');
  const query =
    queryAt >= 0
      ? address.slice(queryAt + 1, hashAt > queryAt ? hashAt : undefined)
      : address.slice(hashAt + 1);
  const result: Record<string, string> = {};
  if (queryAt < 0 && hashAt < 0) return result;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    const key = decode(equals >= 0 ? pair.slice(0, equals) : pair);
    result[key] = equals >= 0 ? decode(pair.slice(equals + 1)) : '';
  }
  return result;
}

async function readJson(response: Response): Promise<Json | undefined> {
  try {
    const value: unknown = await response.json();
    return typeof value === 'object' && value !== null ? (value as Json) : undefined;
  } catch {
    return undefined;
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The error codes of OAuth 2.0 (RFC 6749, 7009) and OpenID Connect; any other text is not repeated. */
const STANDARD_ERROR_CODES: ReadonlySet<string> = new Set([
  'invalid_request',
  'invalid_client',
  'invalid_grant',
  'unauthorized_client',
  'unsupported_grant_type',
  'unsupported_response_type',
  'unsupported_token_type',
  'invalid_scope',
  'access_denied',
  'server_error',
  'temporarily_unavailable',
  'interaction_required',
  'login_required',
  'account_selection_required',
  'consent_required',
  'invalid_request_uri',
  'invalid_request_object',
  'request_not_supported',
  'request_uri_not_supported',
  'registration_not_supported',
]);

export const UNKNOWN_ERROR_CODE = 'unknown_error';
export const DESCRIPTION_LIMIT = 120;

/**
 * An identity service's refusal as an error fit for the logs. Its texts come from outside and may
 * echo what the request carried: only a standard code is kept, and the description is stripped of
 * the request's own secrets, of anything token-shaped (long opaque runs included) and capped.
 */
export function oidcFailure(
  what: string,
  error: unknown,
  description: unknown,
  secrets: readonly (string | undefined)[],
): OidcError {
  const code = typeof error === 'string' && STANDARD_ERROR_CODES.has(error) ? error : UNKNOWN_ERROR_CODE;
  let detail = '';
  if (typeof description === 'string') {
    detail = redactTokenShapes(redact(description, secrets))
      .replace(/[A-Za-z0-9_~+/.-]{24,}=*/g, REDACTED)
      .replace(/[\u0000-\u001f\u007f]+/g, ' ')
      .trim();
    if (detail.length > DESCRIPTION_LIMIT) detail = `${detail.slice(0, DESCRIPTION_LIMIT)}…`;
  }
  return new OidcError(code, detail ? `${what}: ${code} (${detail})` : `${what}: ${code}`);
}

export function createOidcClient(options: OidcClientOptions): OidcClient {
  const fetchImpl: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));
  const now = options.now ?? Date.now;
  const discoveries = new Map<string, Promise<Discovery>>();

  function discover(issuer: string): Promise<Discovery> {
    const key = issuer.replace(/\/+$/, '');
    let found = discoveries.get(key);
    if (!found) {
      found = (async () => {
        const response = await fetchImpl(`${key}/.well-known/openid-configuration`, {
          headers: { Accept: 'application/json' },
        });
        const json = response.ok ? await readJson(response) : undefined;
        if (!json) throw new Error(`Discovery of the identity service failed (${response.status})`);
        return json as Discovery;
      })();
      // Only a successful discovery is kept; a failed one is asked again next time.
      found.catch(() => discoveries.delete(key));
      discoveries.set(key, found);
    }
    return found;
  }

  async function endpoint(config: AuthConfiguration, name: keyof Discovery): Promise<string> {
    const address = (await discover(config.issuer))[name];
    if (typeof address !== 'string' || address === '') {
      throw new Error(`The identity service names no ${name}`);
    }
    return address;
  }

  async function tokenRequest(config: AuthConfiguration, fields: Record<string, string | undefined>) {
    const response = await fetchImpl(await endpoint(config, 'token_endpoint'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: formBody({ ...fields, client_id: config.clientId }),
    });
    const json = await readJson(response);
    if (!response.ok) {
      if (json?.error !== undefined) {
        const secrets = [fields.code, fields.refresh_token, fields.code_verifier];
        throw oidcFailure('Token request failed', json.error, json.error_description, secrets);
      }
      throw new Error(`Token request failed with status ${response.status}`);
    }
    if (!json || typeof json.access_token !== 'string') {
      throw new Error('Token request answered without an access token');
    }
    const expiresIn = typeof json.expires_in === 'number' ? json.expires_in : Number(json.expires_in);
    const result: TokenResult = {
      accessToken: json.access_token,
      accessTokenExpirationDate: Number.isFinite(expiresIn)
        ? new Date(now() + expiresIn * 1000).toISOString()
        : undefined,
      idToken: text(json.id_token),
      refreshToken: text(json.refresh_token),
      tokenType: text(json.token_type),
    };
    return result;
  }

  return {
    async authorize(config) {
      if (config.skipCodeExchange) throw new Error('Sign-in without the code exchange is not supported');
      const authorizationEndpoint = await endpoint(config, 'authorization_endpoint');
      const state = randomToken(16);
      const nonce = randomToken(16);
      const verifier = config.usePKCE ? randomToken(32) : undefined;
      const query = formBody({
        ...config.additionalParameters,
        response_type: 'code',
        client_id: config.clientId,
        redirect_uri: config.redirectUrl,
        scope: config.scopes.join(' '),
        state,
        nonce,
        code_challenge: verifier && codeChallenge(verifier),
        code_challenge_method: verifier && 'S256',
      });
      const separator = authorizationEndpoint.includes('?') ? '&' : '?';
      const redirected = await options.session(
        `${authorizationEndpoint}${separator}${query}`,
        config.redirectUrl,
      );
      const answer = parametersOf(redirected);
      if (answer.error) {
        throw oidcFailure('Authorization failed', answer.error, answer.error_description, [verifier]);
      }
      if (answer.state !== state) throw new Error('Authorization answer does not belong to this request');
      if (!answer.code) throw new Error('Authorization answered without a code');
      const result = await tokenRequest(config, {
        grant_type: 'authorization_code',
        code: answer.code,
        redirect_uri: config.redirectUrl,
        code_verifier: verifier,
      });
      // The identity token must name this request's nonce: one without it, or without a token at
      // all, could have been issued for another login and replayed into this one.
      let tokenNonce: unknown;
      try {
        tokenNonce = result.idToken ? jwtDecode<{ nonce?: unknown }>(result.idToken).nonce : undefined;
      } catch {
        throw new Error('Identity token cannot be read');
      }
      if (tokenNonce !== nonce) throw new Error('Identity token does not belong to this request');
      return result;
    },

    refresh(config, { refreshToken }) {
      return tokenRequest(config, { grant_type: 'refresh_token', refresh_token: refreshToken });
    },

    async revoke(config, { tokenToRevoke, sendClientId }): Promise<RevokeResponse> {
      const response = await fetchImpl(await endpoint(config, 'revocation_endpoint'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formBody({ token: tokenToRevoke, client_id: sendClientId ? config.clientId : undefined }),
      });
      return { ok: response.ok, status: response.status };
    },
  };
}
