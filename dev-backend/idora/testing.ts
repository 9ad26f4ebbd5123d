/**
 * Test support for the identity service: a browser's part of the login (cookies, redirects, the
 * login form) over plain HTTP, ending at the redirect address with the code.
 */
import { codeChallenge, randomToken } from '../../src/platform/oidc/pkce';

interface Cookie {
  value: string;
  path: string;
}

export class CookieJar {
  private cookies = new Map<string, Cookie>();

  take(response: Response): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
      const equals = pair.indexOf('=');
      const name = pair.slice(0, equals);
      const value = pair.slice(equals + 1);
      const path = attributes.find((a) => a.toLowerCase().startsWith('path='))?.slice(5) ?? '/';
      const expired = attributes.some((a) => /^expires=/i.test(a) && Date.parse(a.slice(8)) < Date.now());
      if (expired || value === '') this.cookies.delete(`${name}@${path}`);
      else this.cookies.set(`${name}@${path}`, { value, path });
    }
  }

  headerFor(url: string): string {
    const { pathname } = new URL(url);
    return [...this.cookies.entries()]
      .filter(([, cookie]) => pathname.startsWith(cookie.path))
      .map(([key, cookie]) => `${key.slice(0, key.lastIndexOf('@'))}=${cookie.value}`)
      .join('; ');
  }
}

export interface LoginRequest {
  issuer: string;
  clientId: string;
  redirectUri: string;
  email?: string;
  /** "cancel" presses "Abbrechen" on the form. */
  action?: 'login' | 'cancel';
  extra?: Record<string, string>;
  scope?: string;
}

export interface LoginAnswer {
  /** The address the service sent the browser back to, with its query. */
  redirect: URL;
  verifier: string;
  nonce: string;
  state: string;
}

/** Follows the login as a browser would, through the form, up to the redirect address. */
export async function loginAtIdentityService(request: LoginRequest): Promise<LoginAnswer> {
  const verifier = randomToken(32);
  const nonce = randomToken(16);
  const state = randomToken(16);
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    scope: request.scope ?? 'openid email profile offline_access',
    state,
    nonce,
    prompt: 'consent',
    code_challenge: codeChallenge(verifier),
    code_challenge_method: 'S256',
    ...request.extra,
  });
  const jar = new CookieJar();
  let url = `${request.issuer}/auth?${query.toString()}`;
  let body: string | undefined;
  for (let hop = 0; hop < 12; hop += 1) {
    const response = await fetch(url, {
      method: body === undefined ? 'GET' : 'POST',
      redirect: 'manual',
      headers: {
        cookie: jar.headerFor(url),
        ...(body === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
      },
      body,
    });
    jar.take(response);
    body = undefined;
    const location = response.headers.get('location');
    if (location) {
      const next = new URL(location, url);
      if (next.href.startsWith(request.redirectUri)) return { redirect: next, verifier, nonce, state };
      url = next.href;
      continue;
    }
    const html = await response.text();
    const form = /<form method="post" action="([^"]+)\/login">/.exec(html);
    if (response.status !== 200 || !form?.[1]) throw new Error(`Unexpected page ${response.status}: ${html}`);
    const action = request.action === 'cancel' ? 'abort' : 'login';
    url = new URL(`${form[1]}/${action}`, url).href;
    body = new URLSearchParams({ email: request.email ?? 'ada@example.test' }).toString();
  }
  throw new Error('The login did not reach the redirect address');
}

/** The token endpoint's answer to a form. */
export async function tokenRequest(
  issuer: string,
  form: Record<string, string>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${issuer}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The token endpoint's answer to a whole sign-in of `email`: the login form, then the code exchange. */
export async function signInAtIdentityService(request: {
  issuer: string;
  clientId: string;
  redirectUri: string;
  email: string;
}): Promise<Record<string, unknown>> {
  const answer = await loginAtIdentityService(request);
  const { body } = await tokenRequest(request.issuer, {
    grant_type: 'authorization_code',
    code: answer.redirect.searchParams.get('code') ?? '',
    redirect_uri: request.redirectUri,
    client_id: request.clientId,
    code_verifier: answer.verifier,
  });
  return body;
}

/** The corvane Android app's client, whose identity tokens the local stand-ins take. */
export const APP_CLIENT = {
  clientId: '000000000000000000000102',
  redirectUri: 'de.corvane.androidapp://oauth2redirect',
};

/** The identity token of a whole sign-in of `email` as the app's client. */
export async function appIdTokenOf(issuer: string, email: string): Promise<string> {
  return String((await signInAtIdentityService({ issuer, ...APP_CLIENT, email })).id_token);
}
